/*
 * Drives loading ahead by hand: a stubbed requestIdleCallback only queues its callbacks, and each
 * runIdle call runs the oldest one, so the expectations can look at what has loaded between two
 * idle moments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadToastCode } from '../toast';
import { lazyPage, preloadPagesWhenIdle } from './lazyPage';

vi.mock('../../views/toast', () => ({ showToastMessage: vi.fn(), preloadToastCode: vi.fn(() => Promise.resolve(true)) }));
/**
 * vi.mock factories are hoisted above the imports, so the flag needs vi.hoisted to exist in time.
 * The factory runs when the module is first imported, which makes the flag a record of that
 * import.
 */
const failedView = vi.hoisted(() => ({ loaded: false }));
vi.mock('./PageLoadFailed', () => {
  failedView.loaded = true;
  return { PageLoadFailed: () => null };
});

afterEach(() => vi.unstubAllGlobals());

describe('loading ahead while idle', () => {
  it('loads the failed view and toast code first, then every page defined, also pages defined later, one idle moment each', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    const runIdle = async () => {
      idle.shift()?.();
      // The zero timeout lets pending promise callbacks finish before the next expectation.
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    const firstPage = vi.fn(() => Promise.resolve({ default: () => null }));
    const laterPage = vi.fn(() => Promise.resolve({ default: () => null }));
    lazyPage(firstPage);

    preloadPagesWhenIdle();
    expect(preloadToastCode).not.toHaveBeenCalled();
    expect(failedView.loaded).toBe(false);
    await runIdle();
    expect(preloadToastCode).toHaveBeenCalledOnce();
    expect(failedView.loaded).toBe(true);
    expect(firstPage).not.toHaveBeenCalled();
    await runIdle();
    expect(firstPage).toHaveBeenCalledOnce();

    lazyPage(laterPage);
    await runIdle();
    expect(laterPage).toHaveBeenCalledOnce();
    expect(idle).toHaveLength(0);
  });
});
