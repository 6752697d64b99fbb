/*
 * Builds cart test data in the app's own shape and in the backend's JSON shape, and supplies a
 * fake cart server to exchange it with. A test sets the server's answers and latency, lets the
 * cart make its calls, then reads what was recorded. Both calls answer through one timer, so a
 * test's clock decides when a reply arrives.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import type { StoreReply } from '../shared/store-request';
import type { Product, ProductAddon, ProductVariant } from '../catalog/models/product';
import type { CartServerApi } from '../cart/cart-controller';
import type { CartItem, CartSyncBody } from '../cart/cart-item';

/**
 * Fields in extra are spread last and so replace the defaults, the id and price included.
 */
export function product(id: number, storeId: number, price = 1000, extra: Partial<Product> = {}): Product {
  return {
    id,
    storeId,
    name: `منتج ${id}`,
    description: '',
    price,
    oldPrice: null,
    image: '',
    variants: [],
    addons: [],
    ...extra,
  };
}

export function line(
  item: Product,
  quantity = 1,
  selectedVariant: ProductVariant | null = null,
  selectedAddons: ProductAddon[] = [],
  specialInstructions: string | null = null,
): CartItem {
  return { product: item, quantity, selectedVariant, selectedAddons, specialInstructions };
}

/** A store backend whose every answer takes `latencyMs` of (fake) time. */
export class FakeCartServer implements CartServerApi {
  readonly syncBodies: CartSyncBody[] = [];
  /** When each sync arrived (the test's clock). */
  readonly syncTimes: number[] = [];
  getCalls = 0;
  latencyMs = 100;
  cartBody: unknown = { status: true, message: '', data: { store_id: null, items: [] } };
  syncFails = false;
  /** The body a sync that gets through answers with. */
  syncAnswer: unknown = { status: true };

  getCart(): Promise<ApiResult<StoreReply>> {
    this.getCalls += 1;
    // Taken at the time of the call, so assigning another cartBody during the wait affects only
    // later calls.
    const body = this.cartBody;
    return this.later(() => apiSuccess({ statusCode: 200, body }));
  }

  syncCart(body: CartSyncBody): Promise<ApiResult<StoreReply>> {
    // A deep copy, so changes the cart makes to the body afterwards do not alter the record. A
    // sync that is set to fail is recorded too.
    this.syncBodies.push(JSON.parse(JSON.stringify(body)) as CartSyncBody);
    this.syncTimes.push(Date.now());
    // The outcome is fixed as the sync arrives; switching syncFails during the wait does not
    // change it.
    const fails = this.syncFails;
    const answer = this.syncAnswer;
    return this.later(() =>
      fails
        ? apiFailure('POST customer/cart/sync', 'لا يوجد اتصال بالإنترنت')
        : apiSuccess({ statusCode: 200, body: answer }),
    );
  }

  /** The product ids of each sync, in order. */
  get syncedIds(): number[][] {
    return this.syncBodies.map((body) => body.items.map((item) => item.product_id));
  }

  private later<T>(answer: () => T): Promise<T> {
    return new Promise((resolve) => setTimeout(() => resolve(answer()), this.latencyMs));
  }
}

/** A server cart line as the backend sends it. */
export function serverLine(
  item: Product,
  quantity = 1,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  // The price is sent as text, so 1000 becomes "1000". A product in extra replaces the whole
  // nested map.
  return {
    product_id: item.id,
    quantity,
    variant_id: null,
    addons: [],
    special_instructions: null,
    product: {
      id: item.id,
      store_id: item.storeId,
      name: item.name,
      price: String(item.price),
      image: '',
      variants: [],
      addons: [],
    },
    ...extra,
  };
}

export function serverCart(lines: unknown[]): unknown {
  return { status: true, message: '', data: { store_id: null, items: lines } };
}
