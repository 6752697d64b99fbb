/*
 * Feeds generated bodies to a table of readers and checks which errors may escape from them. Each
 * row names a reader and its kind, and the kind picks the test that runs it: lenient readers may
 * not throw, strict ones may throw only DataShapeError, and refusing ones may also throw
 * StoreReplyRefused. Each body passes through readBoth, which tries it as a value and as JSON text
 * and ignores what the reader returns. The last two tests look at results instead, for the user
 * status and for the trip's time and distance.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseMessageResponse } from '../core/http/api-result';
import { DataShapeError, type JsonObject } from '../core/http/json';
import { parseDeepLink } from '../core/lifecycle/deep-link';
import { parsePushMessage } from '../core/notifications/push-message';
import { parseOrderStatusPayload } from '../core/realtime/hybrid-order-status';
import { parseContactInfo, parsePolicyContent } from '../features/account/models/content-models';
import {
  parseLoginResponse,
  parseLogoutResponse,
  parseProfileResponse,
  parseUserModel,
} from '../features/account/models/auth-models';
import {
  parseAppVersionInfo,
  parseBaseUrlFlag,
  parseServiceAreaStatus,
} from '../features/account/models/app-check-models';
import { parseBuildNumber } from '../features/account/models/build-number';
import { parseVoteResponse } from '../features/landing/data/landing-repository';
import { parseSliderItem, parseSlidersResponse } from '../features/landing/models/slider-item';
import { parseAreaNameResponse, parseDirectionsResponse } from '../features/map/models/map-responses';
import { parsePlaceSuggestion, parsePlaceSuggestionsResponse } from '../features/map/models/place-suggestion';
import { parsePreviousTrip, parsePreviousTripsResponse } from '../features/map/models/previous-trip';
import {
  parseNotificationsResponse,
  readNotificationEntry,
} from '../features/notifications/models/notification-item';
import { readCartItem } from '../features/store/cart/cart-item';
import {
  catalogProductFromJson,
  catalogProductsFromJson,
  strictCatalogProductsFromJson,
} from '../features/store/catalog/models/catalog-product';
import { relatedProductsFromReply } from '../features/store/product-sheet/related-products-repository';
import { searchResultsFromJson } from '../features/store/search/search-results';
import {
  addonFromJson,
  addonsFromJson,
  productFromJson,
  variantFromJson,
} from '../features/store/catalog/models/product';
import { categoryProductsFromJson } from '../features/store/categories/category-products-repository';
import { historyFromStorage } from '../features/store/search/search-history';
import {
  reviewsPageFromJson,
  reviewSummaryFromJson,
  storeReviewFromJson,
} from '../features/store/reviews/store-review';
import { parseBackendTime } from '../features/store/shared/local-time';
import { StoreReplyRefused } from '../features/store/shared/store-request';
import { storeCategoryFromJson } from '../features/store/catalog/models/store-category';
import {
  homeSectionsFromData,
  storeHomeSectionFromJson,
} from '../features/store/catalog/models/store-home-section';
import { storeDetailsFromData } from '../features/store/store-page/store-details-repository';
import { storeModelFromJson } from '../features/store/catalog/models/store-model';
import { paymentMethodFromJson } from '../features/store/checkout/payment-method';
import { savedAddressFromJson } from '../features/store/checkout/saved-address';
import {
  favoriteProductFromJson,
  favoritesListFromJson,
  favoriteStoreFromJson,
} from '../features/store/favorites/favorite-entry';
import {
  storeNotificationFromJson,
  storeNotificationsFromJson,
} from '../features/store/notifications/store-notification';
import {
  cancelAnswerFromReply,
  orderFromReply,
  ratingAnswerFromReply,
} from '../features/store/orders/order-repository';
import { ordersPageFromReply } from '../features/store/orders/orders-repository';
import { storeOrderFromJson } from '../features/store/orders/store-order';
import {
  deliveryQuoteFromReply,
  orderPlacementFromReply,
} from '../features/store/checkout/checkout-repository';
import { serverCartFromReply, syncAnswerFromReply } from '../features/store/cart/cart-server-repository';
import {
  parseCarModel,
  parseCurrentTripModel,
  parseDriverModel,
  parseRoutePolylines,
  parseStopPoint,
} from '../features/trip/models/current-trip-model';
import { parseDiscountsResponse, readDiscountEntry } from '../features/trip/models/discount-model';
import { parseDriverLocation } from '../features/trip/models/driver-location';
import {
  parseCreatedTrip,
  parseCreateOrderResponse,
  parsePriceOffer,
  parsePriceOffersResponse,
} from '../features/trip/models/order-models';
import {
  parseCancelReasonsResponse,
  parseReviewNotesResponse,
} from '../features/trip/models/text-list-models';
import { parseTripHistoryResponse, readTripHistoryEntry } from '../features/trip/models/trip-history-model';
import {
  parseTripStatusEvent,
  parseUserStatus,
  parseUserStatusModel,
  UserStatusEnum,
} from '../features/trip/models/user-status';

/**
 * Adapts a reader that expects an object to the table's unknown input. Arrays, null, numbers and
 * text all become an empty object, so {"data":1} arrives unchanged as a value, but its JSON text
 * arrives as {}. A wrapped reader therefore has to cope with every member missing. The cast checks
 * nothing inside the object: members can still hold a value of the wrong type.
 */
