import { Resvg } from '@resvg/resvg-js';
import { Hono } from 'hono';
import { bannerSvg, defaultAvatarSvg, productCardSvg, productCoverSvg, productThumbSvg, statusLogoSvg, taskIconSvg } from '../assets/drawings';
import { idParam } from '../body';
import type { AppContext, AppEnv } from '../env';

const PNG_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=3600' };

// Pictures go out as PNG, as a real server's do: a browser decodes those off its main thread, while it draws
// SVG on it. Each drawing is rendered once; the drawings are already at twice their size on screen.
const rendered = new Map<string, Uint8Array>();

function pngOf(drawing: string): Uint8Array {
  let png = rendered.get(drawing);
  if (!png) {
    png = new Resvg(drawing).render().asPng();
    rendered.set(drawing, png);
  }
  return png;
}

const pngOrMissing = (c: AppContext, drawing: string | null | undefined) =>
  drawing ? c.body(pngOf(drawing).slice().buffer, 200, PNG_HEADERS) : c.text('Not Found', 404);

const nameOf = (c: AppContext) => c.req.param('name')?.replace(/\.png$/, '') ?? '';

export function mediaRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/media/banner/:name{[0-9]+\\.png}', (c) => pngOrMissing(c, bannerSvg(Number.parseInt(nameOf(c), 10))));

  const productDrawing = (c: AppContext, draw: (hue: number) => string) => {
    const id = idParam(nameOf(c));
    const product = id === undefined ? undefined : c.get('store').productById(id);
    return pngOrMissing(c, product ? draw(product.hue) : null);
  };
  routes.get('/media/product/:name{[0-9]+\\.png}', (c) => productDrawing(c, productCardSvg));
  routes.get('/media/cover/:name{[0-9]+\\.png}', (c) => productDrawing(c, productCoverSvg));
  routes.get('/media/thumb/:name{[0-9]+\\.png}', (c) => productDrawing(c, productThumbSvg));

  routes.get('/media/logo/:name{[a-z]+\\.png}', (c) => pngOrMissing(c, statusLogoSvg(nameOf(c))));
  routes.get('/media/task/:name{[a-z]+\\.png}', (c) => pngOrMissing(c, taskIconSvg(nameOf(c))));
  routes.get('/media/avatar/default.png', (c) => pngOrMissing(c, defaultAvatarSvg()));

  // Uploaded avatars go back out only as the image kind their bytes were recognised as.
  routes.get('/media/upload/:name', (c) => {
    const upload = c.get('store').uploads.get(c.req.param('name'));
    if (!upload) return c.text('Not Found', 404);
    return c.body(upload.bytes.slice().buffer, 200, { 'Content-Type': upload.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=3600' });
  });

  return routes;
}
