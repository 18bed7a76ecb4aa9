import { useLayoutEffect } from 'react';

/** Longest wait for a page's code before it shows all the same (blank until the code arrives). */
export const readyBoundMs = 1500;

/**
 * Placed beside a page's content inside its Suspense boundary: reports once that content has been committed,
 * that is once nothing in it is waiting for its code any more, and with `onHidden` once a later suspension
 * hides it again (its code being fetched anew).
 */
export function ContentReady({ onReady, onHidden }: { onReady: () => void; onHidden?: () => void }): null {
  useLayoutEffect(() => {
    onReady();
    return onHidden;
  }, [onReady, onHidden]);
  return null;
}
