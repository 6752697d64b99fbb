import ky, { type KyInstance } from 'ky';
import { config, taxiAddresses } from '../config';
import { debugPrint } from '../log';
import { apiFailure, apiSuccess, type ApiResult } from './api-result';
import { asJsonObject, type JsonObject } from './json';
import { requestAnswer, sendRequest } from './http-answer';
import { joinUrl } from './join-url';
import { describeTransportError } from './transport-error';

/**
 * The taxi backend's content calls ("contact-info", "terms", "privacy-policy") go through their
 * own client: shorter timeouts, no sign-in token, and no sign-out on a 401.
 */
export class PlainApiClient {
  constructor(readonly http: KyInstance = createPlainHttpClient()) {}

  /**
   * GET under the taxi API base with exactly the given headers. Never throws: every answer
   * other than a 200 holding an object the reader accepts is a failure.
   */
  async get<T>(
    path: string,
    reader: (json: JsonObject) => T,
    headers: Record<string, string>,
  ): Promise<ApiResult<T>> {
    const request = `GET ${path}`;
    try {
      const response = await requestAnswer(this.http, joinUrl(taxiAddresses.taxiApiBaseUrl, path), {
        headers,
      });
      if (response.status !== 200) return apiFailure(request, response.data, response.status);
      try {
        return apiSuccess(reader(asJsonObject(response.data)));
      } catch (error) {
        debugPrint(
          `PlainApiClient: unreadable answer of ${path}: ${error instanceof Error ? error.message : String(error)}`,
        );
        return apiFailure(request, response.data, response.status);
      }
    } catch (error) {
      const transport = describeTransportError(error);
      debugPrint(`PlainApiClient: ${path} failed: ${transport.logText}`);
      const message =
        transport.kind === 'timeout'
          ? 'Request timeout'
          : transport.kind === 'connection'
            ? 'Connection error'
            : transport.logText;
      return apiFailure(request, message, transport.status);
    }
  }
}

/** `fetch` is for tests. */
export function createPlainHttpClient(fetch?: typeof globalThis.fetch): KyInstance {
  return ky.create({
    timeout: config.plainClientTimeoutMs,
    retry: 0,
    throwHttpErrors: false,
    fetch: fetch ?? sendRequest,
  });
}
