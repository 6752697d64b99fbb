/*
 * Animates a radar on a canvas behind a still taxi disc. An effect starts a frame loop that turns
 * the elapsed time into a pulse value t from 0 up to 1; the painter then clears the canvas and
 * draws the rings and the sweep for that t. The ring geometry is a pure function, so it can be
 * tested without a canvas.
 */
import { useEffect, useRef } from 'react';
import { withOpacity } from '../../../core/ui/theme';
import { TaxiIcon } from './trip-icons';

export const radarPeriodMs = 2400;
/**
 * Half of the 62 pixel disc in the markup below; change both together, or the rings will no longer
 * start at its edge.
 */
const discRadius = 31;
const gold = '#B28E41';

export interface RadarRing {
  radius: number;
  strokeOpacity: number;
  fillOpacity: number;
}

/** The three rings at pulse value t (0 ≤ t < 1) in an area of radius R: born at the disc, fading out. */
export function radarRings(t: number, outerRadius: number): RadarRing[] {
  return [0, 1, 2].map((ring) => {
    // The rings are a third of a period apart and wrap around. At t = 0.5 the phases are 0.5, 0.83
    // and 0.17, so with an outer radius of 75 the first ring has a radius of 31 + 44 × 0.5 = 53.
    const phase = (t + ring / 3) % 1;
    return {
      radius: discRadius + (outerRadius - discRadius) * phase,
      strokeOpacity: (1 - phase) * 0.55,
      fillOpacity: (1 - phase) * 0.08,
    };
  });
}

/** Paints the rings and the sweep at pulse value t; the sweep turns once per period. */
export function paintRadar(context: CanvasRenderingContext2D, size: number, t: number): void {
  const centre = size / 2;
  const outer = size / 2;
  context.clearRect(0, 0, size, size);
  for (const ring of radarRings(t, outer)) {
    context.beginPath();
    context.arc(centre, centre, ring.radius, 0, Math.PI * 2);
    context.fillStyle = withOpacity(gold, ring.fillOpacity);
    context.fill();
    context.lineWidth = 2.5;
    context.strokeStyle = withOpacity(gold, ring.strokeOpacity);
    context.stroke();
  }
  // Where the browser has no conic gradients the sweep is left out and the rings are drawn alone.
  if (typeof context.createConicGradient === 'function') {
    const sweep = context.createConicGradient(t * Math.PI * 2, centre, centre);
    sweep.addColorStop(0, withOpacity(gold, 0));
    // The first three quarters of the turn stay clear; the gold then builds up to 0.28 and stops
    // sharply where the gradient wraps, which forms the leading edge.
    sweep.addColorStop(0.75, withOpacity(gold, 0));
    sweep.addColorStop(1, withOpacity(gold, 0.28));
    context.beginPath();
    context.arc(centre, centre, outer, 0, Math.PI * 2);
    context.fillStyle = sweep;
    context.fill();
  }
}

/** The searching radar: painted rings and a sweep around a still taxi disc. */
export function SearchRadar({ size }: { size: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const node = canvas.current;
    const context = node?.getContext?.('2d');
    // Without a 2D context or animation frames nothing is painted, and the disc still shows.
    if (!node || !context || typeof requestAnimationFrame !== 'function') return undefined;
    const ratio = window.devicePixelRatio || 1;
    // The canvas gets device pixels, so a size of 150 at ratio 2 becomes 300. Setting the width
    // also resets the transform, so the scale call must come after it and does not add up when the
    // effect runs again.
    node.width = size * ratio;
    node.height = size * ratio;
    context.scale(ratio, ratio);
    let frame = 0;
    let lastT = -1;
    const start = performance.now();
    const draw = (now: number) => {
      const t = ((now - start) % radarPeriodMs) / radarPeriodMs;
      if (t !== lastT) paintRadar(context, size, t);
      lastT = t;
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    // Each draw stores the id of the next frame in the same variable, so cancelling it on unmount
    // or a new size ends the loop.
    return () => cancelAnimationFrame(frame);
  }, [size]);
  return (
    <div className="search-radar" style={{ width: size, height: size }}>
      <canvas ref={canvas} style={{ width: size, height: size }} aria-hidden="true" />
      <span
        className="search-radar-disc"
        style={{
          width: 62,
          height: 62,
          background: `linear-gradient(135deg, ${gold}, ${withOpacity(gold, 0.7)})`,
          boxShadow: `0 0 18px 4px ${withOpacity(gold, 0.45)}`,
        }}
      >
        <TaxiIcon size={32} style={{ color: '#fff' }} />
      </span>
    </div>
  );
}
