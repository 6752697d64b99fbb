import { DataShapeError, isJsonObject, type JsonObject } from '../../../core/http/json';

/** What a banner does when tapped, by its "type"; other values fall back to its url. */
export type SliderType = 'external' | 'category' | 'store' | 'product' | (string & {});

/** One banner of the landing hub. */
export interface SliderItem {
  readonly id: number;
  /** As sent: a full address or a path on the taxi site. */
  readonly image: string;
  readonly type: SliderType;
  readonly targetId: number | null;
  readonly url: string | null;
}

export interface SlidersResponse {
  readonly status: boolean;
  readonly data: readonly SliderItem[];
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new DataShapeError(`slider ${key} is not a text`);
  return value;
}

/** The text form of the value parsed as a whole number; absent or not a number gives null. */
function targetIdOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** A banner; its id and image are required, so a banner without them fails the whole answer. */
export function parseSliderItem(value: unknown): SliderItem {
  if (!isJsonObject(value)) throw new DataShapeError('slider is not an object');
  const id = value.id;
  if (typeof id !== 'number' || !Number.isSafeInteger(id))
    throw new DataShapeError('slider id is not an integer');
  const image = optionalText(value, 'image_url') ?? optionalText(value, 'image');
  if (image === null) throw new DataShapeError('slider has no image');
  // The title is read so a wrong kind is noticed, but nothing shows it.
  optionalText(value, 'title');
  return {
    id,
    image,
    type: optionalText(value, 'type') ?? 'external',
    targetId: targetIdOf(value.target_id),
    url: optionalText(value, 'external_url') ?? optionalText(value, 'url'),
  };
}

export function parseSlidersResponse(json: JsonObject): SlidersResponse {
  const data = json.data;
  if (data !== undefined && data !== null && !Array.isArray(data))
    throw new DataShapeError('sliders is not a list');
  return { status: json.status === true, data: (data ?? []).map(parseSliderItem) };
}
