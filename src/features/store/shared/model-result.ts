import { errorText } from '../../../core/log';

/** What a strict reader gives: the model, or why the JSON could not become one. */
export type ModelResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export function modelOk<T>(value: T): ModelResult<T> {
  return { ok: true, value };
}

export function modelError<T>(error: string): ModelResult<T> {
  return { ok: false, error };
}

/** Runs a reader that throws on a wrong shape; what it throws becomes the result's error. */
export function readModel<T>(read: () => T): ModelResult<T> {
  try {
    return modelOk(read());
  } catch (error) {
    return modelError(errorText(error));
  }
}
