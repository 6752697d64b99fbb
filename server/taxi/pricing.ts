import type { CarTypeRow } from './trip-store';

/** Fares are quoted in steps of 250 dinars, the smallest note in common use. */
const fareStep = 250;

function roundUpToStep(amount: number): number {
  return Math.ceil(amount / fareStep) * fareStep;
}

/** Base fare plus the distance rate, never under the car type's minimum. */
export function fareFor(carType: CarTypeRow, distanceKm: number): number {
  return Math.max(carType.minimum_fare, roundUpToStep(carType.base_fare + carType.per_km * distanceKm));
}

/** The fare after a percentage coupon, still in whole steps and never below one step. */
export function discounted(price: number, percent: number): number {
  return Math.max(fareStep, roundUpToStep((price * (100 - percent)) / 100));
}

/** Real roads are longer than the straight line between points. */
export const roadFactor = 1.3;

/** Minutes for a car in city traffic (about 30 km/h) to cover a straight-line distance. */
export function minutesFor(straightKm: number): number {
  return ((straightKm * roadFactor) / 30) * 60;
}
