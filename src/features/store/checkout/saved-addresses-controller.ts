import { makeObservable, observable, runInAction } from 'mobx';
import { isJsonObject } from '../../../core/http/json';
import { debugPrint, errorText } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { showSnackbar } from '../../../core/ui/toast';
import { StoreApiService, storeFailureText } from '../catalog/data/store-api-service';
import { savedAddressFromJson, type SavedAddress } from './saved-address';

export const savedAddressTexts = {
  error: 'خطأ',
  success: 'نجاح',
  loadFailed: 'حدث خطأ أثناء جلب العناوين',
  deleted: 'تم حذف العنوان بنجاح',
  deleteFailed: 'حدث خطأ أثناء حذف العنوان',
} as const;

export type SavedAddressesApi = Pick<StoreApiService, 'getAddresses' | 'addAddress' | 'deleteAddress'>;

export interface NewSavedAddress {
  title: string;
  addressText: string;
  latitude: number;
  longitude: number;
  isDefault: boolean;
}

/** The customer's saved delivery addresses: loaded at start, added on the map, deleted from the list. */
export class SavedAddressesController extends Controller {
  addresses: readonly SavedAddress[] = [];
  /** The list came from the backend at least once: an empty list then means no address. */
  isLoaded = false;
  isLoading = false;

  constructor(private readonly api: SavedAddressesApi = new StoreApiService()) {
    super();
    makeObservable(this, { addresses: observable.ref, isLoaded: observable, isLoading: observable });
  }

  override onInit(): void {
    super.onInit();
    void this.fetchSavedAddresses();
  }

  /** Reloads the list; a reply with "status" not true changes nothing and says nothing. */
  async fetchSavedAddresses(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const result = await this.api.getAddresses();
      if (!result.ok) throw new Error(storeFailureText(result));
      const body = result.value.body;
      if (!isJsonObject(body) || body.status !== true) return;
      if (!Array.isArray(body.data)) throw new Error('addresses are not a list');
      const addresses = body.data.map((entry) => {
        const address = savedAddressFromJson(entry);
        if (!address.ok) throw new Error(address.error);
        return address.value;
      });
      runInAction(() => {
        this.addresses = addresses;
        this.isLoaded = true;
      });
    } catch (error) {
      debugPrint(`Error fetching addresses: ${errorText(error)}`);
      showSnackbar({ title: savedAddressTexts.error, message: savedAddressTexts.loadFailed, kind: 'error' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** True when the backend took the address; the list then reloads in the background. */
  async addSavedAddress(address: NewSavedAddress): Promise<boolean> {
    try {
      const result = await this.api.addAddress({
        title: address.title,
        address_text: address.addressText,
        latitude: address.latitude,
        longitude: address.longitude,
        is_default: address.isDefault,
      });
      if (!result.ok) throw new Error(storeFailureText(result));
      const body = result.value.body;
      if (!isJsonObject(body) || body.status !== true) return false;
      void this.fetchSavedAddresses();
      return true;
    } catch (error) {
      debugPrint(`Error adding address: ${errorText(error)}`);
      return false;
    }
  }

  async deleteSavedAddress(id: number): Promise<boolean> {
    try {
      const result = await this.api.deleteAddress(id);
      if (!result.ok) throw new Error(storeFailureText(result));
      const body = result.value.body;
      if (!isJsonObject(body) || body.status !== true) return false;
      runInAction(() => (this.addresses = this.addresses.filter((address) => address.id !== id)));
      showSnackbar({ title: savedAddressTexts.success, message: savedAddressTexts.deleted, kind: 'success' });
      return true;
    } catch (error) {
      debugPrint(`Error deleting address: ${errorText(error)}`);
      showSnackbar({
        title: savedAddressTexts.error,
        message: savedAddressTexts.deleteFailed,
        kind: 'error',
      });
      return false;
    }
  }
}

/** The registered controller; registered first (belonging to the page being opened) when there is none. */
export function ensureSavedAddressesController(): SavedAddressesController {
  return (
    registry.tryFind(SavedAddressesController) ??
    registry.put(SavedAddressesController, new SavedAddressesController())
  );
}
