/**
 * Runs `callback` once after the next frame has been drawn. Callbacks registered before the same frame run
 * after it in the order they were registered.
 */
export function runAfterFrame(callback: () => void): void {
  // requestAnimationFrame fires just before the paint; the task after it runs once the frame is on screen.
  requestAnimationFrame(() => setTimeout(callback, 0));
}
