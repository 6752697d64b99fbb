/**
 * The white symbols drawn on the map pins, as vector shapes in a 24 × 24 box. The same shapes
 * serve the canvas icons and the centre pin of the point picker (as SVG paths).
 */
export type PathCommand =
  | readonly ['M' | 'L', number, number]
  | readonly ['Q', number, number, number, number]
  | readonly ['C', number, number, number, number, number, number]
  | readonly ['Z'];

export type GlyphShape =
  | { readonly kind: 'circle'; readonly cx: number; readonly cy: number; readonly r: number }
  | { readonly kind: 'path'; readonly commands: readonly PathCommand[] };

export interface Glyph {
  readonly name: GlyphName;
  readonly shapes: readonly GlyphShape[];
  /** "evenodd" cuts holes where shapes overlap. */
  readonly fillRule: 'nonzero' | 'evenodd';
}

export type GlyphName = 'person' | 'flag' | 'threeDots' | 'locationPin';

export const glyphBox = 24;

export const glyphs: Readonly<Record<GlyphName, Glyph>> = {
  person: {
    name: 'person',
    fillRule: 'nonzero',
    shapes: [
      { kind: 'circle', cx: 12, cy: 7.5, r: 4 },
      {
        kind: 'path',
        commands: [
          ['M', 4, 20],
          ['L', 4, 18.5],
          ['C', 4, 15.2, 7.6, 13.5, 12, 13.5],
          ['C', 16.4, 13.5, 20, 15.2, 20, 18.5],
          ['L', 20, 20],
          ['Z'],
        ],
      },
    ],
  },
  flag: {
    name: 'flag',
    fillRule: 'nonzero',
    shapes: [
      { kind: 'path', commands: [['M', 5, 3], ['L', 7, 3], ['L', 7, 21], ['L', 5, 21], ['Z']] },
      {
        kind: 'path',
        commands: [['M', 7, 4], ['L', 19, 4], ['L', 16, 8], ['L', 19, 12], ['L', 7, 12], ['Z']],
      },
    ],
  },
  threeDots: {
    name: 'threeDots',
    fillRule: 'nonzero',
    shapes: [
      { kind: 'circle', cx: 5, cy: 12, r: 2.2 },
      { kind: 'circle', cx: 12, cy: 12, r: 2.2 },
      { kind: 'circle', cx: 19, cy: 12, r: 2.2 },
    ],
  },
  locationPin: {
    name: 'locationPin',
    fillRule: 'evenodd',
    shapes: [
      {
        kind: 'path',
        commands: [
          ['M', 12, 2],
          ['C', 8.1, 2, 5, 5.1, 5, 9],
          ['C', 5, 14.2, 12, 22, 12, 22],
          ['C', 12, 22, 19, 14.2, 19, 9],
          ['C', 19, 5.1, 15.9, 2, 12, 2],
          ['Z'],
        ],
      },
      { kind: 'circle', cx: 12, cy: 9, r: 2.5 },
    ],
  },
};

/** The glyph as one SVG path "d" (circles as two arcs), for inline SVG. */
export function glyphSvgPath(glyph: Glyph): string {
  return glyph.shapes
    .map((shape) => {
      if (shape.kind === 'circle') {
        const { cx, cy, r } = shape;
        return `M${cx - r} ${cy}A${r} ${r} 0 1 0 ${cx + r} ${cy}A${r} ${r} 0 1 0 ${cx - r} ${cy}Z`;
      }
      return shape.commands.map(([command, ...values]) => `${command}${values.join(' ')}`).join('');
    })
    .join('');
}
