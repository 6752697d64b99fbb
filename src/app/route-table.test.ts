import { describe, expect, it } from 'vitest';
import { openPage, replacePage, resetToPage } from '../core/navigation/page-route';
import { AccountPages } from '../features/account/account-pages';
import { SettingsPages } from '../features/account/settings/settings-pages';
import { HomePages } from '../features/home/home-pages';
import { LandingPages } from '../features/landing/landing-pages';
import { MapPages } from '../features/map/map-pages';
import { CategoryPages } from '../features/store/categories/category-pages';
import { OrderPages } from '../features/store/orders/order-pages';
import { ReviewPages } from '../features/store/reviews/review-pages';
import { StoreDetailsPages } from '../features/store/store-page/store-details-pages';
import { TripPages } from '../features/trip/trip-pages';
import type { CurrentTripModel } from '../features/trip/models/current-trip-model';
import { routeTable } from './route-table';

// Addresses are kept in bookmarks, links and the last load's address bar: a rename breaks them.
// [name, needs arguments, restorable, transition]
const expected: readonly [string, boolean, boolean, string | undefined][] = [
  ['/aboutDevelopersScreen', false, true, undefined],
  ['/kLandingPage', false, true, undefined],
  ['/kVotingScreen', true, true, undefined],
  ['/loginScreen', false, false, undefined],
  ['/settingScreen', false, true, undefined],
  ['/registerScreen', false, false, undefined],
  ['/otpScreen', true, true, undefined],
  ['/forgetPassword', false, true, undefined],
  ['/homeScreen', false, true, 'none'],
  ['/resetScreen', true, true, undefined],
  ['/notificationScreen', false, true, 'fadeIn'],
  ['/myTripsScreen', false, true, 'rightToLeft'],
  ['/pickDestinationScreen', false, false, 'fadeIn'],
  ['/languageScreen', false, true, 'rightToLeft'],
  ['/editProfileScreen', false, true, 'rightToLeft'],
  ['/tripDetailsScreen', false, true, 'fadeIn'],
  ['/splashScreen', false, false, 'none'],
  ['/reviewScreen', true, true, 'fadeIn'],
  ['/aboutAppScreen', false, true, undefined],
  ['/policyScreen', false, true, undefined],
  ['/supportScreen', false, true, undefined],
  ['/changePasswordScreen', false, true, undefined],
  ['/noWifiScreen', false, false, undefined],
  ['/discountsScreen', false, true, undefined],
  ['/storesScreen', false, true, undefined],
  ['/storeDetails', true, true, undefined],
  ['/mapPicker', false, false, undefined],
  ['/onboarding', false, false, 'fadeIn'],
  ['/outOfServiceArea', false, false, 'fadeIn'],
  ['/storeCart', false, false, undefined],
  ['/storeCheckout', false, false, undefined],
  ['/storeSearch', false, false, undefined],
  ['/storeCategories', true, false, undefined],
  ['/storeCategoryProducts', true, false, undefined],
  ['/storeReviews', true, false, undefined],
  ['/storeAddresses', false, false, undefined],
  ['/storeAddressPicker', false, false, undefined],
  ['/storeOrderSuccess', true, false, undefined],
  ['/storeOrderTracking', true, false, undefined],
];

describe('the route table', () => {
  it('keeps every address and how a reload treats it', () => {
    const actual = routeTable.map((route) => [
      route.name,
      route.needsArguments === true,
      route.restorable !== false,
      route.transition,
    ]);
    expect(actual).toEqual(expected);
  });

  it('keeps the store pages\' titles', () => {
    const storeTitles = {
      '/storesScreen': 'متجر ماردو',
      '/storeDetails': 'المتجر',
      '/storeCart': 'سلة المشتريات',
      '/storeCheckout': 'إتمام الطلب',
      '/storeSearch': 'البحث',
      '/storeCategories': 'كل الأقسام',
      '/storeCategoryProducts': 'الأقسام',
      '/storeReviews': 'التقييمات والمراجعات',
      '/storeAddresses': 'عناويني',
      '/storeAddressPicker': 'تحديد الموقع',
      '/storeOrderSuccess': 'تم تأكيد طلبك',
      '/storeOrderTracking': 'تتبع الطلب',
    };
    const actual = Object.fromEntries(
      routeTable.filter((route) => route.name in storeTitles).map((route) => [route.name, route.title]),
    );
    expect(actual).toEqual(storeTitles);
  });

  it('holds each page once', () => {
    const names = routeTable.map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('opening a page', () => {
  it('refuses the wrong arguments at compile time', () => {
    const trip = { id: 1, price: 5000 } as CurrentTripModel;
    // Never called: the checks are the compiler's.
    const wrongCalls = () => {
      // @ts-expect-error the code page needs the phone
      void openPage(AccountPages.otp, { isFromRegister: true });
      // @ts-expect-error the reset page's phone is text
      void openPage(AccountPages.reset, { phone: 7700000000 });
      // @ts-expect-error a page without arguments takes none
      void resetToPage(HomePages.home, { tab: 1 });
      // @ts-expect-error only the two services still to come can be voted for
      void openPage(LandingPages.voting, { votingType: 'taxi' });
      // @ts-expect-error the policy page is told which of its two texts to show
      void openPage(SettingsPages.policy);
      // @ts-expect-error a store page's id is given as text
      void openPage(StoreDetailsPages.storeDetails, { store_id: 12 });
      // @ts-expect-error the reviews page takes the store's id, not the store
      void openPage(ReviewPages.reviews, { store: { id: 12 } });
      // @ts-expect-error a category page is opened with one category, not the list
      void openPage(CategoryPages.categoryProducts, { categories: [] });
      // @ts-expect-error the review page is opened with the finished trip
      void openPage(TripPages.review, { myTripModel: trip });
      // @ts-expect-error the tracking page needs its order
      void replacePage(OrderPages.orderTracking);
      // @ts-expect-error the picker's mode is one of the marker types
      void openPage(MapPages.picker, { mode: 'anywhere', editedStopIndex: null, closeOnConfirm: true, resetOnBack: false });
    };
    const rightCalls = () => {
      void openPage(AccountPages.otp, { phone: '7700000000' });
      void resetToPage(HomePages.home);
      void openPage(LandingPages.voting, { votingType: 'food' });
      void openPage(SettingsPages.policy, { isTerms: true });
      void openPage(StoreDetailsPages.storeDetails, { store_id: '12' });
      void openPage(TripPages.review, { currentTripModel: trip });
    };
    expect([typeof wrongCalls, typeof rightCalls]).toEqual(['function', 'function']);
  });
});
