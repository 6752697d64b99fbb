import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { debugPrint, errorText } from '../log';

export interface GeoPoint {
  readonly latitude: number;
  readonly longitude: number;
}

/** Where the map starts when the device gives no position. */
export const fallbackPoint: GeoPoint = { latitude: 31.319, longitude: 45.273 };

/** The browser may keep a high-accuracy fix waiting; past this the position counts as unavailable. */
export const defaultLocationTimeoutMs = 10_000;

export type LocationFailureKind = 'permissionDenied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly kind: LocationFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export type LocationPermission = 'granted' | 'denied' | 'prompt';

export interface PositionOptions {
  highAccuracy?: boolean;
  timeoutMs?: number;
}

/** The device facility underneath; tests install a fake. */
export interface GeolocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Null when the platform cannot ask (the web asks when the position is read). */
  requestPermission(): Promise<LocationPermission | null>;
  currentPosition(options: Required<PositionOptions>): Promise<GeoPoint>;
}

function permissionOf(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

function isUnimplemented(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === 'UNIMPLEMENTED' ||
    code === 'UNAVAILABLE' ||
    /not implemented|unimplemented|not available/i.test(errorText(error))
  );
}

/** A browser GeolocationPositionError, or the shell's error, in the app's terms. */
function locationErrorOf(error: unknown): LocationError {
  if (error instanceof LocationError) return error;
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 1) return new LocationError('permissionDenied', 'location permission denied');
  if (code === 3) return new LocationError('timeout', 'location timeout');
  const text = errorText(error);
  if (/denied/i.test(text)) return new LocationError('permissionDenied', text);
  if (/time/i.test(text)) return new LocationError('timeout', text);
  return new LocationError('unavailable', text);
}

function browserPosition(options: Required<PositionOptions>): Promise<GeoPoint> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new LocationError('unavailable', 'no geolocation in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(locationErrorOf(error)),
      { enableHighAccuracy: options.highAccuracy, timeout: options.timeoutMs, maximumAge: 0 },
    );
  });
}

/** Capacitor first (the native shell), the browser's API when the plug-in has no web answer. */
export const capacitorGeolocation: GeolocationPort = {
  async checkPermission() {
    try {
      return permissionOf((await Geolocation.checkPermissions()).location);
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
      if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
      return permissionOf((await navigator.permissions.query({ name: 'geolocation' })).state);
    }
  },
  async requestPermission() {
    try {
      return permissionOf((await Geolocation.requestPermissions()).location);
    } catch (error) {
      // The web plug-in cannot ask; the browser asks when the position is read.
      if (isUnimplemented(error)) return null;
      throw error;
    }
  },
  async currentPosition(options) {
    try {
      const position = await Geolocation.getCurrentPosition({
        enableHighAccuracy: options.highAccuracy,
        timeout: options.timeoutMs,
        maximumAge: 0,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      if (isUnimplemented(error)) return browserPosition(options);
      throw locationErrorOf(error);
    }
  },
};

/**
 * The browser's own API, which is all the plug-in's web side wraps: the web reads it directly and
 * does not fetch that side's code before its first position.
 */
export const browserGeolocation: GeolocationPort = {
  async checkPermission() {
    if (typeof navigator === 'undefined' || !navigator.permissions) return 'prompt';
    return permissionOf((await navigator.permissions.query({ name: 'geolocation' })).state);
  },
  async requestPermission() {
    // The browser asks when the position is read.
    return null;
  },
  currentPosition: browserPosition,
};

/** The facility of this platform: the plug-in in the native shell, the browser's API on the web. */
export const platformGeolocation: GeolocationPort = Capacitor.isNativePlatform()
  ? capacitorGeolocation
  : browserGeolocation;

let port: GeolocationPort = platformGeolocation;

/** Swaps the facility (tests install a fake). Returns the previous one. */
export function setGeolocationPort(next: GeolocationPort): GeolocationPort {
  const previous = port;
  port = next;
  return previous;
}

/** Asks for the location permission when it is not granted yet; throws when it is refused. */
export async function ensureLocationPermission(): Promise<void> {
  let state = await port.checkPermission();
  if (state === 'granted') return;
  if (state === 'prompt' || state === 'denied') {
    const answer = await port.requestPermission();
    // Null: this platform asks while reading the position, so the read decides.
    if (answer === null) {
      if (state === 'denied') throw new LocationError('permissionDenied', 'location permission denied');
      return;
    }
    state = answer;
  }
  if (state !== 'granted') throw new LocationError('permissionDenied', 'location permission denied');
}

/**
 * The device position after making sure of the permission. Throws a `LocationError` when the
 * permission is refused, the service is off or no fix arrives in time.
 */
export async function currentPosition(options: PositionOptions = {}): Promise<GeoPoint> {
  const resolved: Required<PositionOptions> = {
    highAccuracy: options.highAccuracy ?? true,
    timeoutMs: options.timeoutMs ?? defaultLocationTimeoutMs,
  };
  await ensureLocationPermission();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The platform's own timeout does not cover a permission prompt left unanswered.
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new LocationError('timeout', 'location timeout')),
      resolved.timeoutMs + 1_000,
    );
  });
  try {
    return await Promise.race([port.currentPosition(resolved), deadline]);
  } catch (error) {
    throw locationErrorOf(error);
  } finally {
    clearTimeout(timer);
  }
}

/** The device position, or the fallback point when it cannot be had. Never throws. */
export async function currentPositionOrFallback(options: PositionOptions = {}): Promise<GeoPoint> {
  try {
    return await currentPosition(options);
  } catch (error) {
    debugPrint(`Geolocation: using the fallback point: ${errorText(error)}`);
    return fallbackPoint;
  }
}

/** A fake facility for tests. */
export function fakeGeolocation(
  options: {
    permission?: LocationPermission;
    requestAnswer?: LocationPermission | null;
    position?: GeoPoint | LocationError;
  } = {},
): GeolocationPort & { requests: number } {
  const fake = {
    requests: 0,
    async checkPermission() {
      return options.permission ?? 'granted';
    },
    async requestPermission() {
      fake.requests += 1;
      return options.requestAnswer === undefined ? 'granted' : options.requestAnswer;
    },
    async currentPosition() {
      const position = options.position ?? { latitude: 33.3152, longitude: 44.3661 };
      if (position instanceof LocationError) throw position;
      return position;
    },
  };
  return fake;
}
