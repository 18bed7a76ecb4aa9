/*
 * Runs HistorySync against a small in-memory history, with a plain number standing for the page
 * stack's depth. The tests change that number, call sync and compare the entries and the position.
 * Traversals the app asks for wait until settle, while userBack pops at once, so the two sources
 * of popstate can be told apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistorySync } from './historySync';

/** A browser history whose traversals answer with popstate as soon as `settle` is called. */
function fakeWindow() {
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((event: PopStateEvent) => void) | null = null;
  let pending = 0;
  const win = {
    history: {
      replaceState: (state: unknown) => (entries[index] = state),
      pushState: (state: unknown) => {
        // As in a browser, a push drops the entries ahead of the current one before adding its
        // own.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      // Only records the request, since a real history.go returns before its popstate fires.
      go: (delta: number) => (pending += delta),
    },
    addEventListener: (_type: string, handler: (event: PopStateEvent) => void) => (listener = handler),
    removeEventListener: () => (listener = null),
  };
  const pop = (delta: number) => {
    index += delta;
    listener?.({ state: entries[index] } as PopStateEvent);
  };
  return {
    win: win as unknown as Window,
    entries,
    index: () => index,
    /** Lets the browser carry out the traversals the app asked for. */
    settle: () => {
      const delta = pending;
      // Cleared before the pop, because the listener syncs again and may ask for another
      // traversal.
      pending = 0;
      if (delta !== 0) pop(delta);
    },
    /** The user presses the browser's back button. */
    userBack: () => pop(-1),
  };
}

describe('HistorySync', () => {
  function setUp(onUserBack: (depth: { value: number }) => void = (depth) => (depth.value -= 1)) {
    const browser = fakeWindow();
    const depth = { value: 0 };
    const sync = new HistorySync(browser.win, () => depth.value, () => onUserBack(depth));
    sync.start();
    return { browser, depth, sync };
  }

  it('adds one entry per pushed page holding only its depth', () => {
    const { browser, depth, sync } = setUp();
    depth.value = 2;
    sync.sync();
    expect(browser.entries).toEqual([{ klDepth: 0 }, { klDepth: 1 }, { klDepth: 2 }]);
  });

  it('treats a browser back below the stack as a back press and an own traversal as none', () => {
    const onUserBack = vi.fn((depth: { value: number }) => (depth.value -= 1));
    const { browser, depth, sync } = setUp(onUserBack);
    depth.value = 2;
    sync.sync();

    browser.userBack();
    expect(onUserBack).toHaveBeenCalledOnce();
    expect(depth.value).toBe(1);

    // The history stands at 1 and the stack at 0, so sync asks for go(-1) and marks the coming
    // popstate as its own.
    depth.value = 0; // the app itself went back
    sync.sync();
    browser.settle();
    expect(onUserBack).toHaveBeenCalledOnce();
    expect(browser.index()).toBe(0);
  });

  it('restores the entry when the back press was consumed by a dialog', () => {
    const { browser, depth, sync } = setUp(() => undefined);
    depth.value = 1;
    sync.sync();
    // The pop lands on depth 0 while the stack stays at 1, so the sync that follows pushes depth 1
    // again.
    browser.userBack();
    expect(browser.index()).toBe(1);
    expect(browser.entries[1]).toEqual({ klDepth: 1 });
  });
});
