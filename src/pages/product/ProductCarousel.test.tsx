/*
 * Drives the carousel with synthetic pointer events and checks which page is marked current and
 * which index the callback receives. Each page renders its wrapped index as text, so the text of
 * the current page tells where the carousel stands.
 */
import { fireEvent, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductCarousel } from './ProductCarousel';

/**
 * The halfway move already settles the direction: from 300 to 100 it gives dx -100 against dy 2,
 * past the 8 px slop. jsdom does no layout, so the track's width and the swipe threshold are 0
 * here.
 */
function swipe(element: Element, fromX: number, toX: number): void {
  fireEvent.pointerDown(element, { pointerId: 1, isPrimary: true, clientX: fromX, clientY: 100 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: (fromX + toX) / 2, clientY: 102 });
  fireEvent.pointerMove(element, { pointerId: 1, clientX: toX, clientY: 103 });
  fireEvent.pointerUp(element, { pointerId: 1, clientX: toX, clientY: 103 });
}

function carousel(count: number, initialIndex: number) {
  const onIndexChange = vi.fn();
  const { container } = render(
    <ProductCarousel count={count} initialIndex={initialIndex} renderPage={(index) => `page ${index}`} onIndexChange={onIndexChange} />,
  );
  const track = container.querySelector('.kl-product-carousel')!;
  const current = () => container.querySelector('[data-current="true"]')?.textContent;
  return { track, current, onIndexChange };
}

beforeEach(() => {
  // jsdom has no pointer capture.
  Element.prototype.setPointerCapture = vi.fn();
});

describe('the product carousel', () => {
  it('starts at the given page and wraps around past the last one, both ways', () => {
    const { track, current, onIndexChange } = carousel(5, 4);
    expect(current()).toBe('page 4');
    swipe(track, 300, 100);
    expect(current()).toBe('page 0');
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    // Positions run on unwrapped: the first swipe went from 4 to 5, shown as page 0, and these two
    // go back through 4 to 3.
    swipe(track, 100, 300);
    swipe(track, 100, 300);
    expect(current()).toBe('page 3');
    expect(onIndexChange).toHaveBeenLastCalledWith(3);
  });

  it('leaves a vertical move to the page and does not move with a single product', () => {
    const many = carousel(3, 0);
    fireEvent.pointerDown(many.track, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
    // With dx 4 and dy 100 the gesture counts as vertical and is dropped, so the release 200 px to
    // the right changes nothing.
    fireEvent.pointerMove(many.track, { pointerId: 1, clientX: 104, clientY: 200 });
    fireEvent.pointerUp(many.track, { pointerId: 1, clientX: 300, clientY: 200 });
    expect(many.onIndexChange).not.toHaveBeenCalled();

    const single = carousel(1, 0);
    swipe(single.track, 300, 100);
    expect(single.onIndexChange).not.toHaveBeenCalled();
    expect(single.current()).toBe('page 0');
  });
});
