/*
 * Stands in for a real canvas and writes down what a drawing paints, so that it can be examined as
 * plain data. The factory makes a RecordingContext per canvas and lists it in canvases. Path calls
 * add commands with the transform already applied, and each fill or stroke stores a copy of the
 * current path together with the paint state. Gradients are handed out as opaque objects and
 * traced back to their recorded form through a shared weak map.
 */
import type { CanvasFactory, MarkerCanvas, MarkerContext } from './canvas';

/** One path command as the drawing issued it. */
export type RecordedCommand = readonly [string, ...number[]];

/** A fill or stroke with the paint in effect and the path it painted. */
export interface RecordedPaint {
  readonly kind: 'fill' | 'stroke';
  readonly fillRule?: CanvasFillRule;
  /**
   * The fill style for a fill and the stroke style for a stroke, with a gradient in its recorded
   * form.
   */
  readonly style: string | RecordedGradient;
  readonly lineWidth: number;
  readonly shadow: {
    readonly color: string;
    readonly blur: number;
    readonly offsetX: number;
    readonly offsetY: number;
  };
  readonly path: readonly RecordedCommand[];
}

export interface RecordedGradient {
  readonly kind: 'linear';
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  /**
   * Filled by addColorStop after creation. Paints hold this same object, so a stop added later
   * also shows in paints already recorded.
   */
  readonly stops: Array<readonly [number, string]>;
}

interface PaintState {
  fillStyle: string | RecordedGradient;
  strokeStyle: string | RecordedGradient;
  lineWidth: number;
  shadowColor: string;
  shadowBlur: number;
  shadowOffsetX: number;
  shadowOffsetY: number;
}

/**
 * Links the gradient object given to the drawing with its record. The map is weak, so an entry
 * does not keep a dropped gradient alive.
 */
const gradients = new WeakMap<object, RecordedGradient>();

/** A 2D context for tests that keeps every paint with its path, in canvas coordinates. */
export class RecordingContext implements MarkerContext {
  readonly paints: RecordedPaint[] = [];
  private path: RecordedCommand[] = [];
  private state: PaintState = {
    fillStyle: '#000000',
    strokeStyle: '#000000',
    lineWidth: 1,
    shadowColor: 'rgba(0, 0, 0, 0)',
    shadowBlur: 0,
    shadowOffsetX: 0,
    shadowOffsetY: 0,
  };
  private readonly saved: Array<{ state: PaintState; transform: [number, number, number, number] }> = [];
  /** Translation x, y and scale x, y. */
  private transform: [number, number, number, number] = [0, 0, 1, 1];

  get fillStyle(): string | CanvasGradient | CanvasPattern {
    // After a gradient was set this yields its recorded form, and the cast only satisfies the
    // context's type.
    return this.state.fillStyle as string;
  }
  set fillStyle(value: string | CanvasGradient | CanvasPattern) {
    this.state.fillStyle = this.paint(value);
  }
  get strokeStyle(): string | CanvasGradient | CanvasPattern {
    return this.state.strokeStyle as string;
  }
  set strokeStyle(value: string | CanvasGradient | CanvasPattern) {
    this.state.strokeStyle = this.paint(value);
  }
  get lineWidth(): number {
    return this.state.lineWidth;
  }
  set lineWidth(value: number) {
    this.state.lineWidth = value;
  }
  get shadowColor(): string {
    return this.state.shadowColor;
  }
  set shadowColor(value: string) {
    this.state.shadowColor = value;
  }
  get shadowBlur(): number {
    return this.state.shadowBlur;
  }
  set shadowBlur(value: number) {
    this.state.shadowBlur = value;
  }
  get shadowOffsetX(): number {
    return this.state.shadowOffsetX;
  }
  set shadowOffsetX(value: number) {
    this.state.shadowOffsetX = value;
  }
  get shadowOffsetY(): number {
    return this.state.shadowOffsetY;
  }
  set shadowOffsetY(value: number) {
    this.state.shadowOffsetY = value;
  }

