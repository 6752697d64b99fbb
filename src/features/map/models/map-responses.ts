import { asBoolean, asText, isJsonObject, type JsonObject } from '../../../core/http/json';

/** The encoded route texts of "/get_direction", in list order. */
export interface DirectionsResponse {
  readonly polylines: readonly string[];
}

/** "data" → "route" → each entry's "poly_line" as text; entries without one are skipped. */
export function parseDirectionsResponse(json: JsonObject): DirectionsResponse {
  const data = json.data;
  const route = isJsonObject(data) ? data.route : null;
  if (!Array.isArray(route)) return { polylines: [] };
  const polylines: string[] = [];
  for (const entry of route) {
    if (!isJsonObject(entry) || entry.poly_line === undefined || entry.poly_line === null) continue;
    polylines.push(String(entry.poly_line));
  }
  return { polylines };
}

/** The answer of "/get_location": both keys are required, so a wrong shape fails the request. */
export interface AreaNameResponse {
  readonly status: boolean;
  readonly data: string;
}

export function parseAreaNameResponse(json: JsonObject): AreaNameResponse {
  return { status: asBoolean(json.status, '"status"'), data: asText(json.data, '"data"') };
}
