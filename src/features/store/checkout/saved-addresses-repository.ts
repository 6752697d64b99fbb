/*
 * Turns the raw replies of the address endpoints into typed results for the controller. A call
 * passes through SavedAddressesApi to the shared store source; the repository then checks "status"
 * and, for the list, parses each entry. Failed requests and unreadable data come back as failures,
 * while a reply without "status" true is a success holding null or false, so callers can treat a
 * refusal differently from an error.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import { isJsonObject } from '../../../core/http/json';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import type { StoreReply } from '../../../core/http/store-api-response';
import { sharedStoreSource, storeFailureText, storeReplyCall } from '../shared/store-request';
import { savedAddressFromJson, type SavedAddress } from './saved-address';

const path = 'customer/addresses';

/**
 * The field names are the JSON keys themselves, since the object is posted without renaming.
 */
export interface NewAddressBody {
  title: string;
  address_text: string;
  latitude: number;
  longitude: number;
  is_default: boolean;
}

/** The raw calls of the saved addresses. */
export interface SavedAddressesApi {
  getAddresses(): Promise<ApiResult<StoreReply>>;
  addAddress(body: NewAddressBody): Promise<ApiResult<StoreReply>>;
  deleteAddress(addressId: number | string): Promise<ApiResult<StoreReply>>;
}

export function savedAddressesApi(source: StoreApiSource = sharedStoreSource): SavedAddressesApi {
  return {
    getAddresses: () => storeReplyCall(source, 'get', path),
    addAddress: (body) => storeReplyCall(source, 'post', path, { data: body }),
    // The id becomes the last path segment: 7 gives customer/addresses/7.
    deleteAddress: (addressId) => storeReplyCall(source, 'delete', `${path}/${addressId}`),
  };
}

/** Whether the reply's "status" is true. */
function accepted(reply: StoreReply): boolean {
  // The comparison is strict, so 1 or "true" does not count as accepted.
  return isJsonObject(reply.body) && reply.body.status === true;
}

/** The customer's saved addresses: typed, never throwing. */
export class SavedAddressesRepository {
  constructor(private readonly api: SavedAddressesApi = savedAddressesApi()) {}

  /** The list; null when the server answered without "status" true, which changes nothing. */
  async loadAddresses(): Promise<ApiResult<readonly SavedAddress[] | null>> {
    const result = await this.api.getAddresses();
    if (!result.ok) return apiFailure(`GET ${path}`, storeFailureText(result), result.response.statusCode);
    // This comes before the data is looked at, so a refused reply with an empty list gives null
    // and not an empty list, which would mean the customer has no addresses.
    if (!accepted(result.value)) return apiSuccess(null);
    // The cast relies on accepted having proved that the body is an object.
    const data = (result.value.body as { data?: unknown }).data;
    if (!Array.isArray(data)) return apiFailure(`GET ${path}`, 'addresses are not a list');
    const addresses: SavedAddress[] = [];
    for (const entry of data) {
      const address = savedAddressFromJson(entry);
      // One bad entry fails the whole load; skipping it would make an existing address look
      // deleted.
      if (!address.ok) return apiFailure(`GET ${path}`, address.error);
      addresses.push(address.value);
    }
    return apiSuccess(addresses);
  }

  /** True when the server took the address. */
  async addAddress(body: NewAddressBody): Promise<ApiResult<boolean>> {
    const result = await this.api.addAddress(body);
    // A failure is passed on unchanged, and only an answered request is reduced to true or false.
    return result.ok ? apiSuccess(accepted(result.value)) : result;
  }

  /** True when the server deleted it. */
  async deleteAddress(addressId: number): Promise<ApiResult<boolean>> {
    const result = await this.api.deleteAddress(addressId);
    return result.ok ? apiSuccess(accepted(result.value)) : result;
  }
}