  save(): void {
    // Both parts are copied because translate, scale and the setters change the live objects in
    // place. The path is not saved, just as on a real canvas.
    this.saved.push({ state: { ...this.state }, transform: [...this.transform] });
  }
  restore(): void {
    const top = this.saved.pop();
    // A restore without a matching save changes nothing, as on a real canvas.
    if (top) {
      this.state = top.state;
      this.transform = top.transform;
    }
  }
  translate(x: number, y: number): void {
    // The shift is measured in the current scale: after scale(2, 2), translate(10, 5) moves the
    // origin by 20 and 10.
    this.transform[0] += x * this.transform[2];
    this.transform[1] += y * this.transform[3];
  }
  scale(x: number, y: number): void {
    this.transform[2] *= x;
    this.transform[3] *= y;
  }
  beginPath(): void {
    // Only this call empties the path. A fill or stroke leaves it in place, so a second paint
    // without beginPath records the same commands again.
    this.path = [];
  }
  closePath(): void {
    this.path.push(['closePath']);
  }
  moveTo(x: number, y: number): void {
    this.path.push(['moveTo', ...this.at(x, y)]);
  }
  lineTo(x: number, y: number): void {
    this.path.push(['lineTo', ...this.at(x, y)]);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.path.push(['quadraticCurveTo', ...this.at(cpx, cpy), ...this.at(x, y)]);
  }
  bezierCurveTo(cp1x: number, cp1y: number, cp2x: number, cp2y: number, x: number, y: number): void {
    this.path.push(['bezierCurveTo', ...this.at(cp1x, cp1y), ...this.at(cp2x, cp2y), ...this.at(x, y)]);
  }
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void {
    // The radius follows the x scale alone, so the record is exact only while both scales are
    // equal. At a scale of 2 a radius of 5 is recorded as 10.
    this.path.push(['arc', ...this.at(x, y), radius * this.transform[2], startAngle, endAngle]);
  }
  arcTo(x1: number, y1: number, x2: number, y2: number, radius: number): void {
    this.path.push(['arcTo', ...this.at(x1, y1), ...this.at(x2, y2), radius * this.transform[2]]);
  }
  fill(fillRule?: CanvasFillRule): void {
    this.record('fill', this.state.fillStyle, fillRule);
  }
  stroke(): void {
    this.record('stroke', this.state.strokeStyle);
  }
  createLinearGradient(x0: number, y0: number, x1: number, y1: number): CanvasGradient {
    // The end points are kept as passed, without the transform that path points receive.
    const recorded: RecordedGradient = { kind: 'linear', from: [x0, y0], to: [x1, y1], stops: [] };
    const gradient: CanvasGradient = {
      addColorStop: (offset: number, color: string) => {
        recorded.stops.push([offset, color]);
      },
    };
    gradients.set(gradient, recorded);
    return gradient;
  }

  private at(x: number, y: number): [number, number] {
    // With a translation of (20, 10) and a scale of 2, the point (3, 4) becomes (26, 18). Because
    // this happens when the command is issued, later transforms do not move points already in the
    // path.
    return [this.transform[0] + x * this.transform[2], this.transform[1] + y * this.transform[3]];
  }

  private paint(value: string | CanvasGradient | CanvasPattern): string | RecordedGradient {
    if (typeof value === 'string') return value;
    const gradient = gradients.get(value);
    // Patterns, and gradients that no recording context created, have no record, so setting one as
    // a style throws at once.
    if (!gradient) throw new Error('unknown paint');
    return gradient;
  }

  private record(kind: 'fill' | 'stroke', style: string | RecordedGradient, fillRule?: CanvasFillRule): void {
    const { shadowColor, shadowBlur, shadowOffsetX, shadowOffsetY, lineWidth } = this.state;
    this.paints.push({
      kind,
      ...(fillRule ? { fillRule } : {}),
      style,
      lineWidth,
      shadow: { color: shadowColor, blur: shadowBlur, offsetX: shadowOffsetX, offsetY: shadowOffsetY },
      path: [...this.path],
    });
  }
}

export interface RecordingCanvasFactory extends CanvasFactory {
  readonly canvases: Array<{ width: number; height: number; context: RecordingContext }>;
}

/** A canvas factory whose canvases record their drawing; `fail` makes the next n canvases unavailable. */
export function recordingCanvasFactory(options: { fail?: number } = {}): RecordingCanvasFactory {
  // Counts down over calls, so with fail: 2 the first two calls return null and the third gives a
  // canvas.
  let failures = options.fail ?? 0;
  const canvases: RecordingCanvasFactory['canvases'] = [];
  const factory = ((width: number, height: number): MarkerCanvas | null => {
    if (failures > 0) {
      failures--;
      return null;
    }
    const context = new RecordingContext();
    // Taken before the push, so the first canvas is 0 and its PNG URL ends in "canvas0". Refused
    // canvases are not listed and use up no number. The distinct ending lets a test tell which
    // canvas a picture came from.
    const serial = canvases.length;
    canvases.push({ width, height, context });
    return {
      getContext: () => context,
      toDataURL: (type: string) => `data:${type};base64,canvas${serial}`,
    };
  }) as RecordingCanvasFactory;
  // The factory is a function, so the list is attached as a property. It cannot be reassigned, but
  // the array itself keeps growing with each canvas.
  Object.defineProperty(factory, 'canvases', { value: canvases });
  return factory;
}
