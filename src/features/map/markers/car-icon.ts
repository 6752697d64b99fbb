/*
 * Draws a car as layered canvas shapes and exports it as a PNG. Painting runs from back to front,
 * so the order of the steps decides what stays visible. Coordinates are fixed pixels, so changing
 * the canvas size would crop or pad the car, not scale it.
 */
import type { CanvasFactory, MarkerContext } from './canvas';
import { discPath, drawToPng, fillBlurred, roundedRectPath, uniformRadii } from './canvas';

export const carIconWidth = 54;
export const carIconHeight = 104;

const glass = '#1B2A47';

/** A top-down car, nose up (north), so a rotation turns it to the driver's heading. */
export function drawCarIcon(ctx: MarkerContext): void {
  // Every x must include dx, because fillBlurred draws the shape far to the left and only its
  // shadow lands here.
  fillBlurred(ctx, 'rgba(0, 0, 0, 0.4)', 5, (dx) =>
    roundedRectPath(ctx, 6 + dx, 8, 48 + dx, 100, uniformRadii(16)),
  );

  const bodyRadii = { topLeft: 18, topRight: 18, bottomRight: 13, bottomLeft: 13 };
  const body = ctx.createLinearGradient(7, 0, 47, 0);
  body.addColorStop(0, '#D9B25A');
  body.addColorStop(0.5, '#F5CF6E');
  body.addColorStop(1, '#D9B25A');
  ctx.fillStyle = body;
  ctx.beginPath();
  roundedRectPath(ctx, 7, 4, 47, 98, bodyRadii);
  ctx.fill();

  ctx.strokeStyle = '#7A5E22';
  ctx.lineWidth = 1.6;
  ctx.beginPath();
  roundedRectPath(ctx, 7, 4, 47, 98, bodyRadii);
  ctx.stroke();

  ctx.fillStyle = glass;
  ctx.beginPath();
  ctx.moveTo(13, 30);
  ctx.quadraticCurveTo(27, 20, 41, 30);
  ctx.lineTo(39, 42);
  ctx.lineTo(15, 42);
  ctx.closePath();
  ctx.fill();

  ctx.beginPath();
  ctx.moveTo(15, 74);
  ctx.lineTo(39, 74);
  ctx.lineTo(41, 84);
  ctx.quadraticCurveTo(27, 89, 13, 84);
  ctx.closePath();
  ctx.fill();

  // The roof comes before its window, which lies wholly inside it and would otherwise be covered.
  ctx.fillStyle = '#E8C463';
  ctx.beginPath();
  roundedRectPath(ctx, 15, 44, 39, 72, uniformRadii(6));
  ctx.fill();

  ctx.fillStyle = glass;
  ctx.beginPath();
  roundedRectPath(ctx, 19, 53, 35, 62, uniformRadii(2));
  ctx.fill();

  ctx.fillStyle = '#FFFBE6';
  ctx.beginPath();
  discPath(ctx, 15, 9, 2.6);
  discPath(ctx, 39, 9, 2.6);
  ctx.fill();

  ctx.fillStyle = '#E5484D';
  ctx.beginPath();
  // A radius of 1.5 is half the 3 pixel height, which makes the ends fully round.
  roundedRectPath(ctx, 11, 94, 19, 97, uniformRadii(1.5));
  roundedRectPath(ctx, 35, 94, 43, 97, uniformRadii(1.5));
  ctx.fill();
}

/** The car as a PNG data URL of 54 × 104 pixels. */
export function renderCarIcon(factory: CanvasFactory): string {
  return drawToPng(factory, carIconWidth, carIconHeight, drawCarIcon);
}
