import { assetUrl } from './assetUrl';

/** Longest wait for a page's images: past it the page shows all the same and they draw as they arrive. */
const imageBoundMs = 1000;

// Each address is loaded once. The images themselves are held, so their decoded pictures stay in the
// browser's memory cache for the pages that draw them.
const loads = new Map<string, Promise<void>>();
const keptImages: HTMLImageElement[] = [];

function preloadImage(path: string): Promise<void> {
  let loaded = loads.get(path);
  if (!loaded) {
    const image = new Image();
    image.src = assetUrl(path);
    keptImages.push(image);
    // A picture that cannot be loaded or decoded is left to the page, which draws without it.
    loaded = typeof image.decode === 'function' ? image.decode().catch(() => undefined) : Promise.resolve();
    loads.set(path, loaded);
  }
  return loaded;
}

/** Loads and decodes the app's own images under public/ ('assets/images/…'); never fails. */
export function preloadImages(paths: readonly string[]): Promise<void> {
  if (paths.length === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, imageBoundMs);
    void Promise.all(paths.map(preloadImage)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}
