/*
 * Runs preloadImages against a stub Image class that records each address set as src and decodes
 * in the way the test chooses, so pictures that succeed, fail or hang need no network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadImages } from './preloadImages';

type Decode = () => Promise<void>;

/** Images whose decoding is `decode`, recording the addresses they load. */
function stubImages(decode: Decode): string[] {
  const loaded: string[] = [];
  vi.stubGlobal(
    'Image',
    class {
      set src(value: string) {
        loaded.push(value);
      }
      decode = decode;
    },
  );
  return loaded;
}

describe('preloadImages', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each<[string, Decode]>([
    ['decoded', () => Promise.resolve()],
    ['failing', () => Promise.reject(new Error('broken picture'))],
  ])('ends once every picture is done, %s ones included, and loads each address once', async (kind, decode) => {
    const loaded = stubImages(decode);
    // The addresses already loaded are remembered for the whole module, so each case puts its kind
    // in the path; with shared paths the second case would load nothing.
    await expect(preloadImages([`assets/images/${kind}/a.png`, `assets/images/${kind}/b.png`])).resolves.toBeUndefined();
    await preloadImages([`assets/images/${kind}/a.png`]);
    expect(loaded).toEqual([`/assets/images/${kind}/a.png`, `/assets/images/${kind}/b.png`]);
  });

  it('lets the page show after a second when a picture never arrives', async () => {
    vi.useFakeTimers();
    // This decode never settles, which leaves the time limit as the only way for the wait to end.
    stubImages(() => new Promise<void>(() => undefined));
    let ended = false;
    void preloadImages(['assets/images/hanging.png']).then(() => (ended = true));
    // At 999 ms the wait must still hold; one more millisecond reaches the limit of 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(ended).toBe(true);
  });
});
