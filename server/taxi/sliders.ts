import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/errors';

/** The landing hub's banners: one per kind of target the app acts on. */
export const landingSliders = [
  {
    id: 1,
    title: 'Mardo',
    image_url: 'images/sliders/store.svg',
    type: 'store',
    target_id: 1,
    external_url: null,
  },
  {
    id: 2,
    title: 'Zelvo',
    image_url: 'images/sliders/ride.svg',
    type: 'external',
    target_id: null,
    external_url: 'https://zelvo.iq/',
  },
  {
    id: 3,
    title: 'Sweets',
    image_url: 'images/sliders/sweets.svg',
    type: 'store',
    target_id: 5,
    external_url: null,
  },
] as const;

const sliderArt: Record<string, { label: string; hue: number }> = {
  store: { label: 'Mardo: stores near you', hue: 40 },
  ride: { label: 'Zelvo Taxi: ride in comfort', hue: 215 },
  sweets: { label: 'Karrada Sweets', hue: 330 },
};

/** "/get_sliders" under the passenger API; banners are public, so no token is needed. */
export const slidersApi: FastifyPluginAsync = async (app) => {
  app.get('/get_sliders', async () => ({ status: true, data: landingSliders }));
};

/** The banners' pictures, drawn as SVG at the taxi site's root as their paths say. */
export const sliderImages: FastifyPluginAsync = async (app) => {
  app.get<{ Params: { file: string } }>('/images/sliders/:file', async (request, reply) => {
    const match = /^([a-z]+)\.svg$/.exec(request.params.file);
    const art = match ? sliderArt[match[1]] : undefined;
    if (!art) throw new HttpError(404, 'Not Found');
    const colour = (lightness: number, hue = art.hue) => `hsl(${hue % 360},60%,${lightness}%)`;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="480" viewBox="0 0 1200 480">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour(46)}"/><stop offset="1" stop-color="${colour(28, art.hue + 25)}"/></linearGradient></defs>` +
      `<rect width="1200" height="480" fill="url(#g)"/><circle cx="1050" cy="90" r="190" fill="#fff" opacity=".12"/><circle cx="120" cy="430" r="140" fill="#fff" opacity=".1"/>` +
      `<text x="600" y="262" text-anchor="middle" font-family="sans-serif" font-size="64" font-weight="700" fill="#fff">${art.label}</text></svg>`;
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
};
