import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** The parts of screens that redraw on an explicit signal rather than on the observables they read. */
export type UpdateId = 'tab_changed' | 'hold_time' | 'task_time';

/**
 * A count and a set of listeners per update id. A bump calls the listeners directly: the countdowns bump
 * every second with dozens of listeners, and nothing in between must cost more than the texts they write.
 */
class UpdateIds {
  private readonly counts = new Map<UpdateId, number>();
  private readonly listeners = new Map<UpdateId, Set<() => void>>();

  subscribe(id: UpdateId, listener: () => void): () => void {
    let listeners = this.listeners.get(id);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(id, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  bump(id: UpdateId): void {
    this.counts.set(id, this.value(id) + 1);
    this.listeners.get(id)?.forEach((listener) => listener());
  }

  value(id: UpdateId): number {
    return this.counts.get(id) ?? 0;
  }
}

export const updateIds = new UpdateIds();

/** Redraws the calling view whenever `id` is bumped; the result is the id's current count. */
export function useUpdateId(id: UpdateId): number {
  const subscribe = useCallback((onChange: () => void) => updateIds.subscribe(id, onChange), [id]);
  return useSyncExternalStore(subscribe, () => updateIds.value(id));
}

/**
 * Keeps the text of the element given the returned ref equal to `text()`, without redrawing any view: the text
 * is written when the element mounts, after each render, and on every bump of `id`, each time only when it
 * differs from the text shown. `onChange` then runs with the element and its new text (for a size that
 * follows the text). Meant for texts that a timer changes every second, such as countdowns.
 */
export function useLiveText<T extends HTMLElement>(id: UpdateId, text: () => string, onChange?: (element: T, text: string) => void): (element: T | null) => void {
  const source = useRef({ text, onChange });
  const element = useRef<T | null>(null);
  const shown = useRef<string | null>(null);
  const write = useCallback(() => {
    const target = element.current;
    if (!target) return;
    const next = source.current.text();
    if (next === shown.current) return;
    shown.current = next;
    const node = target.firstChild;
    if (node instanceof Text && node.nextSibling === null) node.data = next;
    else target.textContent = next;
    source.current.onChange?.(target, next);
  }, []);
  useLayoutEffect(() => {
    // The text may now come from other props.
    source.current = { text, onChange };
    write();
  });
  useLayoutEffect(() => updateIds.subscribe(id, write), [id, write]);
  return useCallback(
    (target: T | null) => {
      element.current = target;
      shown.current = null;
      write();
    },
    [write],
  );
}
