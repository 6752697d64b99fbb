/*
 * Draws a round map pin with a glyph in its disc and returns it as a PNG data URL. renderPinIcon
 * has drawToPng supply the context, drawPinIcon paints the layers from back to front, and
 * glyphPath turns the glyph's own coordinates into canvas ones. The order of the layers matters,
 * since each covers part of the one before.
 */
import type { CanvasFactory, MarkerContext } from './canvas';
import { discPath, drawToPng, fillBlurred } from './canvas';
import type { Glyph } from './glyphs';
import { glyphBox } from './glyphs';

export const pinIconWidth = 112;
export const pinIconHeight = 143;
const centreX = 56;
const centreY = 56;
const radius = 50;
/** The glyph's em size: the radius × 1.15. */
const glyphSize = radius * 1.15;

/** Adds the glyph's shapes to the current path, scaled to `size` and centred on (cx, cy). */
export function glyphPath(ctx: MarkerContext, glyph: Glyph, cx: number, cy: number, size: number): void {
  const unit = size / glyphBox;
  // The middle of the glyph box lands on cx: a value of glyphBox / 2 gives an offset of 0, and a
  // value of 0 lands size / 2 to the left.
  const x = (value: number) => cx + (value - glyphBox / 2) * unit;
  const y = (value: number) => cy + (value - glyphBox / 2) * unit;
  for (const shape of glyph.shapes) {
    if (shape.kind === 'circle') {
      discPath(ctx, x(shape.cx), y(shape.cy), shape.r * unit);
      continue;
    }
    for (const command of shape.commands) {
      switch (command[0]) {
        case 'M':
          ctx.moveTo(x(command[1]), y(command[2]));
          break;
        case 'L':
          ctx.lineTo(x(command[1]), y(command[2]));
          break;
        case 'Q':
          ctx.quadraticCurveTo(x(command[1]), y(command[2]), x(command[3]), y(command[4]));
          break;
        case 'C':
          ctx.bezierCurveTo(
            x(command[1]),
            y(command[2]),
            x(command[3]),
            y(command[4]),
            x(command[5]),
            y(command[6]),
          );
          break;
        case 'Z':
          ctx.closePath();
          break;
      }
    }
  }
}

/** The round map pin: shadow, tail, coloured disc, white ring and the white glyph. */
export function drawPinIcon(ctx: MarkerContext, glyph: Glyph, colour: string): void {
  // The shadow disc is centred at y 60, 4 below the coloured disc, so it shows under the lower
  // edge.
  fillBlurred(ctx, 'rgba(0, 0, 0, 0.33)', 5, (dx) => discPath(ctx, centreX + dx, 60, radius));

  ctx.fillStyle = colour;
  ctx.beginPath();
  // The tail's upper corners lie about 43.7 from the disc's centre, inside its radius of 50, so
  // the disc painted next hides the joint.
  ctx.moveTo(33.5, 93.5);
  ctx.lineTo(56, 139.36);
  ctx.lineTo(78.5, 93.5);
  ctx.closePath();
  ctx.fill();

  ctx.beginPath();
  discPath(ctx, centreX, centreY, radius);
  ctx.fill();

  ctx.strokeStyle = '#FFFFFF';
  // Half of the stroke falls outside the radius: 56 + 50 + 2.5 = 108.5, still within the width of
  // 112.
  ctx.lineWidth = 5;
  ctx.beginPath();
  discPath(ctx, centreX, centreY, radius);
  ctx.stroke();

  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  glyphPath(ctx, glyph, centreX, centreY, glyphSize);
  // The glyph's shapes form one path, so its fill rule decides which overlaps become holes.
  ctx.fill(glyph.fillRule);
}

/** The pin as a PNG data URL of 112 × 143 pixels. */
export function renderPinIcon(glyph: Glyph, colour: string, factory: CanvasFactory): string {
  return drawToPng(factory, pinIconWidth, pinIconHeight, (ctx) => drawPinIcon(ctx, glyph, colour));
}
