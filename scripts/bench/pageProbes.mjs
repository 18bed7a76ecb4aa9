// Code run inside the page (passed to addInitScript / evaluate), so it must not use anything from this module.
/* global window, document, requestAnimationFrame, MutationObserver, Node, Element */

/**
 * Notes when a person first sees a product card: visible, with nothing drawn over it (the splash, a page
 * sliding in) and no transition moving it or fading what covers it; then the task after its frame.
 * Checked after every DOM change and at the end of every animation or transition.
 */
export function watchFirstCards() {
  const marks = { longTasks: [] };
  window.__bench = marks;
  new PerformanceObserver((list) => marks.longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask', buffered: true });
  const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const settled = (card) => {
    const box = card.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.top >= window.innerHeight) return false;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + Math.min(box.height, window.innerHeight - box.top) / 2);
    if (!hit || !card.contains(hit)) return false;
    // A running animation on the card's own ancestors moves it; one on anything over it still covers it.
    return document.getAnimations().every((animation) => {
      const target = animation.effect?.target;
      if (animation.playState !== 'running' || !(target instanceof Element) || card.contains(target)) return true;
      return !target.contains(card) && !overlaps(target.getBoundingClientRect(), box);
    });
  };
  const check = () => {
    if (marks.cardsSeenAt !== undefined) return;
    const card = document.querySelector('[data-testid="home-product-card"]');
    if (!card) return;
    marks.cardsInDomAt ??= performance.now();
    if (!card.checkVisibility({ opacityProperty: true, visibilityProperty: true }) || !settled(card)) return;
    marks.cardsSeenAt = performance.now();
    stop();
    requestAnimationFrame(() => setTimeout(() => (marks.cardsShownAt = performance.now()), 0));
  };
  const observer = new MutationObserver(check);
  const events = ['animationend', 'animationcancel', 'transitionend', 'transitioncancel'];
  const stop = () => {
    observer.disconnect();
    events.forEach((name) => window.removeEventListener(name, check, true));
  };
  observer.observe(document, { childList: true, subtree: true, attributes: true });
  events.forEach((name) => window.addEventListener(name, check, true));
}

/** Notes the start of every one-second interval callback, where the countdown tick begins. */
export function watchIntervalStarts() {
  const marks = { intervalStarts: [] };
  window.__tick = marks;
  const original = window.setInterval;
  window.setInterval = function setInterval(handler, delay, ...rest) {
    if (typeof handler !== 'function' || delay !== 1000) return original.call(window, handler, delay, ...rest);
    return original.call(
      window,
      function timed(...args) {
        marks.intervalStarts.push(performance.now());
        return handler.apply(this, args);
      },
      delay,
      ...rest,
    );
  };
}

/**
 * Times `count` countdown ticks: script = interval start to the end of the task that changed the chips
 * (the mutation observer runs at its end), frame = the next frame's rendering (from its animation frame
 * callback to the task after it). Idle time between the two is not counted. Fails when the chips stop
 * changing, so that the benchmark does not wait for ever.
 */
export function timeTicks(count) {
  const marks = window.__tick;
  const list = document.querySelector('.kl-home-list') ?? document.body;
  const ticks = [];
  const longTasks = [];
  new PerformanceObserver((entries) => longTasks.push(...entries.getEntries().map((e) => ({ start: e.startTime, duration: e.duration })))).observe({ type: 'longtask' });
  return new Promise((resolve, reject) => {
    let pending = false;
    const observer = new MutationObserver((mutations) => {
      const afterTask = performance.now();
      const inChip = (node) => (node.nodeType === Node.ELEMENT_NODE ? node : node.parentElement)?.closest('.kl-home-chip');
      const chipChanges = mutations.filter((m) => inChip(m.target)).length;
      if (chipChanges === 0 || pending) return;
      pending = true;
      const start = marks.intervalStarts.at(-1);
      const otherChanges = mutations.length - chipChanges;
      requestAnimationFrame(() => {
        const frameStart = performance.now();
        setTimeout(() => {
          const frameEnd = performance.now();
          pending = false;
          const script = afterTask - start;
          const frame = frameEnd - frameStart;
          const overlapping = longTasks.filter((t) => t.start + t.duration >= start && t.start <= frameEnd).length;
          ticks.push({ script, frame, total: script + frame, chipChanges, otherChanges, longTasks: overlapping });
          if (ticks.length === count) {
            clearTimeout(limit);
            observer.disconnect();
            resolve(ticks);
          }
        }, 0);
      });
    });
    const limitMs = (count + 5) * 1500;
    const limit = setTimeout(() => {
      observer.disconnect();
      reject(new Error(`the countdown chips changed ${ticks.length} of ${count} times within ${limitMs} ms`));
    }, limitMs);
    observer.observe(list, { childList: true, subtree: true, characterData: true, attributes: true });
  });
}

export const cardsShown = () => window.__bench.cardsShownAt !== undefined;

export const hasCards = (count) => document.querySelectorAll('[data-testid="home-product-card"]').length === count;

/** The start's marks and the resource timings, in the page's clock (0 = the app opened). */
export function readStartTimings() {
  const marks = window.__bench;
  return {
    shownAt: marks.cardsShownAt,
    inDomAt: marks.cardsInDomAt,
    longTasks: marks.longTasks.filter((t) => t.start < marks.cardsShownAt).map((t) => t.duration),
    documentEnd: performance.getEntriesByType('navigation')[0].responseEnd,
    entries: performance.getEntriesByType('resource').map((e) => ({ name: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd })),
  };
}
