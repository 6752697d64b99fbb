import { action, makeObservable, observable, runInAction } from 'mobx';
import { finiteNumberOf } from '../../../core/http/json-values';
import { debugPrint, errorText } from '../../../core/log';
import { currentPosition, LocationError, type GeoPoint } from '../../../core/platform/geolocation';
import { readStorage, writeStorage } from '../../../core/storage/key-value-store';
import { StorageKeys } from '../../../core/storage/storage-keys';

/** A position of the store side: latitude and longitude, and when it was taken. */
export interface StorePosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly timestamp: number;
}

/** Reads the device position; throws when there is none (permission refused, service off, time limit). */
export type DevicePositionReader = () => Promise<GeoPoint>;

/** High accuracy, at most 5 s; a permission refused for ever is not asked again. */
export const readDevicePosition: DevicePositionReader = () =>
  currentPosition({ highAccuracy: true, timeoutMs: 5_000 });

function storedCoordinate(key: string): number | null {
  return finiteNumberOf(readStorage(key));
}

/**
 * The customer's position for the store home and the store search. Once a position is known
 * (read from the device, or restored from the last run) it is kept for as long as the service
 * lives, so the device is asked at most once.
 */
export class StoreLocationService {
  cachedPosition: StorePosition | null = null;
  isLocating = false;

  constructor(private readonly readPosition: DevicePositionReader = readDevicePosition) {
    makeObservable(this, { cachedPosition: observable.ref, isLocating: observable, onInit: action });
  }

  /** Restores the last position the device gave, when both coordinates were stored. */
  onInit(): void {
    const latitude = storedCoordinate(StorageKeys.userLastLat);
    const longitude = storedCoordinate(StorageKeys.userLastLng);
    if (latitude !== null && longitude !== null) {
      this.cachedPosition = { latitude, longitude, timestamp: Date.now() };
    }
  }

  /** The cached position, else one reading of the device; null when none can be had. Never throws. */
  async getPosition(): Promise<StorePosition | null> {
    if (this.cachedPosition) return this.cachedPosition;
    runInAction(() => (this.isLocating = true));
    try {
      const point = await this.readPosition();
      const position: StorePosition = {
        latitude: point.latitude,
        longitude: point.longitude,
        timestamp: Date.now(),
      };
      runInAction(() => (this.cachedPosition = position));
      void writeStorage(StorageKeys.userLastLat, position.latitude);
      void writeStorage(StorageKeys.userLastLng, position.longitude);
      return position;
    } catch (error) {
      // A refused permission is an answer, not a fault.
      const refused = error instanceof LocationError && error.kind === 'permissionDenied';
      if (!refused) debugPrint(`Error getting location: ${errorText(error)}`);
      return this.cachedPosition;
    } finally {
      runInAction(() => (this.isLocating = false));
    }
  }
}
