import { useSyncExternalStore } from 'react';

/** The screen width in logical (CSS) pixels: the app's column, which stays phone-wide on a wide window. */
export function screenWidth(): number {
  return document.getElementById('root')?.clientWidth || window.innerWidth;
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** `screenWidth` for views: redraws them when the width changes (rotation, window resize). */
export function useScreenWidth(): number {
  return useSyncExternalStore(subscribeToResize, screenWidth);
}
