/*
 * Loads the payment methods the store accepts and turns the raw reply into typed methods. The
 * source makes the request; the repository maps each failure to an ApiResult and parses the list.
 * The source can be replaced through the constructor.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { sharedStoreSource, storeFailureText, storeReplyCall } from '../shared/store-request';
import { paymentMethodFromJson, type PaymentMethod } from './payment-method';

const path = 'customer/payment-methods';

/** The raw read of the methods the store accepts. */
export interface PaymentMethodsSource {
  getPaymentMethods(): Promise<ApiResult<StoreReply>>;
}

export function paymentMethodsSource(source: StoreApiSource = sharedStoreSource): PaymentMethodsSource {
  return {
    getPaymentMethods: () => storeReplyCall(source, 'get', path),
  };
}

export class PaymentMethodsRepository {
  constructor(private readonly source: PaymentMethodsSource = paymentMethodsSource()) {}

  /** A reply without a list of methods is a failure: the order needs a method the server offers. */
  async loadPaymentMethods(): Promise<ApiResult<readonly PaymentMethod[]>> {
    const result = await this.source.getPaymentMethods();
    if (!result.ok) return apiFailure(`GET ${path}`, storeFailureText(result), result.response.statusCode);
    const body = result.value.body;
    // A body that is not an object gives undefined here and so falls into the same failure as a
    // missing list.
    const data = isJsonObject(body) ? body.data : undefined;
    if (!Array.isArray(data)) return apiFailure(`GET ${path}`, 'payment methods are not a list');
    // Entries without a code parse to null and are dropped: a list of one method with code "cash"
    // and one without a code yields one method. An empty list is still a success.
    return apiSuccess(data.map(paymentMethodFromJson).filter((method) => method !== null));
  }
}
