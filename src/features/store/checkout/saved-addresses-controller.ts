import { computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint } from '../../../core/log';
import { registry } from '../../../core/registry/registry';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showSnackbar } from '../../../core/ui/toast';
import { storeFailureText } from '../shared/store-request';
import { savedAddressTexts } from './checkout-texts';
import type { SavedAddress } from './saved-address';
import { SavedAddressesRepository } from './saved-addresses-repository';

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
  addressesState: RequestState = RequestState.begin;

  constructor(private readonly repository: SavedAddressesRepository = new SavedAddressesRepository()) {
    super();
    makeObservable(this, {
      addresses: observable.ref,
      isLoaded: observable,
      addressesState: observable,
      isLoading: computed,
    });
  }

  get isLoading(): boolean {
    return this.addressesState === RequestState.loading;
  }

  override onInit(): void {
    super.onInit();
    void this.fetchSavedAddresses();
  }

  /** Reloads the list; a reply with "status" not true changes nothing and says nothing. */
  async fetchSavedAddresses(): Promise<void> {
    runInAction(() => (this.addressesState = RequestState.loading));
    const result = await this.repository.loadAddresses();
    if (!result.ok) {
      debugPrint(`Error fetching addresses: ${storeFailureText(result)}`);
      showSnackbar({ title: savedAddressTexts.error, message: savedAddressTexts.loadFailed, kind: 'error' });
      runInAction(() => (this.addressesState = RequestState.onError));
      return;
    }
    const addresses = result.value;
    runInAction(() => {
      if (addresses !== null) {
        this.addresses = addresses;
        this.isLoaded = true;
      }
      this.addressesState = RequestState.successs;
    });
  }

  /** True when the backend took the address; the list then reloads in the background. */
  async addSavedAddress(address: NewSavedAddress): Promise<boolean> {
    const result = await this.repository.addAddress({
      title: address.title,
      address_text: address.addressText,
      latitude: address.latitude,
      longitude: address.longitude,
      is_default: address.isDefault,
    });
    if (!result.ok) {
      debugPrint(`Error adding address: ${storeFailureText(result)}`);
      return false;
    }
    if (!result.value) return false;
    void this.fetchSavedAddresses();
    return true;
  }

  async deleteSavedAddress(id: number): Promise<boolean> {
    const result = await this.repository.deleteAddress(id);
    if (!result.ok) {
      debugPrint(`Error deleting address: ${storeFailureText(result)}`);
      showSnackbar({
        title: savedAddressTexts.error,
        message: savedAddressTexts.deleteFailed,
        kind: 'error',
      });
      return false;
    }
    if (!result.value) return false;
    runInAction(() => (this.addresses = this.addresses.filter((address) => address.id !== id)));
    showSnackbar({ title: savedAddressTexts.success, message: savedAddressTexts.deleted, kind: 'success' });
    return true;
  }
}

/** The registered controller; registered first (belonging to the page being opened) when there is none. */
export function ensureSavedAddressesController(): SavedAddressesController {
  return (
    registry.tryFind(SavedAddressesController) ??
    registry.put(SavedAddressesController, new SavedAddressesController())
  );
}
