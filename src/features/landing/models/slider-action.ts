import { taxiAddresses } from '../../../core/config';
import { Routes } from '../../../core/navigation/routes';
import type { SliderItem } from './slider-item';

/** What a banner tap does. */
export type SliderAction =
  | { kind: 'openUrl'; url: string }
  | { kind: 'route'; name: string; arguments: Record<string, unknown> }
  | { kind: 'none' };

/** The banner's picture: a path that does not begin with "http" lives on the taxi site. */
export function sliderImageUrl(image: string): string {
  return image.startsWith('http') ? image : `${taxiAddresses.taxiSiteUrl}${image}`;
}

/**
 * External banners open their address; category, store and product banners open their page when
 * they name a target; anything else falls back to its address, else does nothing.
 */
export function sliderAction(slider: SliderItem): SliderAction {
  const url = slider.url ?? '';
  const target = slider.targetId;
  if (slider.type === 'external' && url !== '') return { kind: 'openUrl', url };
  if (slider.type === 'category' && target !== null)
    return { kind: 'route', name: '/categories', arguments: { id: target } };
  if (slider.type === 'store' && target !== null)
    return { kind: 'route', name: Routes.storeDetails, arguments: { store_id: String(target) } };
  if (slider.type === 'product' && target !== null)
    return { kind: 'route', name: '/productDetails', arguments: { product_id: String(target) } };
  if (url !== '') return { kind: 'openUrl', url };
  return { kind: 'none' };
}
