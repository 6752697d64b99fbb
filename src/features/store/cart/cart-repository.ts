import { debugPrint, errorText } from '../../../core/log';
import type { KeyValueStore, StoredValue } from '../../../core/storage/key-value-store';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';
import { cartItemToJson, readCartItem, type CartItem } from './cart-item';

/** The format of "local_cart_items"; a copy of any other version is dropped whole. */
export const cartDataVersion = 2;

/** The cart's copy on the device. */
export class CartRepository {
  constructor(private readonly store: KeyValueStore = keyValueStore()) {}

  /** Writes the lines, then the version. */
  async saveCartLocally(items: readonly CartItem[]): Promise<void> {
    const lines: StoredValue[] = items.map(cartItemToJson);
    await this.store.write(StorageKeys.localCartItems, lines);
    await this.store.write(StorageKeys.cartDataVersion, cartDataVersion);
  }

  /** The stored lines; an older or broken copy gives what can be kept of it, never a failure. */
  loadCartFromStorage(): CartItem[] {
    try {
      if (this.store.read(StorageKeys.cartDataVersion) !== cartDataVersion) {
        void this.store.remove(StorageKeys.localCartItems);
        void this.store.write(StorageKeys.cartDataVersion, cartDataVersion);
        return [];
      }
      const stored = this.store.read(StorageKeys.localCartItems);
      if (!Array.isArray(stored)) return [];
      const items: CartItem[] = [];
      for (const entry of stored) {
        const item = readCartItem(entry);
        if (!item.ok) {
          debugPrint(`CartRepository: Skipping corrupt cart item: ${item.error}`);
          continue;
        }
        const { product, quantity } = item.value;
        if (product.id < 1 || product.name === '' || quantity < 1) continue;
        items.push(item.value);
      }
      return items;
    } catch (error) {
      debugPrint(`CartRepository: Error reading cart data, clearing cache: ${errorText(error)}`);
      void this.store.remove(StorageKeys.localCartItems);
      return [];
    }
  }

  /** Empties the device copy (a new session starts with nothing of the last user's cart). */
  async clearLocalCart(): Promise<void> {
    await this.saveCartLocally([]);
    await this.markSynced();
  }

  /** Whether the device holds a change that the server never confirmed (kept across restarts). */
  hasUnsyncedChanges(): boolean {
    return this.store.read(StorageKeys.cartSyncPending) === true;
  }

  async markUnsynced(): Promise<void> {
    if (!this.hasUnsyncedChanges()) await this.store.write(StorageKeys.cartSyncPending, true);
  }

  async markSynced(): Promise<void> {
    if (this.store.has(StorageKeys.cartSyncPending)) await this.store.remove(StorageKeys.cartSyncPending);
  }
}