const asObject = (read: (json: JsonObject) => unknown) => (value: unknown) =>
  read(typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {});

/**
 * The input is unknown so that readers with different parameter types fit one table; the result is
 * unknown because the table's tests only care whether a reader throws.
 */
type Reader = (value: unknown) => unknown;

/**
 * Every reader of backend or device data; a reader of an object is handed objects only. A strict
 * reader refuses a wrong shape with a DataShapeError, which the HTTP layer turns into a failure.
 */
const parsers: Array<[string, Reader, 'lenient' | 'strict' | 'refusing']> = [
  ['current trip', parseCurrentTripModel, 'lenient'],
  ['driver', parseDriverModel, 'lenient'],
  ['car', parseCarModel, 'lenient'],
  ['stop point', parseStopPoint, 'lenient'],
  ['route polylines', parseRoutePolylines, 'lenient'],
  ['driver location', parseDriverLocation, 'lenient'],
  ['price offer', parsePriceOffer, 'lenient'],
  ['price offers', parsePriceOffersResponse, 'lenient'],
  ['created trip', parseCreatedTrip, 'lenient'],
  ['create order', parseCreateOrderResponse, 'lenient'],
  ['cancel reasons', parseCancelReasonsResponse, 'lenient'],
  ['review notes', parseReviewNotesResponse, 'lenient'],
  ['user status model', parseUserStatusModel, 'lenient'],
  ['trip status event', parseTripStatusEvent, 'lenient'],
  ['discounts', asObject(parseDiscountsResponse), 'strict'],
  ['discount entry', asObject(readDiscountEntry), 'lenient'],
  ['trip history', asObject(parseTripHistoryResponse), 'strict'],
  ['trip history entry', asObject(readTripHistoryEntry), 'lenient'],
  ['notifications', asObject(parseNotificationsResponse), 'strict'],
  ['notification entry', asObject(readNotificationEntry), 'lenient'],
  ['previous trip', asObject(parsePreviousTrip), 'lenient'],
  ['previous trips', asObject(parsePreviousTripsResponse), 'lenient'],
  ['directions', asObject(parseDirectionsResponse), 'lenient'],
  ['area name', asObject(parseAreaNameResponse), 'strict'],
  ['place suggestion', asObject(parsePlaceSuggestion), 'lenient'],
  ['place suggestions', asObject(parsePlaceSuggestionsResponse), 'lenient'],
  ['vote', asObject(parseVoteResponse), 'lenient'],
  ['sliders', asObject(parseSlidersResponse), 'strict'],
  ['slider', parseSliderItem, 'strict'],
  ['contact info', asObject(parseContactInfo), 'lenient'],
  ['policy content', asObject(parsePolicyContent), 'lenient'],
  ['user', asObject(parseUserModel), 'strict'],
  ['login', asObject(parseLoginResponse), 'strict'],
  ['profile', asObject(parseProfileResponse), 'strict'],
  ['logout', parseLogoutResponse, 'lenient'],
  ['base url flag', asObject(parseBaseUrlFlag), 'lenient'],
  ['app version', asObject(parseAppVersionInfo), 'lenient'],
  ['service area', asObject(parseServiceAreaStatus), 'strict'],
  [
    'build number',
    (value) => parseBuildNumber(typeof value === 'string' ? value : JSON.stringify(value)),
    'lenient',
  ],
  ['message', asObject(parseMessageResponse), 'lenient'],
  ['order status payload', asObject(parseOrderStatusPayload), 'lenient'],
  ['push message', parsePushMessage, 'lenient'],
  [
    'deep link',
    (value) => parseDeepLink(typeof value === 'string' ? value : JSON.stringify(value), 'store.example'),
    'lenient',
  ],
  ['store', storeModelFromJson, 'lenient'],
  ['store category', storeCategoryFromJson, 'lenient'],
  ['store home section', storeHomeSectionFromJson, 'lenient'],
  ['store home sections', homeSectionsFromData, 'lenient'],
  ['store details', asObject(storeDetailsFromData), 'lenient'],
  ['product', productFromJson, 'lenient'],
  ['catalog product', catalogProductFromJson, 'lenient'],
  ['catalog products', catalogProductsFromJson, 'lenient'],
  ['strict catalog products', strictCatalogProductsFromJson, 'lenient'],
  ['related products', relatedProductsFromReply, 'lenient'],
  ['product search results', asObject(searchResultsFromJson), 'strict'],
  ['product variant', variantFromJson, 'lenient'],
  ['product add-on', addonFromJson, 'lenient'],
  ['product add-ons', addonsFromJson, 'lenient'],
  ['cart line', readCartItem, 'lenient'],
  ['payment method', paymentMethodFromJson, 'lenient'],
  ['saved address', savedAddressFromJson, 'lenient'],
  ['favourite store', favoriteStoreFromJson, 'strict'],
  ['favourite product', favoriteProductFromJson, 'strict'],
  ['favourite stores', asObject(favoritesListFromJson(favoriteStoreFromJson)), 'strict'],
  ['favourite products', asObject(favoritesListFromJson(favoriteProductFromJson)), 'strict'],
  ['category products', asObject(categoryProductsFromJson), 'refusing'],
  ['store review', storeReviewFromJson, 'strict'],
  ['store reviews page', asObject(reviewsPageFromJson), 'strict'],
  ['review summary', reviewSummaryFromJson, 'strict'],
  ['search history', historyFromStorage, 'lenient'],
  [
    'backend time',
    (value) => parseBackendTime(typeof value === 'string' ? value : JSON.stringify(value)),
    'lenient',
  ],
  ['store notification', storeNotificationFromJson, 'strict'],
  ['store notifications', asObject(storeNotificationsFromJson), 'strict'],
  ['store order', storeOrderFromJson, 'lenient'],
  ['store order reply', orderFromReply, 'lenient'],
  ['orders page', ordersPageFromReply, 'lenient'],
  ['order cancellation answer', cancelAnswerFromReply, 'lenient'],
  ['order rating answer', ratingAnswerFromReply, 'lenient'],
  ['delivery quote', deliveryQuoteFromReply, 'lenient'],
  ['order placement', orderPlacementFromReply, 'lenient'],
  ['server cart', serverCartFromReply, 'lenient'],
  ['cart sync answer', syncAnswerFromReply, 'lenient'],
];

