import type { LatLng } from './lat-lng';
import { latLng } from './lat-lng';
import { bearingBetween, distanceBetween, lerpAngle } from './distance';

/** A fix farther than this from the car is placed at once instead of animated. */
export const directPlacementMetres = 3000;
/** Elapsed time assumed when no earlier fix exists. */
export const defaultFixIntervalMs = 3000;
export const minAnimationMs = 700;
export const maxAnimationMs = 12_000;
/** Each tick turns the car this fraction of the way towards the road's heading. */
export const rotationEasing = 0.18;

export function needsDirectPlacement(current: LatLng | null | undefined, next: LatLng): boolean {
  return current == null || distanceBetween(current, next) > directPlacementMetres;
}

/** The glide lasts a little less than the gap between fixes, so the car arrives before the next one. */
export function animationDurationMs(elapsedMs: number): number {
  return Math.round(Math.min(maxAnimationMs, Math.max(minAnimationMs, 0.95 * elapsedMs)));
}

/** Heading at the end of a glide: towards the new fix, else the reported heading, else unchanged. */
export function targetBearing(
  from: LatLng,
  to: LatLng,
  heading: number | null | undefined,
  rotation: number,
): number {
  if (distanceBetween(from, to) > 2) return bearingBetween(from, to);
  if (heading != null && heading > 0) return heading;
  return rotation;
}

/** Fraction of the animation done at `nowMs`, in [0, 1]. */
export function animationProgress(nowMs: number, startMs: number, durationMs: number): number {
  if (durationMs <= 0) return 1;
  return Math.min(1, Math.max(0, (nowMs - startMs) / durationMs));
}

export interface DriverAnimationInput {
  readonly path: readonly LatLng[];
  readonly cumulative: readonly number[];
  /** The animation's end point. */
  readonly to: LatLng;
  /** Progress in [0, 1]. */
  readonly t: number;
  /** The car's heading drawn now. */
  readonly rotation: number;
  readonly bearingFrom: number;
  readonly bearingTo: number;
}

export interface DriverAnimationFrame {
  readonly position: LatLng;
  readonly rotation: number;
  readonly bearingTo: number;
}

/** Paths this short are not walked: the car jumps to the end and only turns. */
export const negligiblePathMetres = 0.5;

/** One tick of the car's glide: where it is drawn and which way it faces at progress t. */
export function stepDriverAnimation(input: DriverAnimationInput): DriverAnimationFrame {
  const { path, cumulative, t } = input;
  const count = path.length;
  const total = cumulative[count - 1] ?? 0;
  if (count < 2 || total <= negligiblePathMetres) {
    return {
      position: input.to,
      rotation: lerpAngle(input.bearingFrom, input.bearingTo, t),
      bearingTo: input.bearingTo,
    };
  }
  const target = total * t;
  let j = 1;
  while (j < count - 1 && target > cumulative[j]) j++;
  const a = path[j - 1];
  const b = path[j];
  const segment = cumulative[j] - cumulative[j - 1];
  const f = segment <= 0 ? 1 : Math.min(1, Math.max(0, (target - cumulative[j - 1]) / segment));
  const position = latLng(
    a.latitude + (b.latitude - a.latitude) * f,
    a.longitude + (b.longitude - a.longitude) * f,
  );
  const bearingTo = segment > 1 ? bearingBetween(a, b) : input.bearingTo;
  return { position, rotation: lerpAngle(input.rotation, bearingTo, rotationEasing), bearingTo };
}
