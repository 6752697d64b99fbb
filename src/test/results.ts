import { apiFailure, apiSuccess, type ApiResult } from '../core/http/api-result';
import type { StoreReply } from '../core/http/store-api-response';

export function ok<T>(value: T): ApiResult<T> {
  return apiSuccess(value);
}

/** A request the server refused with this status. */
export function failure(data: unknown = 'Server error', statusCode = 500): ApiResult<never> {
  return apiFailure('GET /test', data, statusCode);
}

/** A request that got no answer at all (timed out, no connection): no status. */
export function noAnswer(data: unknown = 'Connection error'): ApiResult<never> {
  return apiFailure('GET /test', data);
}

/** An answer of the store backend with this body, as its HTTP layer hands it over. */
export function storeReply(body: unknown, statusCode = 200): ApiResult<StoreReply> {
  return apiSuccess({ statusCode, body });
}

/** A failed store request carrying its Arabic text. */
export function storeFailure(text = 'لا يوجد اتصال بالإنترنت', statusCode?: number): ApiResult<StoreReply> {
  return apiFailure('POST test', text, statusCode);
}
