/** The subset of a 2D canvas context that the marker drawings use. */
export interface MarkerContext {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  beginPath(): void;
  closePath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void;
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void;
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void;
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void;
  fill(fillRule?: CanvasFillRule): void;
  stroke(): void;
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient;
}

export interface MarkerCanvas {
  getContext(kind: '2d'): MarkerContext | null;
  toDataURL(type: string): string;
}

/** Makes a drawing surface of the given pixel size; null where the platform has none. */
export type CanvasFactory = (width: number, height: number) => MarkerCanvas | null;

export const browserCanvasFactory: CanvasFactory = (width, height) => {
  if (typeof document === 'undefined') return null;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
};

export class MarkerRenderError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MarkerRenderError';
  }
}

export interface CornerRadii {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export function uniformRadii(radius: number): CornerRadii {
  return { topLeft: radius, topRight: radius, bottomRight: radius, bottomLeft: radius };
}

/** Adds a rounded rectangle given by its edges to the current path. */
export function roundedRectPath(
  ctx: MarkerContext,
  left: number,
  top: number,
  right: number,
  bottom: number,
  radii: CornerRadii,
): void {
  ctx.moveTo(left + radii.topLeft, top);
  ctx.lineTo(right - radii.topRight, top);
  ctx.arcTo(right, top, right, top + radii.topRight, radii.topRight);
  ctx.lineTo(right, bottom - radii.bottomRight);
  ctx.arcTo(right, bottom, right - radii.bottomRight, bottom, radii.bottomRight);
  ctx.lineTo(left + radii.bottomLeft, bottom);
  ctx.arcTo(left, bottom, left, bottom - radii.bottomLeft, radii.bottomLeft);
  ctx.lineTo(left, top + radii.topLeft);
  ctx.arcTo(left, top, left + radii.topLeft, top, radii.topLeft);
  ctx.closePath();
}

export function discPath(ctx: MarkerContext, cx: number, cy: number, r: number): void {
  ctx.moveTo(cx + r, cy);
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
}

// Far enough left that the shape itself never lands on the canvas.
const shadowShift = 10_000;

/**
 * Fills `path` as a soft shadow only: the shape is drawn far off the canvas and its canvas shadow,
 * shifted back, lands in place. Works where `ctx.filter` blur is missing; a shadow blur of 2σ is a
 * Gaussian of standard deviation σ.
 */
export function fillBlurred(
  ctx: MarkerContext,
  colour: string,
  sigma: number,
  path: (dx: number) => void,
): void {
  ctx.save();
  ctx.shadowColor = colour;
  ctx.shadowBlur = sigma * 2;
  ctx.shadowOffsetX = shadowShift;
  ctx.shadowOffsetY = 0;
  ctx.fillStyle = '#000000';
  ctx.beginPath();
  path(-shadowShift);
  ctx.fill();
  ctx.restore();
}

/** Runs a drawing on a fresh canvas and returns it as a PNG data URL. */
export function drawToPng(
  factory: CanvasFactory,
  width: number,
  height: number,
  draw: (ctx: MarkerContext) => void,
): string {
  const canvas = factory(width, height);
  const ctx = canvas?.getContext('2d');
  if (!canvas || !ctx) throw new MarkerRenderError('no 2D canvas to draw the marker on');
  draw(ctx);
  const url = canvas.toDataURL('image/png');
  if (!url.startsWith('data:image/png')) throw new MarkerRenderError('the canvas did not produce a PNG');
  return url;
}
