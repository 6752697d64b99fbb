import { onSessionEnd } from '../../../core/session/session-end';

/**
 * Finished trips whose review the rider left without sending it (after a failed submit). The
 * backend keeps reporting such a trip as finished until the next order closes it; during this
 * run the app does not open its review again and treats the rider as idle instead.
 */
const leftReviews = new Set<number>();

onSessionEnd(() => leftReviews.clear());

export function markReviewLeft(tripId: number): void {
  leftReviews.add(tripId);
}

export function wasReviewLeft(tripId: number | null): boolean {
  return tripId !== null && leftReviews.has(tripId);
}
