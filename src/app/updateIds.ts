import { observable, observe, runInAction, type IObservableValue } from 'mobx';
import { useCallback, useSyncExternalStore } from 'react';

/** The parts of screens that redraw on an explicit signal rather than on the observables they read. */
export type UpdateId = 'tab_changed' | 'hold_time' | 'task_time';

/** One observable counter per update id; a bump redraws only the views that use that id. */
class UpdateIds {
  private readonly counters = new Map<UpdateId, IObservableValue<number>>();

  counter(id: UpdateId): IObservableValue<number> {
    let counter = this.counters.get(id);
    if (!counter) {
      counter = observable.box(0);
      this.counters.set(id, counter);
    }
    return counter;
  }

  bump(id: UpdateId): void {
    const counter = this.counter(id);
    runInAction(() => counter.set(counter.get() + 1));
  }

  value(id: UpdateId): number {
    return this.counter(id).get();
  }
}

export const updateIds = new UpdateIds();

/** Redraws the calling view whenever `id` is bumped; the result is the id's current count. */
export function useUpdateId(id: UpdateId): number {
  const counter = updateIds.counter(id);
  const subscribe = useCallback((onChange: () => void) => observe(counter, onChange), [counter]);
  return useSyncExternalStore(subscribe, () => counter.get());
}
