import { HttpError } from './errors';

/** Every store answer, success or not. */
export interface StoreEnvelope<T> {
  status: boolean;
  message: string;
  data: T | null;
}

export function ok<T>(data: T, message = ''): StoreEnvelope<T> {
  return { status: true, message, data };
}

/** The body of a failed store answer. */
export function failure(message: string): StoreEnvelope<never> {
  return { status: false, message, data: null };
}

/** Thrown from a store handler; the store server answers it as `failure(message)` with this status. */
export function fail(message: string, httpStatus = 400): HttpError {
  return new HttpError(httpStatus, message);
}