// Bodies shaped like the real answers, with every member replaced by arbitrary JSON.
const tripLike = fc.record(
  {
    id: fc.jsonValue(),
    captin: fc.oneof(
      fc.jsonValue(),
      fc.dictionary(fc.constantFrom('id', 'name', 'rate', 'phone', 'image'), fc.jsonValue()),
    ),
    captin_car: fc.jsonValue(),
    direction: fc.array(fc.oneof(fc.jsonValue(), fc.array(fc.record({ poly_line: fc.jsonValue() })))),
    stop_points: fc.array(fc.dictionary(fc.constantFrom('name', 'lat', 'lng'), fc.jsonValue())),
    captin_location: fc.dictionary(fc.constantFrom('lat', 'lng', 'heading'), fc.jsonValue()),
    source_latitude: fc.jsonValue(),
    time_to_arrive: fc.jsonValue(),
    data: fc.jsonValue(),
  },
  { requiredKeys: [] },
);

// A store reply whose "status" is often true, so the readers get past the envelope.
const entries = fc.oneof(fc.jsonValue(), fc.array(fc.object()));
/**
 * Every key of the reply and of its inner data record may be missing, while a generated reviews
 * page has all three of its keys with arbitrary contents. One possible body is { status: true,
 * data: { reviews: { data: [], current_page: null, last_page: "x" } } }, which looks right down to
 * the page numbers and goes wrong only there. Purely random JSON would hardly ever get that deep.
 */
