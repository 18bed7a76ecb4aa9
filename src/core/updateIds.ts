import { useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

/** The parts of screens that redraw on an explicit signal rather than on the observables they read. */
export type UpdateId = 'tab_changed' | 'hold_time' | 'task_time';

const keyOf = (id: UpdateId, tag: string): string => (tag ? `${id}@${tag}` : id);

/**
 * A count and a set of listeners per update id, and per page tag where a page gives one (so a tick of one task
 * page reaches its own countdowns and not another instance's). A bump calls the listeners directly: the
 * countdowns bump every second with dozens of listeners, and nothing in between must cost more than the texts
 * they write.
 */
class UpdateIds {
  private readonly counts = new Map<string, number>();
  private readonly listeners = new Map<string, Set<() => void>>();

  subscribe(id: UpdateId, listener: () => void, tag = ''): () => void {
    const key = keyOf(id, tag);
    let listeners = this.listeners.get(key);
    if (!listeners) {
      listeners = new Set();
      this.listeners.set(key, listeners);
    }
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  bump(id: UpdateId, tag = ''): void {
    const key = keyOf(id, tag);
    this.counts.set(key, this.value(id, tag) + 1);
    this.listeners.get(key)?.forEach((listener) => listener());
  }

  value(id: UpdateId, tag = ''): number {
    return this.counts.get(keyOf(id, tag)) ?? 0;
  }

  /** Forgets the count and listeners of a page that has gone. */
  release(id: UpdateId, tag: string): void {
    this.counts.delete(keyOf(id, tag));
    this.listeners.delete(keyOf(id, tag));
  }
}

export const updateIds = new UpdateIds();

/** Redraws the calling view whenever `id` (of the page `tag`, if given) is bumped; the result is its count. */
export function useUpdateId(id: UpdateId, tag = ''): number {
  const subscribe = useCallback((onChange: () => void) => updateIds.subscribe(id, onChange, tag), [id, tag]);
  return useSyncExternalStore(subscribe, () => updateIds.value(id, tag));
}

/**
 * Keeps the text of the element given the returned ref equal to `text()`, without redrawing any view: the text
 * is written when the element mounts, after each render, and on every bump of `id` (of the page `tag`, if
 * given), each time only when it differs from the text shown. `onChange` then runs with the element and its
 * new text (for a size that follows the text). Meant for texts that a timer changes every second, such as
 * countdowns.
 */
export function useLiveText<T extends HTMLElement>(
  id: UpdateId,
  text: () => string,
  onChange?: (element: T, text: string) => void,
  tag = '',
): (element: T | null) => void {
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
  useLayoutEffect(() => updateIds.subscribe(id, write, tag), [id, write, tag]);
  return useCallback(
    (target: T | null) => {
      element.current = target;
      shown.current = null;
      write();
    },
    [write],
  );
}
