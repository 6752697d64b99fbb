import { describeTransportError } from './transport-error';
import { asJsonObject, DataShapeError, isJsonObject } from './json';
import type { StoreApiSource } from './store-api-client';

/** A store answer that callers read themselves: any 2xx status with its decoded body. */
export interface StoreReply {
  readonly statusCode: number;
  readonly body: unknown;
}

/** The store backend's envelope. */
export interface StoreApiResponse<T> {
  status: boolean;
  message: string;
  data: T | null;
}

// The envelope check of getStoreData; every caller goes through it.
function parseStoreApiResponse<T>(body: unknown, parse: (data: unknown) => T): StoreApiResponse<T> {
  const json = asJsonObject(body, 'store answer');
  const status = json.status;
  if (status !== undefined && status !== null && typeof status !== 'boolean') {
    throw new DataShapeError('status is not a boolean');
  }
  const message = json.message;
  return {
    status: status === true,
    message: message === undefined || message === null ? '' : String(message),
    data: json.data === undefined || json.data === null ? null : parse(json.data),
  };
}

export const unknownStoreError = 'حدث خطأ غير معروف';
/** The message for a failure nothing more is known of; the store's own code shows it too. */
export const unexpectedStoreError = 'حدث خطأ غير متوقع';

/** (error text, null) on failure, (null, response) when the envelope says status true. */
export async function getStoreData<T>(
  source: StoreApiSource,
  path: string,
  parse: (data: unknown) => T,
  query?: Record<string, string | number | boolean>,
): Promise<[string | null, StoreApiResponse<T> | null]> {
  try {
    const answer = await source.client.http.request('get', path, { searchParams: query });
    const response = parseStoreApiResponse(answer.data, parse);
    if (response.status) return [null, response];
    return [response.message || unknownStoreError, null];
  } catch (error) {
    return [storeErrorText(error), null];
  }
}

const statusTexts: Record<number, string> = {
  400: 'طلب غير صالح',
  401: 'غير مصرح، الرجاء تسجيل الدخول مجدداً',
  403: 'لا تملك صلاحية للوصول',
  404: 'الخدمة غير موجودة',
  408: 'انتهى وقت الطلب',
  409: 'يوجد تعارض في البيانات',
  500: 'خطأ في الخادم الداخلي',
  503: 'الخدمة غير متوفرة حالياً',
};

export function storeHttpStatusText(status: number, body: unknown): string {
  if (isJsonObject(body) && body.message !== undefined && body.message !== null) return String(body.message);
  return statusTexts[status] ?? `${unexpectedStoreError}: ${status}`;
}

/** The user's message for any failure of a store request. */
export function storeErrorText(error: unknown): string {
  const transport = describeTransportError(error);
  switch (transport.kind) {
    case 'timeout':
      return 'انتهى وقت الاتصال بالخادم';
    case 'sendTimeout':
      return 'انتهى وقت إرسال البيانات';
    case 'receiveTimeout':
      return 'انتهى وقت استلام البيانات';
    case 'badCertificate':
      return 'حدث خطأ غير متوقع بالشبكة';
    case 'badResponse':
      try {
        return storeHttpStatusText(transport.status ?? 0, transport.body);
      } catch {
        return unexpectedStoreError;
      }
    case 'cancelled':
      return 'تم إلغاء الطلب';
    case 'connection':
      return 'لا يوجد اتصال بالإنترنت';
    case 'other':
      return 'حدث خطأ غير متوقع بالشبكة';
    case 'notTransport':
      return error instanceof DataShapeError || error instanceof TypeError
        ? 'خطأ في معالجة البيانات'
        : unexpectedStoreError;
  }
}
