import { computed, makeObservable, observable, runInAction } from 'mobx';
import { debugPrint, errorText } from '../../../core/log';
import { navigator } from '../../../core/navigation/navigator';
import { currentPosition, type GeoPoint } from '../../../core/platform/geolocation';
import { Controller } from '../../../core/state/controller';
import { RequestState } from '../../../core/state/request-state';
import { showSnackbar } from '../../../core/ui/toast';
import type { CameraPosition, MapEngine } from '../../../core/map-engine/map-engine';
import { latLng, type LatLng } from '../../../core/geo/lat-lng';
import { showLoadingDialog } from '../orders/store-loading-dialog';
import { pickerTexts } from './checkout-texts';
import { ensureSavedAddressesController, type SavedAddressesController } from './saved-addresses-controller';

/** Where the map opens when the device gives no position. */
export const pickerDefaultPoint: LatLng = { latitude: 33.3152, longitude: 44.3661 };
export const pickerStartZoom = 12;
export const pickerLocatedZoom = 15;

export interface SavedAddressPickerDeps {
  savedAddresses?: () => SavedAddressesController;
  position?: () => Promise<GeoPoint>;
  showLoading?: () => () => void;
  close?: () => void;
}

export type ConfirmOutcome = 'noPoint' | 'details';

/**
 * The map on which a new delivery address is picked: the device position first, then wherever
 * the pin at the map's centre rests; the name and details are asked for in a sheet.
 */
export class SavedAddressPickerController extends Controller {
  pickedPoint: LatLng | null = null;
  /** The wait for the device position the map starts at. */
  positionState: RequestState = RequestState.loading;
  isSaving = false;

  private map: MapEngine | null = null;
  private readonly savedAddresses: () => SavedAddressesController;
  private readonly position: () => Promise<GeoPoint>;
  private readonly showLoading: () => () => void;
  private readonly close: () => void;

  constructor(deps: SavedAddressPickerDeps = {}) {
    super();
    this.savedAddresses = deps.savedAddresses ?? ensureSavedAddressesController;
    this.position = deps.position ?? (() => currentPosition());
    this.showLoading = deps.showLoading ?? showLoadingDialog;
    this.close = deps.close ?? (() => void navigator.back());
    makeObservable<SavedAddressPickerController, 'map'>(this, {
      pickedPoint: observable.ref,
      positionState: observable,
      isLoading: computed,
      isSaving: observable,
      map: false,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.locateMe();
  }

  /** Where the map first opens: the picked point, else the default point. */
  get startCamera(): CameraPosition {
    return { target: this.pickedPoint ?? pickerDefaultPoint, zoom: pickerStartZoom };
  }

  /** The map is ready: a point found before it existed is flown to now. */
  attachMap(map: MapEngine | null): void {
    this.map = map;
    if (map && this.pickedPoint) void this.flyTo(map, this.pickedPoint);
  }

  get isLoading(): boolean {
    return this.positionState === RequestState.loading;
  }

  /** Every rest of the camera picks the point under the pin. */
  onCameraIdle(camera: CameraPosition): void {
    runInAction(() => (this.pickedPoint = latLng(camera.target.latitude, camera.target.longitude)));
  }

  /** The device position, when the permission is given; otherwise the map simply stays. */
  async locateMe(): Promise<void> {
    let point: GeoPoint;
    try {
      point = await this.position();
    } catch (error) {
      debugPrint(`SavedAddressPicker: no position: ${errorText(error)}`);
      runInAction(() => (this.positionState = RequestState.onError));
      return;
    }
    if (this.isClosed) return;
    const picked = latLng(point.latitude, point.longitude);
    runInAction(() => {
      this.pickedPoint = picked;
      this.positionState = RequestState.successs;
    });
    if (this.map) await this.flyTo(this.map, picked);
  }

  private async flyTo(map: MapEngine, point: LatLng): Promise<void> {
    try {
      await map.animateCamera({ kind: 'centerZoom', target: point, zoom: pickerLocatedZoom });
    } catch (error) {
      debugPrint(`SavedAddressPicker: camera move failed: ${errorText(error)}`);
    }
  }

  /** The confirm button: asks for the details when a point is picked. */
  confirmAddressLocation(): ConfirmOutcome {
    if (!this.pickedPoint) {
      showSnackbar({ title: pickerTexts.warning, message: pickerTexts.pickPoint, kind: 'warning' });
      return 'noPoint';
    }
    return 'details';
  }

  /**
   * The sheet's save. False leaves the sheet open (a field is empty); otherwise the caller closes
   * the sheet first and this waits for the backend behind a loading dialog. A field of spaces
   * counts as filled.
   */
  validateDetails(placeName: string, details: string): boolean {
    if (placeName.length === 0 || details.length === 0) {
      showSnackbar({ title: pickerTexts.warning, message: pickerTexts.fillAll, kind: 'warning' });
      return false;
    }
    return true;
  }

  /** Saves the picked point; the first address of the customer becomes the default one. */
  async saveAddress(placeName: string, details: string): Promise<boolean> {
    const point = this.pickedPoint;
    if (!point || this.isSaving) return false;
    runInAction(() => (this.isSaving = true));
    const closeDialog = this.showLoading();
    let saved = false;
    try {
      const addresses = this.savedAddresses();
      // Default only when the list is known to be empty, not merely not loaded yet.
      if (!addresses.isLoaded) await addresses.fetchSavedAddresses();
      saved = await addresses.addSavedAddress({
        title: placeName,
        addressText: details,
        latitude: point.latitude,
        longitude: point.longitude,
        isDefault: addresses.isLoaded && addresses.addresses.length === 0,
      });
    } finally {
      closeDialog();
      runInAction(() => (this.isSaving = false));
    }
    if (saved) {
      showSnackbar({ title: pickerTexts.success, message: pickerTexts.added, kind: 'success' });
      this.close();
    } else {
      showSnackbar({ title: pickerTexts.error, message: pickerTexts.addFailed, kind: 'error' });
    }
    return saved;
  }
}
