import type { AxiosRequestConfig } from 'axios';
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { asJsonObject, type JsonObject } from '../../../core/http/json';
import { StoreApiClient, type StoreApiSource } from '../../../core/http/store-api-client';
import { storeErrorText } from '../../../core/http/store-api-response';
import { describeTransportError } from '../../../core/http/transport-error';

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
  const config: AxiosRequestConfig = { method, url: path, params, data: body, signal };
  if (once) config['axios-retry'] = { retries: 0 };
  try {
    const answer = await source.client.http.request<unknown>(config);
    return apiSuccess(read(asJsonObject(answer.data, 'store reply')));
  } catch (error) {
    if (error instanceof StoreReplyRefused) return apiFailure(request, error.text);
    return apiFailure(request, storeErrorText(error), describeTransportError(error).status);
  }
}
