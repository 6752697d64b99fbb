import { parseInteger } from '../../../core/http/json-values';
import {
  asId,
  asOptionalList,
  asOptionalText,
  DataShapeError,
  isJsonObject,
  type JsonObject,
} from '../../../core/http/json';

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

/** A banner; its id and image are required, so a banner without them fails the whole answer. */
export function parseSliderItem(value: unknown): SliderItem {
  if (!isJsonObject(value)) throw new DataShapeError('slider is not an object');
  const id = asId(value.id, 'slider id');
  const image =
    asOptionalText(value.image_url, 'slider image_url') ?? asOptionalText(value.image, 'slider image');
  if (image === null) throw new DataShapeError('slider has no image');
  // The title is read so a wrong kind is noticed, but nothing shows it.
  asOptionalText(value.title, 'slider title');
  return {
    id,
    image,
    type: asOptionalText(value.type, 'slider type') ?? 'external',
    targetId: parseInteger(value.target_id),
    url: asOptionalText(value.external_url, 'slider external_url') ?? asOptionalText(value.url, 'slider url'),
  };
}

export function parseSlidersResponse(json: JsonObject): SlidersResponse {
  const data = asOptionalList(json.data, 'sliders') ?? [];
  return { status: json.status === true, data: data.map(parseSliderItem) };
}
