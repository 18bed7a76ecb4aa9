import { Hono } from 'hono';
import { bannerSvg, defaultAvatarSvg, productCardSvg, productCoverSvg, productThumbSvg, statusLogoSvg, taskIconSvg } from '../assets/drawings';
import { idParam } from '../body';
import type { AppContext, AppEnv } from '../env';

const SVG_HEADERS = { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'public, max-age=3600' };

const svgOrMissing = (c: AppContext, drawing: string | null | undefined) => (drawing ? c.body(drawing, 200, SVG_HEADERS) : c.text('Not Found', 404));

export function mediaRoutes() {
  const routes = new Hono<AppEnv>();

  routes.get('/media/banner/:name{[0-9]+\\.svg}', (c) => svgOrMissing(c, bannerSvg(Number.parseInt(c.req.param('name'), 10))));

  const productDrawing = (c: AppContext, draw: (hue: number) => string) => {
    const id = idParam(c.req.param('name')?.replace(/\.svg$/, ''));
    const product = id === undefined ? undefined : c.get('store').productById(id);
    return svgOrMissing(c, product ? draw(product.hue) : null);
  };
  routes.get('/media/product/:name{[0-9]+\\.svg}', (c) => productDrawing(c, productCardSvg));
  routes.get('/media/cover/:name{[0-9]+\\.svg}', (c) => productDrawing(c, productCoverSvg));
  routes.get('/media/thumb/:name{[0-9]+\\.svg}', (c) => productDrawing(c, productThumbSvg));

  routes.get('/media/logo/:name{[a-z]+\\.svg}', (c) => svgOrMissing(c, statusLogoSvg(c.req.param('name').replace(/\.svg$/, ''))));
  routes.get('/media/task/:name{[a-z]+\\.svg}', (c) => svgOrMissing(c, taskIconSvg(c.req.param('name').replace(/\.svg$/, ''))));
  routes.get('/media/avatar/default.svg', (c) => svgOrMissing(c, defaultAvatarSvg()));

  // Uploaded avatars go back out only as the image kind their bytes were recognised as.
  routes.get('/media/upload/:name', (c) => {
    const upload = c.get('store').uploads.get(c.req.param('name'));
    if (!upload) return c.text('Not Found', 404);
    return c.body(upload.bytes.slice().buffer, 200, { 'Content-Type': upload.type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, max-age=3600' });
  });

  return routes;
}
