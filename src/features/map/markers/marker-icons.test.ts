/*
 * Checks the marker drawings by what they ask of the canvas, not by comparing pixels. A recording
 * factory keeps the size and the ordered paints of its canvases, and the tests read these back
 * after MarkerIconCache has drawn on them. Coordinates are asserted exactly, so moving a shape in
 * the drawing code means changing the numbers here too. The later groups cover caching, retry
 * after a failure, and marker images made without a canvas.
 */
import type { RecordedCommand, RecordedPaint } from './recording-canvas';
import { recordingCanvasFactory } from './recording-canvas';
import { MarkerRenderError } from './canvas';
import { glyphs } from './glyphs';
import { MarkerIconCache } from './marker-icons';
import { defaultMarkerImage, markerImageFromBytes } from '../../../core/map-engine/marker-image';

/** Points a path passes through (arc centres widened by their radius). */
function extent(path: readonly RecordedCommand[]) {
  const xs: number[] = [];
  const ys: number[] = [];
  for (const [name, ...v] of path) {
    if (name === 'arc') {
      // The recorded values are centre x, centre y and radius, so an arc counts as a full circle
      // whatever its angles.
      xs.push(v[0] - v[2], v[0] + v[2]);
      ys.push(v[1] - v[2], v[1] + v[2]);
    } else if (name !== 'closePath' && name !== 'moveTo') {
      // The fifth value of arcTo is a radius, not a coordinate, and is dropped so that the rest
      // pair up as x and y. Control points of curves count as well, so the box can be larger than
      // the visible shape.
      const points = name === 'arcTo' ? v.slice(0, 4) : v;
      for (let i = 0; i < points.length; i += 2) {
        xs.push(points[i]);
        ys.push(points[i + 1]);
      }
    }
  }
  return { left: Math.min(...xs), right: Math.max(...xs), top: Math.min(...ys), bottom: Math.max(...ys) };
}

/**
 * Keeps centre and radius of each arc and drops the angles.
 */
const arcs = (paint: RecordedPaint) =>
  paint.path.filter(([name]) => name === 'arc').map(([, ...v]) => v.slice(0, 3));

describe('pin icons', () => {
  it.each([
    ['pickupIcon', 'pickup', '#2E7DFF', 'person'],
    ['destinationIcon', 'dest', '#1FB36B', 'flag'],
    ['stopIcon', 'stop', '#FF8A00', 'threeDots'],
  ] as const)('%s draws the %s pin in %s on a 112 × 143 canvas', async (method, key, colour, glyph) => {
    const factory = recordingCanvasFactory();
    const cache = new MarkerIconCache(factory);

    const icon = await cache[method]();

    expect(cache.has(key)).toBe(true);
    // The image is shown at the canvas size divided by 2.5: 112 / 2.5 = 44.8 and 143 / 2.5 = 57.2.
    expect(icon).toEqual({ url: 'data:image/png;base64,canvas0', width: 44.8, height: 57.2 });
    expect(factory.canvases).toHaveLength(1);
    const { width, height, context } = factory.canvases[0];
    expect([width, height]).toEqual([112, 143]);
    // Paint order is part of the check: the disc covers the top of the tail, and the ring and
    // symbol lie over the disc.
    const [shadow, tail, disc, ring, symbol] = context.paints;
    expect(context.paints).toHaveLength(5);

    // A soft disc of radius 50 at (56, 60), black at 33 %, blurred with sigma 5.
    expect(shadow.kind).toBe('fill');
    // The blur is twice the sigma, and the offset of 10,000 cancels the shift of the path, so the
    // shadow appears around x = 56.
    expect(shadow.shadow).toEqual({ color: 'rgba(0, 0, 0, 0.33)', blur: 10, offsetX: 10_000, offsetY: 0 });
    expect(arcs(shadow)).toEqual([[56 - 10_000, 60, 50]]);

    expect(tail).toMatchObject({ kind: 'fill', style: colour, shadow: { blur: 0 } });
    expect(tail.path).toEqual([
      ['moveTo', 33.5, 93.5],
      ['lineTo', 56, 139.36],
      ['lineTo', 78.5, 93.5],
      ['closePath'],
    ]);

    expect(disc).toMatchObject({ kind: 'fill', style: colour });
    expect(arcs(disc)).toEqual([[56, 56, 50]]);

    expect(ring).toMatchObject({ kind: 'stroke', style: '#FFFFFF', lineWidth: 5 });
    expect(arcs(ring)).toEqual([[56, 56, 50]]);

    expect(symbol).toMatchObject({ kind: 'fill', style: '#FFFFFF', fillRule: glyphs[glyph].fillRule });
    const box = extent(symbol.path);
    // Centred on the disc's centre, inside an em box of 57.5 (the radius × 1.15).
    expect((box.left + box.right) / 2).toBeCloseTo(56, 0);
    expect(box.left).toBeGreaterThanOrEqual(56 - 57.5 / 2);
    expect(box.right).toBeLessThanOrEqual(56 + 57.5 / 2);
    expect(box.top).toBeGreaterThanOrEqual(56 - 57.5 / 2);
    expect(box.bottom).toBeLessThanOrEqual(56 + 57.5 / 2);
    // Guards against a symbol drawn unscaled. The flag is the narrowest at 14 of 24 units, which
    // gives 14 × 57.5 / 24, about 33.5 pixels.
    expect(box.right - box.left).toBeGreaterThan(30);
  });
});

