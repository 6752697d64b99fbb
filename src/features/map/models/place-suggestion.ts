import { decimalOf, listOf, textOf } from '../../../core/http/json-values';
import { isJsonObject, type JsonObject } from '../../../core/http/json';
import { latLng, type LatLng } from '../../../core/geo/lat-lng';

/** One place of "/get_auto_complete". */
export interface PlaceSuggestion {
  readonly destination: string;
  readonly point: LatLng;
}

export interface PlaceSuggestionsResponse {
  readonly data: readonly PlaceSuggestion[];
}

export function parsePlaceSuggestion(json: JsonObject): PlaceSuggestion {
  const point = listOf(json.point);
  return { destination: textOf(json.destination), point: latLng(decimalOf(point[0]), decimalOf(point[1])) };
}

/** "data" absent or null gives no places; entries that are not objects are skipped. */
export function parsePlaceSuggestionsResponse(json: JsonObject): PlaceSuggestionsResponse {
  const data = Array.isArray(json.data) ? json.data : [];
  return { data: data.filter(isJsonObject).map(parsePlaceSuggestion) };
}

export interface PlaceRowTexts {
  readonly title: string;
  /** Empty: no subtitle line. */
  readonly subtitle: string;
}

/**
 * A place name as a title and a subtitle: the part before the first comma and the rest, or the
 * whole name over `fallbackSubtitle` when there is no comma. The list rows of the pick-destination
 * screen keep the whole name as the title when nothing stands before the comma.
 */
export function placeRowTexts(
  name: string,
  fallbackSubtitle: string,
  options: { wholeNameWhenTitleEmpty?: boolean } = {},
): PlaceRowTexts {
  const trimmed = name.trim();
  const comma = trimmed.indexOf(',');
  if (comma < 0) return { title: trimmed, subtitle: fallbackSubtitle };
  const title = trimmed.slice(0, comma).trim();
  if (title === '' && options.wholeNameWhenTitleEmpty) return { title: trimmed, subtitle: '' };
  return { title, subtitle: trimmed.slice(comma + 1).trim() };
}
