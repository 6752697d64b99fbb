import { favoritesTexts } from '../favorites/favorite-texts';
import { storeNotificationTexts } from '../notifications/store-notification-texts';
import { myOrdersTexts } from '../orders/order-texts';
import { searchTexts } from '../search/search-texts';

// The store home's texts, Arabic as written in both languages, like the rest of the store.

/** The shell's page title, and the home tab: its bar, search field, rows, cards and empty home. */
export const storeHomeTexts = {
  pageTitle: 'متجر ماردو',
  title: 'اكتشف المتاجر',
  /** The field only opens the search page, so it reads as that page's field does. */
  searchHint: searchTexts.hint,
  showAll: 'عرض الكل',
  noStores: 'لا توجد متاجر لعرضها حالياً',
  /** Over a closed store's card. */
  closedNow: 'مغلق حالياً',
} as const;

/** The shell's bottom bar; a tab reads as the title of the page it shows. */
export const storeTabTexts = {
  home: 'الرئيسية',
  favorites: favoritesTexts.title,
  cart: 'السلة',
  orders: myOrdersTexts.title,
  notifications: storeNotificationTexts.title,
} as const;
