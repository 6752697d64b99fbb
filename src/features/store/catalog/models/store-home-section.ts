import { asOptionalText, isJsonObject } from '../../../../core/http/json';
import { isMissing } from '../../../../core/http/json-values';
import { modelError, modelOk, readModel, type ModelResult } from '../../shared/model-result';
import { storeBannerImageUrl } from './store-image-url';
import { storeCategoryFromJson, type StoreCategory } from './store-category';
import { storeModelFromJson, type StoreModel } from './store-model';

/** One block of the store home; its raw items become categories, stores or banners by `type`. */
export interface StoreHomeSection {
  readonly title: string;
  readonly type: string;
  readonly items: readonly unknown[];
}

/** The section types whose items are store cards. */
export const storeSectionTypes: readonly string[] = [
  'stores',
  'trending_stores',
  'nearby_stores',
  'custom_stores',
];

/**
 * A section of the home reply. A title or type that is present but not a text fails the read,
 * and with it the whole home reply.
 */
export function storeHomeSectionFromJson(json: unknown): ModelResult<StoreHomeSection> {
  if (!isJsonObject(json)) return modelError('section is not an object');
  const texts: Array<string | null> = [];
  for (const key of ['title_ar', 'title', 'type']) {
    const field = readModel(() => asOptionalText(json[key], `section ${key}`));
    if (!field.ok) return modelError(field.error);
    texts.push(field.value);
  }
  const [titleAr, title, type] = texts;
  const items = Array.isArray(json.items) ? json.items : Array.isArray(json.data) ? json.data : [];
  return modelOk({ title: titleAr ?? title ?? '', type: type ?? 'stores', items });
}

/**
 * The "sections" of a home reply's data: null when the data has none (the page keeps what it
 * shows), a failure when one section cannot be read.
 */
export function homeSectionsFromData(data: unknown): ModelResult<readonly StoreHomeSection[] | null> {
  if (!isJsonObject(data) || isMissing(data.sections)) return modelOk(null);
  if (!Array.isArray(data.sections)) return modelError('sections is not a list');
  const sections: StoreHomeSection[] = [];
  for (const entry of data.sections) {
    const section = storeHomeSectionFromJson(entry);
    if (!section.ok) return modelError(section.error);
    sections.push(section.value);
  }
  return modelOk(sections);
}

/** The banner addresses of a "banner" section, one per item. */
export function sectionBannerImages(section: StoreHomeSection): string[] {
  return section.items.map((item) => storeBannerImageUrl(isJsonObject(item) ? item.image : undefined));
}

export function sectionCategories(section: StoreHomeSection): StoreCategory[] {
  return section.items.map(storeCategoryFromJson);
}

export function sectionStores(section: StoreHomeSection): StoreModel[] {
  return section.items.map(storeModelFromJson);
}
