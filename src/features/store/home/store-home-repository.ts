/*
 * Turns the 'customer/home' reply into typed sections in two steps: a source fetches the
 * envelope's data map, and the repository reads the sections from it. Splitting them lets a test
 * replace the request alone. Both steps report trouble as a failed result, which the caller checks
 * through its ok flag.
 */
import { apiFailure, apiSuccess, type ApiResult } from '../../../core/http/api-result';
import type { JsonObject } from '../../../core/http/json';
import type { StoreApiSource } from '../../../core/http/store-api-client';
import { unexpectedStoreError } from '../../../core/http/store-api-response';
import { debugPrint } from '../../../core/log';
import { homeSectionsFromData, type StoreHomeSection } from '../catalog/models/store-home-section';
import { sharedStoreSource, storeEnvelopeData } from '../shared/store-request';

/** The home's catalog read: the envelope's "data" map for a position, when one is known. */
export interface StoreHomeSource {
  getHome(latitude?: number | null, longitude?: number | null): Promise<ApiResult<JsonObject>>;
}

export function storeHomeSource(source: StoreApiSource = sharedStoreSource): StoreHomeSource {
  return {
    // Coordinates go out only as a pair; typeof rather than truthiness keeps a coordinate of 0
    // valid.
    getHome: (latitude, longitude) =>
      storeEnvelopeData(
        source,
        'customer/home',
        typeof latitude === 'number' && typeof longitude === 'number'
          ? { lat: latitude, lng: longitude }
          : undefined,
      ),
  };
}

/** The store home's sections; null when the reply has none, so the last good ones stay. */
export class StoreHomeRepository {
  constructor(private readonly source: StoreHomeSource = storeHomeSource()) {}

  async loadHome(
    latitude: number | null,
    longitude: number | null,
  ): Promise<ApiResult<readonly StoreHomeSection[] | null>> {
    const result = await this.source.getHome(latitude, longitude);
    // A failed request is passed on untouched, so its own text can reach the screen.
    if (!result.ok) return result;
    const sections = homeSectionsFromData(result.value);
    if (!sections.ok) {
      debugPrint(`Error in loadStores: ${sections.error}`);
      // One unreadable section fails the whole reply; the detail goes to the log and the user gets
      // the general text.
      return apiFailure('GET customer/home', unexpectedStoreError);
    }
    return apiSuccess(sections.value);
  }
}
