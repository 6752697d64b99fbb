import { apiFailure, apiSuccess, type ApiFailure, type ApiResult } from '../../../core/http/api-result';
import { asJsonObject, type JsonObject } from '../../../core/http/json';
import { textOf } from '../../../core/http/json-values';
import {
  StoreApiClient,
  type StoreApiSource,
  type StoreRequestOptions,
} from '../../../core/http/store-api-client';
import { getStoreData, storeErrorText, type StoreReply } from '../../../core/http/store-api-response';
import { describeTransportError } from '../../../core/http/transport-error';

export type { StoreReply };

export type StoreQuery = Record<string, string | number | boolean>;

/** The one store client, looked up at call time so tests can install their own. */
export const sharedStoreSource: StoreApiSource = {
  get client() {
    return StoreApiClient.instance;
  },
};

/** Thrown by a reader for a reply the server refused (its "status" not true): the text is shown as it is. */
export class StoreReplyRefused extends Error {
  constructor(readonly text: string) {
    super(text);
    this.name = 'StoreReplyRefused';
  }
}

export interface StoreCallOptions {
  params?: StoreQuery;
  body?: JsonObject;
  /** Aborts the request; the result is then a failure the caller drops. */
  signal?: AbortSignal;
  /** A POST that changes something is sent once: no retry may repeat it. */
  once?: boolean;
}

/**
 * One store request whose reply `read` turns into a model. Never throws: a transport failure,
 * an error status or a reply `read` rejects becomes a failure carrying the Arabic error text.
 */
export async function storeCall<T>(
  source: StoreApiSource,
  method: 'get' | 'post',
  path: string,
  read: (body: JsonObject) => T,
  { params, body, signal, once }: StoreCallOptions = {},
): Promise<ApiResult<T>> {
  const request = `${method.toUpperCase()} ${path}`;
  try {
    const answer = await source.client.http.request(method, path, {
      searchParams: params,
      data: body,
      signal,
      retry: !once,
    });
    return apiSuccess(read(asJsonObject(answer.data, 'store reply')));
  } catch (error) {
    if (error instanceof StoreReplyRefused) return apiFailure(request, error.text);
    return apiFailure(request, storeErrorText(error), describeTransportError(error).status);
  }
}

/** The text of a reply that succeeded without the data it should carry. */
export const noDataText = 'لا توجد بيانات';

/**
 * A catalog read through the store envelope: its "data" map. Never throws: the envelope's own
 * message, a transport failure or a reply without data becomes a failure carrying the Arabic text.
 */
export async function storeEnvelopeData(
  source: StoreApiSource,
  path: string,
  query?: StoreQuery,
): Promise<ApiResult<JsonObject>> {
  const [error, response] = await getStoreData(source, path, (data) => asJsonObject(data, 'data'), query);
  const request = `GET ${path}`;
  if (error !== null) return apiFailure(request, error);
  if (!response?.data) return apiFailure(request, noDataText);
  return apiSuccess(response.data);
}

/** The text a failed store call carries. */
export function storeFailureText(failure: ApiFailure): string {
  return textOf(failure.response.data);
}

/** One store request whose reply its caller reads itself: any 2xx status with its body. Never throws. */
export async function storeReplyCall(
  source: StoreApiSource,
  method: 'get' | 'post' | 'delete',
  path: string,
  options: StoreRequestOptions = {},
): Promise<ApiResult<StoreReply>> {
  const request = `${method.toUpperCase()} ${path}`;
  try {
    const answer = await source.client.http.request(method, path, options);
    return apiSuccess({ statusCode: answer.status, body: answer.data });
  } catch (error) {
    return apiFailure(request, storeErrorText(error), describeTransportError(error).status);
  }
}

/** A fresh key for a request the server must apply once however often it is sent. */
export function newIdempotencyKey(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
