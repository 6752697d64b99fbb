import { isJsonObject, type JsonObject } from '../../../../core/http/json';
import { decimalOf, firstPresent, integerOf, isMissing, textOf } from '../../../../core/http/json-values';
import { storeImageUrl } from './store-image-url';

/** The summary of one store: card, page header, favourite list. */
export interface StoreModel {
  readonly id: number;
  readonly name: string;
  /** A full image address, or empty. */
  readonly image: string;
  readonly rating: number;
  readonly ratingCount: number;
  /** Ready for display ("350 م", "1.3 كم"), or empty. */
  readonly distance: string;
  readonly isOpen: boolean;
  /** Shown unchanged. */
  readonly deliveryTime: string;
  readonly deliveryFee: number;
}

export const defaultDeliveryTime = '30 دقيقة';

/** Kilometres as display text: whole metres (cut) below 1 km, else kilometres with one decimal. */
export function distanceText(value: unknown): string {
  const km = decimalOf(value);
  if (km < 1) {
    const metres = Math.trunc(km * 1000);
    return `${metres === 0 ? 0 : metres} م`;
  }
  return `${km.toFixed(1)} كم`;
}

/** Only the boolean true, the number 1 and the text "1" mean open. */
function isOpenValue(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}

/** Never fails: anything missing or malformed takes its default. */
export function storeModelFromJson(json: unknown): StoreModel {
  const map: JsonObject = isJsonObject(json) ? json : {};
  const image = firstPresent(map, ['logo', 'banner', 'cover_image', 'image']);
  return {
    id: integerOf(map.id),
    name: textOf(firstPresent(map, ['store_name', 'name'])),
    image: storeImageUrl(textOf(image)),
    rating: decimalOf(map.rating),
    ratingCount: integerOf(map.rating_count),
    distance: isMissing(map.distance) ? '' : distanceText(map.distance),
    isOpen: isOpenValue(map.is_open),
    deliveryTime: textOf(map.delivery_time, defaultDeliveryTime),
    deliveryFee: decimalOf(map.delivery_fee),
  };
}

export function storeModelToJson(store: StoreModel): JsonObject {
  return {
    id: store.id,
    name: store.name,
    cover_image: store.image,
    rating: store.rating,
    rating_count: store.ratingCount,
    distance: store.distance,
    is_open: store.isOpen,
    delivery_time: store.deliveryTime,
    delivery_fee: store.deliveryFee,
  };
}
