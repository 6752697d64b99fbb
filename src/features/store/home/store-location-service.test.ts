/*
 * Pins down when the location service asks the device for a position, what it stores and what it
 * returns on failure. Each case sets up the memory store before it builds a service, because
 * onInit reads the stored coordinates at once. The device is a counted mock, so the tests can tell
 * a cached answer from a second reading.
 */
import { setDebugPrinter } from '../../../core/log';
import { LocationError } from '../../../core/platform/geolocation';
import { keyValueStore } from '../../../core/storage/key-value-store';
import { useMemoryStore } from '../../../test/memory-store';
import { StoreLocationService } from './store-location-service';

const samawah = { latitude: 31.31, longitude: 45.28 };

/**
 * Runs onInit by hand, since the constructor does not restore anything.
 */
function service(answer: () => Promise<{ latitude: number; longitude: number }>) {
  const reader = vi.fn(answer);
  const located = new StoreLocationService(reader);
  located.onInit();
  return { located, reader };
}

describe('StoreLocationService', () => {
  it('reads the device once, keeps the position and writes both keys', async () => {
    await useMemoryStore();
    const { located, reader } = service(async () => samawah);
    expect(await located.getPosition()).toMatchObject(samawah);
    expect(await located.getPosition()).toMatchObject(samawah);
    expect(reader).toHaveBeenCalledTimes(1);
    // getPosition starts both writes without awaiting them, so they are checked apart from its
    // result.
    expect(keyValueStore().read('user_last_lat')).toBe(31.31);
    expect(keyValueStore().read('user_last_lng')).toBe(45.28);
    expect(located.isLocating).toBe(false);
  });

  it('restores the last position at start and never asks the device again', async () => {
    await useMemoryStore({ user_last_lat: 33.3, user_last_lng: 44.4 });
    const { located, reader } = service(async () => samawah);
    expect(located.cachedPosition).toMatchObject({ latitude: 33.3, longitude: 44.4 });
    expect(await located.getPosition()).toMatchObject({ latitude: 33.3, longitude: 44.4 });
    expect(reader).not.toHaveBeenCalled();
  });

  it('ignores a stored position that lacks one coordinate', async () => {
    // Latitude alone leaves longitude null, and onInit restores a position only when both are
    // present.
    await useMemoryStore({ user_last_lat: 33.3 });
    const { located, reader } = service(async () => samawah);
    expect(located.cachedPosition).toBeNull();
    await located.getPosition();
    expect(reader).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a log line is expected: only permissionDenied stays silent.
  it.each([
    ['a refused permission', new LocationError('permissionDenied', 'denied'), false],
    ['the time limit', new LocationError('timeout', 'location timeout'), true],
    ['any other fault', new Error('boom'), true],
  ])('gives no position after %s, and never throws', async (_label, failure, logged) => {
    await useMemoryStore();
    const lines: string[] = [];
    // The setter hands back the printer it replaces, which the finally block restores even when an
    // expectation fails.
    const previous = setDebugPrinter((text) => lines.push(text));
    try {
      const { located } = service(() => Promise.reject(failure));
      expect(await located.getPosition()).toBeNull();
      expect(located.isLocating).toBe(false);
      expect(keyValueStore().has('user_last_lat')).toBe(false);
      expect(lines.some((text) => text.startsWith('Error getting location: '))).toBe(logged);
    } finally {
      setDebugPrinter(previous);
    }
  });
});
