/*
 * Assembles the home answer as four sections in a fixed order, where the type of a section tells
 * the app how to show its items. The full store list always feeds the trending row; the main row
 * uses it too unless a position is given, and then nearbyStores supplies that row. Rows turn into
 * answer objects through storeJson and categoryJson, which handle language and distance.
 */
import type { Db } from '../db/database';
import type { Language } from '../http/language';
import { allCategories, allStores, nearbyStores } from './store-catalog';
import { categoryJson, storeJson, type Position } from './store-json';
import { localized } from './store-texts';

/**
 * The store home: banners, categories, then rows of stores. With a position the stores come
 * nearest first with their distance; without one, all stores in their own order.
 */
export function storeHomeData(
  db: Db,
  language: Language,
  position: Position | null,
): { sections: unknown[] } {
  const banners = db.prepare<[], { id: number; image: string; store_id: number | null }>(
    'SELECT id, image, store_id FROM store_banners ORDER BY sort_order, id',
  );
  const stores = allStores(db);
  // filter returns a new array, so the in-place sort leaves stores, which the main row may show as
  // it is, in its own order. Equal ratings fall back to the lower id.
  const trending = stores
    .filter((store) => store.is_trending === 1)
    .sort((a, b) => b.rating - a.rating || a.id - b.id);
  const listed = position ? nearbyStores(db, position) : stores;
  return {
    sections: [
      { id: 1, title: '', type: 'banner', items: banners.all() },
      {
        id: 2,
        title: localized(language, 'sectionCategories'),
        type: 'categories',
        items: allCategories(db).map((row) => categoryJson(language, row)),
      },
      {
        id: 3,
        title: localized(language, position ? 'sectionNearby' : 'sectionAll'),
        type: position ? 'nearby_stores' : 'stores',
        items: listed.map((store) => storeJson(language, store, position)),
      },
      {
        id: 4,
        title: localized(language, 'sectionTrending'),
        type: 'trending_stores',
        items: trending.map((store) => storeJson(language, store, position)),
      },
    ],
  };
}
