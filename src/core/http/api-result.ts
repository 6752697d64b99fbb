import { optionalTextOf } from './json-values';
/** What every taxi-backend repository returns: the parsed model, or the failed response. */
export interface ApiSuccess<T> {
  readonly ok: true;
  readonly value: T;
}

export interface ApiResponseInfo {
  /** "GET /get_my_profile": the method and path, never the query or the headers. */
  readonly request: string;
  /** Absent when no answer came. */
  readonly statusCode?: number;
  /** The failure's message text. */
  readonly data: unknown;
}

export interface ApiFailure {
  readonly ok: false;
  readonly response: ApiResponseInfo;
}

export type ApiResult<T> = ApiSuccess<T> | ApiFailure;

export function apiSuccess<T>(value: T): ApiSuccess<T> {
  return { ok: true, value };
}

export function apiFailure(request: string, data: unknown, statusCode?: number): ApiFailure {
  return { ok: false, response: { request, data, statusCode } };
}

/** The text an account screen shows for a failure: a map as JSON text, anything else as text. */
export function failureText(failure: ApiFailure): string {
  const data = failure.response.data;
  if (data !== null && typeof data === 'object') {
    try {
      return JSON.stringify(data);
    } catch {
      return String(data);
    }
  }
  return String(data ?? '');
}

/** The taxi backend's simple answer. */
export interface MessageResponse {
  message: string | null;
  data: string | null;
}

export function parseMessageResponse(json: Record<string, unknown>): MessageResponse {
  return { message: optionalTextOf(json.message), data: optionalTextOf(json.data) };
}
