import ky, { type KyInstance } from 'ky';
import { analytics } from '../analytics/analytics';
import { config, taxiAddresses } from '../config';
import { tr } from '../i18n/tr';
import { languageState } from '../i18n/language-state';
import { debugPrint } from '../log';
import { currentScreenName } from '../navigation/navigator';
import { resetToNamedRoute } from '../navigation/page-route';
import { Routes } from '../navigation/routes';
import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';
import { signOutLocally } from '../session/session-end';
import { apiFailure, apiSuccess, type ApiResult } from './api-result';
import { requestAnswer, sendRequest, type HttpAnswer } from './http-answer';
import { describeTransportError } from './transport-error';
import { asJsonObject, serverMessage, type JsonObject } from './json';
import { joinUrl } from './join-url';

export type ModelReader<T> = (json: JsonObject) => T;

/** The HTTP client of the taxi backend. Every call passes a full address; `fetch` is for tests. */
export function createTaxiHttpClient(fetch?: typeof globalThis.fetch): KyInstance {
  return ky.create({
    timeout: config.taxiConnectTimeoutMs,
    retry: 0,
    // Every status is an answer: handleDataState turns it into a result, and reports it once.
    throwHttpErrors: false,
    fetch: fetch ?? sendRequest,
  });
}

/** The raw client as registered at start-up. */
export class TaxiHttpClient {
  constructor(readonly instance: KyInstance) {}
}

export class TaxiApiClient {
  constructor(readonly http: KyInstance) {}
}

export function buildHeaders(): Record<string, string> {
  const headers: Record<string, string> = { lang: languageState.code };
  const token = keyValueStore().readText(StorageKeys.token);
  // Without a token the request goes unauthenticated rather than as "Bearer null".
  if (token) headers.Authorization = `Bearer ${token}`;
  headers['content-type'] = 'application/json';
  headers.Accept = 'application/json';
  return headers;
}

export function getData<T>(
  client: TaxiApiClient,
  path: string,
  reader: ModelReader<T>,
  query?: Record<string, string | number | boolean>,
): Promise<ApiResult<T>> {
  return send(client, 'GET', path, reader, { params: query });
}

/**
 * A GET sent now whose answer is read only once `readWhen` resolves: what reading does (texts,
 * the screen named in a report, a 401's sign-out and route) then happens as if it were sent then.
 */
export function getDataReadLater<T>(
  client: TaxiApiClient,
  path: string,
  reader: ModelReader<T>,
  readWhen: Promise<void>,
): Promise<ApiResult<T>> {
  return send(client, 'GET', path, reader, { readWhen });
}

export function postData<T>(
  client: TaxiApiClient,
  path: string,
  body: JsonObject | FormData,
  reader: ModelReader<T>,
): Promise<ApiResult<T>> {
  return send(client, 'POST', path, reader, { data: body });
}

async function send<T>(
  client: TaxiApiClient,
  method: 'GET' | 'POST',
  path: string,
  reader: ModelReader<T>,
  options: {
    params?: Record<string, string | number | boolean>;
    data?: JsonObject | FormData;
    readWhen?: Promise<void>;
  },
): Promise<ApiResult<T>> {
  const url = joinUrl(taxiAddresses.taxiApiBaseUrl, path);
  const headers = buildHeaders();
  // The browser writes the multipart type with its boundary itself.
  if (options.data instanceof FormData) delete headers['content-type'];
  let response: HttpAnswer;
  try {
    response = await requestAnswer(client.http, url, {
      method,
      headers,
      searchParams: options.params,
      data: options.data,
    });
  } catch (error) {
    await options.readWhen;
    const transport = describeTransportError(error);
    debugPrint(`Error: ${transport.logText}`);
    const message =
      transport.kind === 'timeout'
        ? 'Request timeout'
        : transport.kind === 'connection'
          ? 'Connection error'
          : tr('unknown error');
    const code =
      transport.kind === 'timeout'
        ? 'TIMEOUT'
        : transport.kind === 'connection'
          ? 'CONNECTION_ERROR'
          : 'API_ERROR';
    void analytics.logTechnicalError({
      errorCode: code,
      errorMessage: message,
      screenName: currentScreenName(),
      action: method === 'GET' ? 'get_data' : 'post_data',
      endpoint: path,
    });
    return apiFailure(`${method} ${path}`, message);
  }
  await options.readWhen;
  return handleDataState(response, reader, `${method} ${path}`, path);
}

/** Turns an answer into a result: 200 parses, 401 signs out, anything else fails. */
export function handleDataState<T>(
  response: HttpAnswer,
  reader: ModelReader<T>,
  request: string,
  endpoint: string,
): ApiResult<T> {
  const screenName = currentScreenName();
  const body = response.data;
  if (response.status === 200) {
    try {
      return apiSuccess(reader(asJsonObject(body)));
    } catch (error) {
      // An answer of the wrong shape fails like any other bad answer instead of throwing.
      const message = tr('unknown error');
      debugPrint(
        `Error: unreadable answer of ${endpoint}: ${error instanceof Error ? error.message : String(error)}`,
      );
      void analytics.logTechnicalError({
        errorCode: 'PARSE_ERROR',
        errorMessage: message,
        screenName,
        action: 'handle_data_state',
        endpoint,
        statusCode: 200,
      });
      return apiFailure(request, message, 200);
    }
  }
  if (response.status === 401) {
    void analytics.logTechnicalError({
      errorCode: 'HTTP_401',
      errorMessage: serverMessage(body) ?? 'Unauthorized',
      screenName,
      action: 'handle_data_state',
      endpoint,
      statusCode: 401,
    });
    signOutLocally();
    void resetToNamedRoute(Routes.login);
    return apiFailure(request, serverMessage(body) ?? tr('unknown error'), 401);
  }
  const message = serverMessage(body) ?? tr('unknown error');
  void analytics.logTechnicalError({
    errorCode: `HTTP_${response.status}`,
    errorMessage: message,
    screenName,
    action: 'handle_data_state',
    endpoint,
    statusCode: response.status,
  });
  return apiFailure(request, message, response.status);
}
