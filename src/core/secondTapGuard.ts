/**
 * A finger's double tap on what opens a page or a dialog: the first tap opens it, and the second, a moment
 * later at the same spot, lands on what has just opened (a dialog's mask closes the dialog, a tap beside the
 * pay-password field takes the focus from it and closes its number pad). That second tap is swallowed whole:
 * a touch that starts near the opening tap shortly after the opening reaches no view at all. Other touches,
 * mouse clicks and every touch after the moment go through.
 */

/** The longest time from the opening tap to the opening, and from the opening to the swallowed touch. */
const doubleTapWindowMs = 400;
/** How far apart the two touches of one double tap may land (the distance Android allows). */
const doubleTapSlopPx = 100;

interface TouchSpot {
  readonly x: number;
  readonly y: number;
  readonly at: number;
}

type Listener = [type: string, listener: (event: Event) => void, options: AddEventListenerOptions];

export class SecondTapGuard {
  /** Where and when the last tap ended (a touch the browser took for a scroll is none). */
  private lastTap: TouchSpot | null = null;
  private armed: { spot: TouchSpot; until: number } | null = null;
  /** The pointer and the touch events of the touch being swallowed. */
  private swallowedPointer: number | null = null;
  private swallowingTouch = false;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** A page or dialog opens now: a touch at the spot of a tap just before is the double tap's second half. */
  opened(): void {
    const now = this.now();
    if (this.lastTap && now - this.lastTap.at <= doubleTapWindowMs) this.armed = { spot: this.lastTap, until: now + doubleTapWindowMs };
  }

  /** Watches the touches of `target` ahead of every view (capture phase); returns the unwatching. */
  install(target: Window): () => void {
    const listeners: Listener[] = [
      ['pointerdown', (event) => this.pointerDown(event as PointerEvent), { capture: true }],
      ['pointermove', (event) => this.pointerOfSwallowed(event as PointerEvent), { capture: true }],
      ['pointerup', (event) => this.pointerUp(event as PointerEvent), { capture: true }],
      ['pointercancel', (event) => this.pointerCancel(event as PointerEvent), { capture: true }],
      ['touchstart', (event) => this.touchOfSwallowed(event), { capture: true, passive: true }],
      ['touchmove', (event) => this.touchOfSwallowed(event), { capture: true, passive: true }],
      // Not passive: cancelling the end of the touch keeps the browser from making a click and moving the focus.
      ['touchend', (event) => this.touchEnd(event as TouchEvent), { capture: true, passive: false }],
      ['touchcancel', (event) => this.touchEnd(event as TouchEvent), { capture: true, passive: true }],
    ];
    listeners.forEach(([type, listener, options]) => target.addEventListener(type, listener, options));
    return () => listeners.forEach(([type, listener, options]) => target.removeEventListener(type, listener, options));
  }

  private pointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'touch' || !this.isSecondTap(event)) return;
    this.swallowedPointer = event.pointerId;
    this.swallowingTouch = true;
    swallow(event);
  }

  private pointerUp(event: PointerEvent): void {
    if (this.pointerOfSwallowed(event)) this.swallowedPointer = null;
    else if (event.pointerType === 'touch') this.lastTap = { x: event.clientX, y: event.clientY, at: this.now() };
  }

  private pointerCancel(event: PointerEvent): void {
    if (this.pointerOfSwallowed(event)) this.swallowedPointer = null;
    else if (event.pointerType === 'touch') this.lastTap = null;
  }

  private pointerOfSwallowed(event: PointerEvent): boolean {
    if (this.swallowedPointer === null || event.pointerId !== this.swallowedPointer) return false;
    swallow(event);
    return true;
  }

  private touchOfSwallowed(event: Event): void {
    if (this.swallowingTouch) event.stopImmediatePropagation();
  }

  private touchEnd(event: TouchEvent): void {
    if (!this.swallowingTouch) return;
    swallow(event);
    if (event.touches.length === 0) this.swallowingTouch = false;
  }

  private isSecondTap(event: PointerEvent): boolean {
    const armed = this.armed;
    if (!armed || this.now() > armed.until) return false;
    return Math.hypot(event.clientX - armed.spot.x, event.clientY - armed.spot.y) <= doubleTapSlopPx;
  }
}

function swallow(event: Event): void {
  if (event.cancelable) event.preventDefault();
  event.stopImmediatePropagation();
}

/** The app's one guard, watching the window while the page stack is on screen. */
export const secondTapGuard = new SecondTapGuard();