describe('car icon', () => {
  it('draws the top-down car on a 54 × 104 canvas in nine steps', async () => {
    const factory = recordingCanvasFactory();
    const icon = await new MarkerIconCache(factory).carMarkerIcon();

    // The same division by 2.5 as for the pins: 54 becomes 21.6 and 104 becomes 41.6.
    expect(icon).toEqual({ url: 'data:image/png;base64,canvas0', width: 21.6, height: 41.6 });
    const { width, height, context } = factory.canvases[0];
    expect([width, height]).toEqual([54, 104]);
    const paints = context.paints;
    // The body's style is a recorded gradient object, so it is reduced to a word here and its
    // stops are checked further down.
    expect(paints.map((p) => [p.kind, typeof p.style === 'string' ? p.style : 'gradient'])).toEqual([
      ['fill', '#000000'],
      ['fill', 'gradient'],
      ['stroke', '#7A5E22'],
      ['fill', '#1B2A47'],
      ['fill', '#1B2A47'],
      ['fill', '#E8C463'],
      ['fill', '#1B2A47'],
      ['fill', '#FFFBE6'],
      ['fill', '#E5484D'],
    ]);
    const [shadow, body, outline, windscreen, rear, roof, roofWindow, headlights, tailLights] = paints;

    expect(shadow.shadow).toEqual({ color: 'rgba(0, 0, 0, 0.4)', blur: 10, offsetX: 10_000, offsetY: 0 });
    const shadowBox = extent(shadow.path);
    // Adding 10,000 undoes the shift of the shadow's path and gives the rectangle where the shadow
    // lands.
    expect([shadowBox.left + 10_000, shadowBox.top, shadowBox.right + 10_000, shadowBox.bottom]).toEqual([
      6, 8, 48, 100,
    ]);
    expect(shadow.path[0]).toEqual(['moveTo', 6 + 16 - 10_000, 8]);

    expect(body.style).toEqual({
      kind: 'linear',
      from: [7, 0],
      to: [47, 0],
      stops: [
        [0, '#D9B25A'],
        [0.5, '#F5CF6E'],
        [1, '#D9B25A'],
      ],
    });
    // The arcTo corner points lie on the corners of the rectangle, so the box has its full size
    // despite the rounding.
    expect(extent(body.path)).toEqual({ left: 7, top: 4, right: 47, bottom: 98 });
    // Top corners radius 18, bottom corners 13.
    expect(body.path.filter(([name]) => name === 'arcTo').map((c) => c[5])).toEqual([18, 13, 13, 18]);
    expect(outline.path).toEqual(body.path);
    expect(outline.lineWidth).toBe(1.6);

    expect(windscreen.path).toEqual([
      ['moveTo', 13, 30],
      ['quadraticCurveTo', 27, 20, 41, 30],
      ['lineTo', 39, 42],
      ['lineTo', 15, 42],
      ['closePath'],
    ]);
    expect(rear.path).toEqual([
      ['moveTo', 15, 74],
      ['lineTo', 39, 74],
      ['lineTo', 41, 84],
      ['quadraticCurveTo', 27, 89, 13, 84],
      ['closePath'],
    ]);
    expect(extent(roof.path)).toEqual({ left: 15, top: 44, right: 39, bottom: 72 });
    // Index 0 holds the command name, which puts the radius of arcTo at index 5.
    expect(roof.path.filter(([name]) => name === 'arcTo').map((c) => c[5])).toEqual([6, 6, 6, 6]);
    expect(extent(roofWindow.path)).toEqual({ left: 19, top: 53, right: 35, bottom: 62 });
    expect(arcs(headlights)).toEqual([
      [15, 9, 2.6],
      [39, 9, 2.6],
    ]);
    // Two moveTo commands show two separate lights in one fill. Each starts at its left edge plus
    // the radius: 11 + 1.5 = 12.5 and 35 + 1.5 = 36.5.
    const lights = tailLights.path.filter(([name]) => name === 'moveTo');
    expect(lights).toEqual([
      ['moveTo', 12.5, 94],
      ['moveTo', 36.5, 94],
    ]);
    expect(extent(tailLights.path)).toEqual({ left: 11, top: 94, right: 43, bottom: 97 });
  });
});

