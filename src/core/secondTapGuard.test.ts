import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SecondTapGuard } from './secondTapGuard';

let clock = 0;
let control: HTMLButtonElement;
let uninstall: () => void;
let guard: SecondTapGuard;
/** The events that reached the control's own listeners. */
let reached: string[];

beforeEach(() => {
  clock = 0;
  reached = [];
  control = document.createElement('button');
  document.body.append(control);
  for (const type of ['pointerdown', 'pointerup', 'touchstart', 'touchend']) control.addEventListener(type, () => reached.push(type));
  guard = new SecondTapGuard(() => clock);
  uninstall = guard.install(window);
});

afterEach(() => {
  uninstall();
  control.remove();
});

type Pointer = 'touch' | 'mouse';

const pointer = (type: string, x: number, pointerType: Pointer) =>
  new PointerEvent(type, { bubbles: true, cancelable: true, pointerId: pointerType === 'touch' ? 2 : 1, pointerType, clientX: x, clientY: 300 });

/** A tap at `x` (the touch events only for a finger); whether the browser may still make a click of it. */
function tap(x: number, pointerType: Pointer = 'touch', end: 'up' | 'scroll' = 'up'): boolean {
  control.dispatchEvent(pointer('pointerdown', x, pointerType));
  if (pointerType === 'touch') control.dispatchEvent(new TouchEvent('touchstart', { bubbles: true }));
  control.dispatchEvent(pointer(end === 'up' ? 'pointerup' : 'pointercancel', x, pointerType));
  if (pointerType !== 'touch') return true;
  const touchEnd = new TouchEvent('touchend', { bubbles: true, cancelable: true });
  control.dispatchEvent(touchEnd);
  return !touchEnd.defaultPrevented;
}

interface Case {
  name: string;
  /** How the first touch ends: lifted where it went down, or taken by the browser for a scroll. */
  firstEnds?: 'up' | 'scroll';
  /** When a page or dialog opens, if one does (the first tap ends at 0). */
  openAt: number | null;
  secondAt: number;
  /** How far from the first tap the second one lands. */
  secondOff?: number;
  secondPointer?: Pointer;
  swallowed: boolean;
}

describe('SecondTapGuard', () => {
  it.each<Case>([
    { name: 'a finger\'s second tap while the page opened by the first comes in', openAt: 20, secondAt: 250, swallowed: true },
    { name: 'a second tap just beside the first', openAt: 20, secondAt: 250, secondOff: 90, swallowed: true },
    { name: 'a dialog that opens a moment after the tap, its code loading', openAt: 380, secondAt: 700, swallowed: true },
    { name: 'a tap elsewhere on the screen', openAt: 20, secondAt: 250, secondOff: 150, swallowed: false },
    { name: 'a tap once the moment has passed', openAt: 20, secondAt: 430, swallowed: false },
    { name: 'a double tap that opens nothing', openAt: null, secondAt: 250, swallowed: false },
    { name: 'an opening long after the tap (a reply, a timer)', openAt: 450, secondAt: 500, swallowed: false },
    { name: 'a scroll before the opening', firstEnds: 'scroll', openAt: 20, secondAt: 250, swallowed: false },
    { name: 'a mouse click', openAt: 20, secondAt: 250, secondPointer: 'mouse', swallowed: false },
  ])('$name: swallowed $swallowed', ({ firstEnds = 'up', openAt, secondAt, secondOff = 0, secondPointer = 'touch', swallowed }) => {
    tap(100, 'touch', firstEnds);
    if (openAt !== null) {
      clock = openAt;
      guard.opened();
    }
    clock = secondAt;
    reached = [];
    const clickable = tap(100 + secondOff, secondPointer);
    expect(reached).toEqual(swallowed ? [] : secondPointer === 'touch' ? ['pointerdown', 'touchstart', 'pointerup', 'touchend'] : ['pointerdown', 'pointerup']);
    expect(clickable).toBe(!swallowed);
  });

  it('swallows a triple tap\'s later taps within the moment, then lets the next tap through', () => {
    tap(100);
    guard.opened();
    for (const at of [150, 300]) {
      clock = at;
      expect(tap(100)).toBe(false);
    }
    clock = 600;
    expect(tap(100)).toBe(true);
    expect(reached).toEqual(['pointerdown', 'touchstart', 'pointerup', 'touchend', 'pointerdown', 'touchstart', 'pointerup', 'touchend']);
  });
});
