import { designHeight } from '../scale';

export const sheetRules = {
  initialFraction: 0.52,
  minFraction: 0.4,
  maxFraction: 0.85,
  collapsedFraction: 0.12,
  /** Room for the header above the measured content, height-scaled. */
  measuredExtra: 40,
  minMeasured: 50,
  /** Changes this small are layout noise, not new content. */
  tolerance: 4,
  /** Logical pixels per second. */
  flingSpeed: 100,
  /** A pointer that moves less than this between down and up is a tap. */
  tapSlop: 10,
  /** Velocity is read from the pointer samples of this last stretch of the drag. */
  velocityWindowMs: 100,
  animationMs: 280,
  easing: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
} as const;

export function clampSheetHeight(height: number, screenHeight: number): number {
  return Math.min(
    Math.max(height, sheetRules.minFraction * screenHeight),
    sheetRules.maxFraction * screenHeight,
  );
}

export function initialSheetHeight(givenHeight: number | undefined, screenHeight: number): number {
  return givenHeight ?? sheetRules.initialFraction * screenHeight;
}

/** A rebuild with a different given height takes it over; otherwise the running height stays. */
export function heightAfterRebuild(
  height: number,
  previousGiven: number | undefined,
  nextGiven: number | undefined,
): number {
  return nextGiven !== undefined && nextGiven !== previousGiven ? nextGiven : height;
}

export function measuredSheetHeight(contentHeight: number, screenHeight: number): number {
  return contentHeight + sheetRules.measuredExtra * (screenHeight / designHeight);
}

/** The height the sheet settles at after its content was measured, or null to leave it. */
export function heightAfterMeasure(height: number, measured: number, screenHeight: number): number | null {
  if (measured <= sheetRules.minMeasured) return null;
  if (Math.abs(measured - height) <= sheetRules.tolerance) return null;
  return clampSheetHeight(measured, screenHeight);
}

export function shownSheetHeight(
  state: { expanded: boolean; height: number; givenHeight?: number },
  screenHeight: number,
): number {
  if (!state.expanded) return sheetRules.collapsedFraction * screenHeight;
  return clampSheetHeight(state.givenHeight ?? state.height, screenHeight);
}

/** Positive velocities point down the screen. */
export function expandedAfterFling(expanded: boolean, velocityY: number): boolean {
  if (velocityY > sheetRules.flingSpeed) return false;
  if (velocityY < -sheetRules.flingSpeed) return true;
  return expanded;
}

export interface PointerSample {
  y: number;
  t: number;
}

/** Pixels per second over the last stretch of the drag (release included); 0 when it did not move. */
export function dragVelocity(samples: readonly PointerSample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const recent = samples.filter((sample) => last.t - sample.t <= sheetRules.velocityWindowMs);
  // A pointer held still before the release leaves no recent movement: no fling.
  if (recent.length < 2) return 0;
  const elapsed = last.t - recent[0].t;
  if (elapsed <= 0) return 0;
  return ((last.y - recent[0].y) / elapsed) * 1000;
}

/**
 * What the sheet does after a layout pass: with a given height nothing is measured; otherwise the
 * content decides, within the clamp. Null leaves the height as it is.
 */
export function heightAfterLayout(
  state: { height: number; givenHeight?: number },
  contentHeight: number,
  screenHeight: number,
): number | null {
  if (state.givenHeight !== undefined) return null;
  return heightAfterMeasure(state.height, measuredSheetHeight(contentHeight, screenHeight), screenHeight);
}

/** A pointer that stayed within the slop is a tap; anything further is a drag. */
export function isTapGesture(samples: readonly PointerSample[]): boolean {
  if (samples.length === 0) return false;
  const startY = samples[0].y;
  return samples.every((sample) => Math.abs(sample.y - startY) < sheetRules.tapSlop);
}

/** Expanded state once the pointer is released: a tap toggles, a drag counts only as a fling. */
export function expandedAfterRelease(expanded: boolean, samples: readonly PointerSample[]): boolean {
  if (isTapGesture(samples)) return !expanded;
  return expandedAfterFling(expanded, dragVelocity(samples));
}