describe('MarkerIconCache', () => {
  it('draws each key once and serves it from then on', async () => {
    const factory = recordingCanvasFactory();
    const cache = new MarkerIconCache(factory);

    // Both calls start before either result is awaited, so this also covers requests that overlap.
    const [first, second] = await Promise.all([cache.pickupIcon(), cache.pickupIcon()]);
    const car = await cache.carMarkerIcon();
    await cache.carMarkerIcon();

    expect(second).toBe(first);
    expect(car).not.toBe(first);
    // Four calls leave two canvases, one for the pin and one for the car.
    expect(factory.canvases).toHaveLength(2);
  });

  it('returns the icon under a key whatever glyph and colour are asked for', async () => {
    const cache = new MarkerIconCache(recordingCanvasFactory());
    const pickup = await cache.pickupIcon();
    // The key alone decides: a flag in black is asked for, yet the stored pickup icon comes back.
    expect(await cache.markerIconFor('pickup', glyphs.flag, '#000000')).toBe(pickup);
  });

  it('fails without a canvas and tries again on the next call', async () => {
    const factory = recordingCanvasFactory({ fail: 1 });
    const cache = new MarkerIconCache(factory);

    await expect(cache.stopIcon()).rejects.toBeInstanceOf(MarkerRenderError);
    // A failed drawing must leave nothing under its key, or the next call could not draw again.
    expect(cache.has('stop')).toBe(false);
    await expect(cache.stopIcon()).resolves.toMatchObject({ url: 'data:image/png;base64,canvas0' });
  });

  it('rejects a canvas that cannot encode PNG', async () => {
    // The context records normally, so the drawing itself succeeds and the rejection comes from
    // the PNG prefix check in drawToPng.
    const cache = new MarkerIconCache(() => ({
      getContext: () => recordingCanvasFactory()(1, 1)!.getContext('2d'),
      toDataURL: () => 'data:,',
    }));
    await expect(cache.carMarkerIcon()).rejects.toThrow('PNG');
  });
});

describe('marker images', () => {
  // Hues wrap around the circle: -240 + 360 = 120, so the last two rows expect the same fill.
  it.each([
    [0, 'hsl(0,'],
    [120, 'hsl(120,'],
    [-240, 'hsl(120,'],
  ])('the default pin of hue %d is filled with %s', (hue, fill) => {
    const image = defaultMarkerImage(hue);
    expect(image.url.startsWith('data:image/svg+xml')).toBe(true);
    // The SVG is percent-encoded inside the URL and has to be decoded before its attributes can be
    // matched.
    expect(decodeURIComponent(image.url)).toContain(`fill="${fill}`);
    expect([image.width, image.height]).toEqual([27, 43]);
  });

  it('wraps image bytes in a data URL', () => {
    // Four bytes are enough because the content is only encoded: they become eight base64
    // characters, the last two of them padding. The size is again divided by 2.5.
    const image = markerImageFromBytes(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), 112, 143);
    expect(image).toEqual({ url: 'data:image/png;base64,iVBORw==', width: 44.8, height: 57.2 });
  });
});