const storeReplyLike = fc.record(
  {
    status: fc.oneof(fc.constant(true), fc.jsonValue()),
    message: fc.jsonValue(),
    data: fc.oneof(
      entries,
      fc.record(
        {
          data: entries,
          products: entries,
          reviews: fc.oneof(
            fc.jsonValue(),
            fc.record({ data: entries, current_page: fc.jsonValue(), last_page: fc.jsonValue() }),
          ),
          summary: fc.oneof(fc.jsonValue(), fc.object()),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

/**
 * Mixes shapeless input with near-real bodies, so both the first type checks and the deeper reads
 * are exercised. The last choice always has a data key, holding a trip or a list of objects.
 * fc.object may also produce undefined or NaN, which JSON cannot carry: a reader meets them only
 * in the value form, since JSON.stringify drops an undefined member and writes NaN as null.
 */
const anyBody = fc.oneof(
  fc.jsonValue(),
  fc.object(),
  tripLike,
  storeReplyLike,
  fc.record({ data: fc.oneof(tripLike, fc.array(fc.object())) }),
);

/**
 * Passes when each of the two reads returns or throws an error that the predicate accepts. An
 * accepted error does not end the loop, so a refusal of the value form still leaves the text form
 * to be tried.
 */
function readBoth(parse: Reader, value: unknown, allowed: (error: unknown) => boolean): void {
  // A body that is itself text gains quotes in the second pass: the text 12 is read first as 12
  // and then as "12" with its quotation marks. The rows for build number, deep link and backend
  // time turn anything but text into JSON themselves, so for an object they read the same text
  // twice.
  for (const input of [value, JSON.stringify(value)]) {
    try {
      parse(input);
    } catch (error) {
      // Rethrowing the original error makes the property fail, and fast-check then shrinks the
      // body to a smaller one that still fails.
      if (!allowed(error)) throw error;
    }
  }
}

describe('parsers', () => {
  // Rows are chosen by their third member, so a reader added to the table is tested without a
  // change here. The name fills %s, and the kind is passed as a third argument that the callback
  // leaves out.
  it.each(parsers.filter(([, , kind]) => kind === 'lenient'))(
    '%s never throws on arbitrary JSON',
    (_name, parse) => {
      // The predicate accepts nothing, so a single throw in either form fails the row. readBoth
      // returns undefined, which fast-check counts as a pass.
      fc.assert(fc.property(anyBody, (value) => readBoth(parse, value, () => false)));
    },
  );

  // Throwing is allowed here but not required: a strict reader that returns a result for some
  // bodies, or for all of them, passes too.
  it.each(parsers.filter(([, , kind]) => kind === 'strict'))(
    '%s refuses arbitrary JSON with a shape error only',
    (_name, parse) => {
      // A TypeError from reading a member of null, for example, is not a DataShapeError and fails
      // the row.
      fc.assert(
        fc.property(anyBody, (value) => readBoth(parse, value, (error) => error instanceof DataShapeError)),
      );
    },
  );

  it.each(parsers.filter(([, , kind]) => kind === 'refusing'))(
    "%s refuses arbitrary JSON with a shape error or the reply's own refusal only",
    (_name, parse) => {
      // StoreReplyRefused is accepted for this kind alone; the same error from a lenient or strict
      // row would fail its test.
      const allowed = (error: unknown) =>
        error instanceof DataShapeError || error instanceof StoreReplyRefused;
      fc.assert(fc.property(anyBody, (value) => readBoth(parse, value, allowed)));
    },
  );

  it('always yields a member of the status vocabulary or unknown', () => {
    // Calls the reader directly instead of through readBoth, so the value is tried in one form
    // only and any throw fails the test.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Input such as null, 3 or {"a":1} must still come back as one of the listed words, so
        // code that switches on the status never meets a value outside this list.
        expect([...UserStatusEnum, 'unknown']).toContain(parseUserStatus(value));
      }),
    );
  });

  it('writes times and distances with exactly one decimal whatever arrives', () => {
    // Time and distance are drawn separately, so a usable time can meet a malformed distance in
    // the same trip.
    fc.assert(
      fc.property(fc.jsonValue(), fc.jsonValue(), (time, distance) => {
        // Only these two members are present, so the trip reader also has to get by without all
        // the others.
        const trip = parseCurrentTripModel({ time_to_arrive: time, distance });
        // The anchors make the whole text count: 12.0 and -3.5 match, while 12, 12.34, NaN and an
        // exponent form such as 1e+21 do not. Null, lists and very large numbers must therefore
        // also end up as plain digits with one decimal.
        expect(trip.timeToArrive).toMatch(/^-?\d+\.\d$/);
        expect(trip.distance).toMatch(/^-?\d+\.\d$/);
      }),
    );
  });
});
