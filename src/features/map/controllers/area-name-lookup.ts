import type { AnalyticsService } from '../../../core/analytics/analytics-service';
import { failureText } from '../../../core/http/api-result';
import { errorText } from '../../../core/log';
import type { LatLng } from '../../../core/geo/lat-lng';
import type { MapApi } from '../data/map-repository';

/** The backend's words for a point outside the service area, besides its status 400. */
const routeMissing = 'المسار غير موجود';

export interface AreaNameLookupDeps {
  api: Pick<MapApi, 'getAreaName'>;
  analytics: () => AnalyticsService;
  /** The notice for a point outside the service area; shown without waiting for it. */
  showServiceUnavailable: () => void;
}

/**
 * The place name of a point, or "" when there is none. Never fails: every failure is reported and
 * gives "", and a point outside the service area also brings up the notice.
 */
export async function lookupAreaName(deps: AreaNameLookupDeps, point: LatLng): Promise<string> {
  if (point.latitude === 0 || point.longitude === 0) return '';
  try {
    const result = await deps.api.getAreaName(point.latitude, point.longitude);
    if (result.ok) return result.value.data;
    const text = failureText(result);
    // The status says it, not a "400" that any message might happen to quote.
    if (result.response.statusCode === 400 || text.includes(routeMissing)) deps.showServiceUnavailable();
    await deps.analytics().logTechnicalError({
      errorCode: 'LOCATION_API_FAILED',
      errorMessage: text,
      screenName: 'map',
      action: 'get_area_name',
      endpoint: '/get_location',
    });
    return '';
  } catch (error) {
    await deps.analytics().logTechnicalError({
      errorCode: 'LOCATION_API_EXCEPTION',
      errorMessage: errorText(error),
      screenName: 'map',
      action: 'get_area_name',
      endpoint: '/get_location',
    });
    return '';
  }
}
