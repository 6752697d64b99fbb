/**
 * The pictures of the store catalog, drawn here as SVG so the stand-in needs no image files and
 * nothing from outside. Each path under "/storage/" is a row of store_images: its kind, a short
 * Latin label (a browser may lack an Arabic font inside an <img>) and a hue.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import type { StoreImageKind } from '../db/store-schema';

/**
 * The fields match the columns selected in storeStorage, so a found row goes to renderStoreImage
 * unchanged.
 */
interface ImageRow {
  kind: StoreImageKind;
  label: string;
  hue: number;
}

/**
 * Turns the characters that have a meaning in XML into numeric references, so a label stays plain
 * text inside the drawing: "A&B" becomes "A&#38;B".
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.charCodeAt(0)};`);
}

/**
 * The body is inserted as it is, so callers pass finished markup and escape labels first. The
 * viewBox equals the pixel size, so coordinates in the body are pixels at the natural size.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// One-colour glyphs: the app tints category icons itself.
const categoryGlyphs: Record<string, string> = {
  restaurants:
    '<path d="M30 14v28a6 6 0 0 0 4 6v34h6V48a6 6 0 0 0 4-6V14h-4v24h-2V14h-4v24h-2V14z"/><path d="M60 14c-6 4-8 14-8 24 0 6 2 9 6 10v34h6V14z"/>',
  pharmacies: '<path d="M38 16h20v22h22v20H58v22H38V58H16V38h22z"/>',
  bakeries:
    '<path d="M14 58c0-20 16-34 34-34s34 14 34 34v10H14z"/><path d="M34 30l6 24M48 28v26M62 30l-6 24" stroke="#fff" stroke-width="4" fill="none"/>',
  sweets:
    '<path d="M24 46h48l-6 34H30z"/><path d="M20 46c0-14 12-26 28-26s28 12 28 26z"/><circle cx="48" cy="14" r="6"/>',
  groceries:
    '<path d="M12 36h72l-8 44H20z"/><path d="M30 36l12-20M66 36L54 16" stroke="#000" stroke-width="6" fill="none"/>',
  cafes:
    '<path d="M16 34h52v22a20 20 0 0 1-20 20H36a20 20 0 0 1-20-20z"/><path d="M68 40h6a10 10 0 0 1 0 20h-6" stroke="#000" stroke-width="6" fill="none"/><path d="M12 82h64v4H12z"/>',
};

/**
 * Logo, banner and product pictures print the escaped label; a category picture uses the raw label
 * to find its glyph. The switch has no default, so a kind added to StoreImageKind needs a case
 * here for the function to return a string.
 */
export function renderStoreImage({ kind, label, hue }: ImageRow): string {
  const text = escapeXml(label);
  // Saturation is fixed and only lightness varies, so one hue gives a matching set of colours. The
  // remainder brings a shifted hue back into the circle: a banner of hue 350 ends its gradient at
  // 380 % 360 = 20.
  const colour = (lightness: number, h = hue) => `hsl(${h % 360},62%,${lightness}%)`;
  switch (kind) {
    case 'logo':
      return svg(
        240,
        240,
        `<rect width="240" height="240" rx="48" fill="${colour(94)}"/><circle cx="120" cy="120" r="96" fill="${colour(42)}"/>` +
          `<text x="120" y="148" text-anchor="middle" font-family="sans-serif" font-size="84" font-weight="700" fill="#fff">${text}</text>`,
      );
    // The gradient id "g" is the same in each banner. That works while a banner is loaded as a
    // document of its own; several inlined in one page would share the id.
    case 'banner':
      return svg(
        1200,
        420,
        `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${colour(48)}"/><stop offset="1" stop-color="${colour(30, hue + 30)}"/></linearGradient></defs>` +
          `<rect width="1200" height="420" fill="url(#g)"/><circle cx="1040" cy="90" r="170" fill="#fff" opacity=".12"/><circle cx="140" cy="380" r="120" fill="#fff" opacity=".1"/>` +
          `<text x="600" y="228" text-anchor="middle" font-family="sans-serif" font-size="60" font-weight="700" fill="#fff">${text}</text>`,
      );
    case 'product':
      return svg(
        400,
        400,
        `<rect width="400" height="400" fill="${colour(90)}"/><circle cx="200" cy="180" r="120" fill="#fff"/><circle cx="200" cy="180" r="84" fill="${colour(55)}"/>` +
          `<circle cx="170" cy="150" r="18" fill="#fff" opacity=".35"/>` +
          `<text x="200" y="356" text-anchor="middle" font-family="sans-serif" font-size="30" font-weight="600" fill="${colour(25)}">${text}</text>`,
      );
    case 'category':
      // The label is only a lookup key here and is not written into the markup. An unlisted one,
      // such as "flowers", gets a plain disc.
      return svg(96, 96, `<g fill="#000">${categoryGlyphs[label] ?? '<circle cx="48" cy="48" r="32"/>'}</g>`);
  }
}

export interface StoreStorageOptions {
  db: Db;
}

/** "/storage/<path>": open to anyone, as images are fetched without the sign-in token. */
export const storeStorage: FastifyPluginAsync<StoreStorageOptions> = async (app, { db }) => {
  // Prepared once at registration and reused by each request. The wildcard holds what follows
  // "/storage/", so the path column is matched without that prefix: "/storage/logos/a.svg" looks
  // for "logos/a.svg".
  const find = db.prepare<[string], ImageRow>('SELECT kind, label, hue FROM store_images WHERE path = ?');
  app.get<{ Params: { '*': string } }>('/storage/*', async (request, reply) => {
    const row = find.get(request.params['*']);
    // The 404 leaves without the one-hour cache header that found pictures get.
    if (!row) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=3600')
      .send(renderStoreImage(row));
  });
};
