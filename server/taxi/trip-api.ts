/**
 * The passenger's ride endpoints under "/api/user". Answers use the keys and types the app
 * parses; refusals are {"message"} with a 4xx status, in the request's language.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { bearerAuth, sessionOf } from '../http/auth';
import { bodyOf, listOf, textOf, wholeOf } from '../http/body-schema';
import { HttpError } from '../http/errors';
import { localized, requestLanguage, type Language } from '../http/language';
import type { DriverSim } from '../sim/driver-sim';
import { pathKm } from '../sim/route-path';
import { discounted, fareFor, roadFactor } from './pricing';
import { distanceKm, serviceCities } from './service-area';
import { carTypeName, createdTripJson, currentTripJson, tripHistoryJson } from './trip-json';
import {
  couponsOf,
  couponState,
  createTrip,
  findCarType,
  findCoupon,
  findTrip,
  listCarTypes,
  listedCouponState,
  openTripOf,
  pastTripsOf,
  tripsOf,
  updateTrip,
  type StopPoint,
  type TripRow,
} from './trip-store';

/**
 * The sim is told of each new order after it is stored, and is made to forget a trip when the
 * rider cancels or reviews it. It also holds the delay for late status answers.
 */
export interface TripApiOptions {
  db: Db;
  sim: DriverSim;
}

type Texts = Readonly<Record<Language, string>>;

/**
 * The satisfies check makes the build fail when an entry lacks a text for one of the languages,
 * while the constant keeps its exact keys, so a misspelt message name is caught as well.
 */
export const tripMessages = {
  orderCreated: { ar: 'تم إنشاء الطلب بنجاح', en: 'Order created successfully' },
  notificationSent: { ar: 'تم إرسال الطلب إلى السائقين', en: 'The order was sent to the drivers' },
  tripCancelled: { ar: 'تم إلغاء الرحلة بنجاح', en: 'Trip cancelled successfully' },
  reviewThanks: { ar: 'شكراً لتقييمك', en: 'Thank you for your review' },
  noCurrentTrip: { ar: 'لا توجد رحلة حالية', en: 'You have no current trip' },
  tripNotFound: { ar: 'الرحلة غير موجودة', en: 'Trip not found' },
  tripIdRequired: { ar: 'رقم الرحلة مطلوب', en: 'The trip id field is required.' },
  carTypeInvalid: { ar: 'نوع السيارة غير صالح', en: 'The selected car type is invalid.' },
  tripAlreadyOpen: { ar: 'لديك رحلة قيد التنفيذ بالفعل', en: 'You already have a trip in progress' },
  couponInvalid: { ar: 'كود الخصم غير صحيح', en: 'The discount code is not valid' },
  couponUsed: { ar: 'تم استخدام كود الخصم مسبقاً', en: 'This discount code has already been used' },
  couponFinished: { ar: 'انتهت صلاحية كود الخصم', en: 'This discount code has expired' },
  reasonsRequired: { ar: 'الرجاء اختيار سبب الإلغاء', en: 'Please choose a reason for cancelling' },
  notCancellable: { ar: 'لا يمكن إلغاء الرحلة بعد بدئها', en: 'This trip can no longer be cancelled' },
  notReviewable: { ar: 'لا يمكن تقييم رحلة لم تنتهِ', en: 'Only a finished trip can be reviewed' },
  evaluationInvalid: {
    ar: 'التقييم يجب أن يكون من 1 إلى 5',
    en: 'The evaluation must be a whole number from 1 to 5.',
  },
  notesInvalid: { ar: 'الملاحظات غير صالحة', en: 'The notes must be a list of texts.' },
} as const satisfies Record<string, Texts>;

type Fields = Readonly<Record<string, unknown>>;

/**
 * No body, a list or a bare value all become an empty object, so the field checks report what is
 * absent instead of failing on a property of null.
 */
function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/**
 * Gives the error back without throwing it. Callers write "throw refuse(...)", which lets
 * TypeScript see that the code after it runs only with the checked value present.
 */
function refuse(request: FastifyRequest, status: number, texts: Texts): HttpError {
  return new HttpError(status, localized(request, texts));
}

/** A coordinate sent as text (the app's way) or as a number. */
function coordinateField(value: unknown, name: string, limit: number): number {
  // Blank text has to become NaN by hand, since Number('') is 0 and would count as a place on the
  // equator. The limits themselves are allowed, so 90 passes as a latitude and 90.1 does not.
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : Number.NaN;
  if (!Number.isFinite(parsed) || Math.abs(parsed) > limit) {
    throw new HttpError(422, `The ${name} field must be a number between -${limit} and ${limit}.`);
  }
  return parsed;
}

/**
 * Takes a number or text made of digits, so ' 4 ' gives 4 while '4.5', '-4' and 'five' give null.
 * A negative number that is not text does pass, so callers check the range or look the id up.
 */
function integerField(value: unknown): number | null {
  const parsed =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : NaN;
  return Number.isSafeInteger(parsed) ? parsed : null;
}

function textField(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

/**
 * Throws on the first bad field and names it, with source before destination.
 */
function routeFields(fields: Fields) {
  return {
    source: {
      lat: coordinateField(fields.source_lat, 'source_lat', 90),
      lng: coordinateField(fields.source_lng, 'source_lng', 180),
    },
    destination: {
      lat: coordinateField(fields.destination_lat, 'destination_lat', 90),
      lng: coordinateField(fields.destination_lng, 'destination_lng', 180),
    },
  };
}

/**
 * An absent or null list means a route without stops, while anything else that is no list is
 * refused.
 */
function stopFields(fields: Fields): StopPoint[] {
  const value = fields.stop_points;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new HttpError(422, 'The stop_points field must be a list.');
  return value.map((entry, index) => {
    // An entry that is no object is read as an empty one, so it fails in coordinateField with its
    // place in the list, such as stop_points.0.lat.
    const stop = typeof entry === 'object' && entry !== null ? (entry as Fields) : {};
    return {
      lat: coordinateField(stop.lat, `stop_points.${index}.lat`, 90),
      lng: coordinateField(stop.lng, `stop_points.${index}.lng`, 180),
      name: textField(stop.name),
    };
  });
}

/**
 * One entry that is not text makes the whole list null. An empty list is returned as it is, so a
 * caller that needs at least one entry has to check for that, as cancel_trip does.
 */
function stringList(value: unknown): string[] | null {
  if (!Array.isArray(value) || !value.every((entry) => typeof entry === 'string')) return null;
  return value as string[];
}

/** Road length of the route through its stops, in kilometres. */
function routeKm(
  source: { lat: number; lng: number },
  destination: { lat: number; lng: number },
  stops: readonly StopPoint[],
): number {
  // The stops count in the order the rider sent them, because the fare is for that drive and not
  // for the shortest one.
  return pathKm([source, ...stops, destination]) * roadFactor;
}

/**
 * Starts from the first city and moves on only when another is strictly nearer, so the earlier
 * city wins a tie. The list must not be empty. There is no limit on the distance, so each point
 * gets a city name.
 */
function nearestCity(lat: number, lng: number): string {
  let best = serviceCities[0];
  for (const city of serviceCities) {
    if (distanceKm(lat, lng, city.lat, city.lng) < distanceKm(lat, lng, best.lat, best.lng)) best = city;
  }
  return best.name;
}

/**
 * The common entry for routes that take a trip id: null from integerField gives 422, and another
 * rider's trip gives the same 404 as an unknown id. It calls sessionOf, so the bearer check must
 * have run before it.
 */
function ownTrip(db: Db, request: FastifyRequest, tripId: number | null): TripRow {
  if (tripId === null) throw refuse(request, 422, tripMessages.tripIdRequired);
  const trip = findTrip(db, tripId);
  if (!trip || trip.user_id !== sessionOf(request).user.id)
    throw refuse(request, 404, tripMessages.tripNotFound);
  return trip;
}

// A route with more stops than this is no taxi ride.
const maxStops = 10;
const coordinate = textOf(32);
const placeName = textOf(300);
/** What the price and the order take: the route, its stops, the car type and a coupon. */
const routeBody = bodyOf({
  source_lat: coordinate,
  source_lng: coordinate,
  destination_lat: coordinate,
  destination_lng: coordinate,
  source_location_name: placeName,
  destination_location_name: placeName,
  stop_points: listOf(bodyOf({ lat: coordinate, lng: coordinate, name: placeName }), maxStops),
  car_type: wholeOf(Number.MAX_SAFE_INTEGER),
  discount_code: textOf(64),
});
const cancelBody = bodyOf({
  trip_id: wholeOf(Number.MAX_SAFE_INTEGER),
  cancelled_reasons: listOf(textOf(300), 20),
});
const reviewBody = bodyOf({
  trip_id: wholeOf(Number.MAX_SAFE_INTEGER),
  evaluation: textOf(8),
  notes: listOf(textOf(500), 20),
});

/**
 * The hook covers the routes registered in this plugin, which is why their handlers can call
 * sessionOf without a check of their own. Fastify runs it after the body has been validated.
 */
export const tripApi: FastifyPluginAsync<TripApiOptions> = async (app, { db, sim }) => {
  app.addHook('preHandler', bearerAuth(db));

  // Quotes the full fare for each car type. The body may carry a car type and a coupon, but
  // neither is read here; the discount is taken off only when the order is made.
  app.post('/get_order_price', { schema: { body: routeBody } }, async (request) => {
    const fields = fieldsOf(request);
    const { source, destination } = routeFields(fields);
    const km = routeKm(source, destination, stopFields(fields));
    const language = requestLanguage(request);
    return {
      status: true,
      data: listCarTypes(db).map((carType) => ({
        id: carType.id,
        name: carTypeName(carType, language),
        image: carType.image,
        price: fareFor(carType, km),
      })),
    };
  });

  // The price is worked out again from the route and is not taken from the app. All checks come
  // before the first write, so a refused order changes nothing.
  app.post('/create_order', { schema: { body: routeBody } }, async (request) => {
    const userId = sessionOf(request).user.id;
    const fields = fieldsOf(request);
    const { source, destination } = routeFields(fields);
    const stops = stopFields(fields);
    // A car type that is missing or no whole number is refused in the same words as an id that is
    // not in the table.
    const carTypeId = integerField(fields.car_type);
    const carType = carTypeId === null ? undefined : findCarType(db, carTypeId);
    if (!carType) throw refuse(request, 422, tripMessages.carTypeInvalid);

    // A finished trip still counts as open but does not block a new order; the transaction below
    // closes it.
    const open = openTripOf(db, userId);
    if (open && open.status !== 'finished') throw refuse(request, 422, tripMessages.tripAlreadyOpen);

    const km = routeKm(source, destination, stops);
    let price = fareFor(carType, km);
    let couponId: number | null = null;
    // An absent or blank code means full price, not an invalid coupon.
    const code = textField(fields.discount_code);
    if (code !== '') {
      const coupon = findCoupon(db, code, userId);
      if (!coupon) throw refuse(request, 422, tripMessages.couponInvalid);
      const state = couponState(db, coupon, userId);
      if (state === 'used') throw refuse(request, 422, tripMessages.couponUsed);
      if (state === 'finished') throw refuse(request, 422, tripMessages.couponFinished);
      price = discounted(price, coupon.amount);
      couponId = coupon.id;
    }

    // Closing the old trip and creating the new one succeed or fail together: if createTrip
    // throws, the finished trip stays finished and can still be reviewed. The call at the end is
    // what runs the transaction, since db.transaction only returns a function.
    const trip = db.transaction(() => {
      // A finished trip the rider never reviewed is closed by the next order.
      db.prepare(`UPDATE trips SET status = 'completed' WHERE user_id = ? AND status = 'finished'`).run(
        userId,
      );
      return createTrip(db, {
        userId,
        cityName: nearestCity(source.lat, source.lng),
        carTypeId: carType.id,
        source: { ...source, name: textField(fields.source_location_name) },
        destination: { ...destination, name: textField(fields.destination_location_name) },
        stops,
        distanceKm: km,
        price,
        couponId,
      });
    })();
    // Comes after the transaction, so the trip is already stored when the sim hears of it.
    sim.orderCreated(trip.id);
    return {
      status: true,
      message: localized(request, tripMessages.orderCreated),
      data: createdTripJson(trip),
    };
  });

  app.get<{ Params: { id: string } }>('/send_create_order_notification/:id', async (request) => {
    // The id arrives as text from the path, so 'abc' becomes null and is refused with 422, while
    // an unknown number gets 404.
    const trip = ownTrip(db, request, integerField(request.params.id));
    // Only the time is recorded here; the sim was told of the order when it was created. A
    // repeated call overwrites the time.
    updateTrip(db, trip.id, { notified_at: new Date().toISOString() });
    return { message: localized(request, tripMessages.notificationSent), data: null };
  });

  app.get('/get_user_status', async (request) => {
    // A finished trip is still an open one here, so the rider keeps getting 'finished' until a
    // review or the next order closes it.
    const trip = openTripOf(db, sessionOf(request).user.id);
    const answer = trip
      ? { user_status: trip.status, trip_id: trip.id, enable_chat_and_call: trip.driver_id !== null }
      : { user_status: 'Default', enable_chat_and_call: false };
    // A slow backend, for tests: the answer is the status at the time of asking, sent late.
    const delayMs = sim.current.statusAnswerDelayMs;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    return answer;
  });

  // Also serves a finished trip that has no review yet, so the app can still show its duration and
  // distance.
  app.get('/get_current_trip', async (request) => {
    const trip = openTripOf(db, sessionOf(request).user.id);
    if (!trip) throw refuse(request, 404, tripMessages.noCurrentTrip);
    return { data: currentTripJson(db, trip, requestLanguage(request)) };
  });

  app.get('/get_cancelled_reasons', async (request) => {
    const language = requestLanguage(request);
    const rows = db
      .prepare<[], { id: number; reason_ar: string; reason_en: string }>(
        'SELECT * FROM cancel_reasons ORDER BY sort_order, id',
      )
      .all();
    // Each language other than English gets the Arabic text. The review notes follow the same
    // rule.
    return {
      data: rows.map((row) => ({ id: row.id, reason: language === 'en' ? row.reason_en : row.reason_ar })),
    };
  });

  app.post('/cancel_trip', { schema: { body: cancelBody } }, async (request) => {
    const fields = fieldsOf(request);
    const trip = ownTrip(db, request, integerField(fields.trip_id));
    const reasons = stringList(fields.cancelled_reasons);
    if (!reasons || reasons.length === 0) throw refuse(request, 422, tripMessages.reasonsRequired);
    // Cancelling is allowed up to the driver's arrival. From 'started' on it is refused, and so is
    // a second cancellation, because 'cancelled' is not in the list.
    if (!['pending', 'in_progress', 'driver_arrived'].includes(trip.status)) {
      throw refuse(request, 422, tripMessages.notCancellable);
    }
    // The sim lets go of the trip before its row is marked as cancelled.
    sim.forget(trip.id);
    // No status event: the rider's app already knows, and a late "Default" during its own request
    // would read as a search that found no driver.
    updateTrip(db, trip.id, { status: 'cancelled', cancelled_reasons: JSON.stringify(reasons) });
    return { message: localized(request, tripMessages.tripCancelled), data: null };
  });

  app.get('/get_notes', async (request) => {
    const language = requestLanguage(request);
    const rows = db
      .prepare<[], { id: number; note_ar: string; note_en: string }>(
        'SELECT * FROM review_notes ORDER BY sort_order, id',
      )
      .all();
    return { data: rows.map((row) => ({ id: row.id, note: language === 'en' ? row.note_en : row.note_ar })) };
  });

  app.post('/review_trip', { schema: { body: reviewBody } }, async (request) => {
    const fields = fieldsOf(request);
    const trip = ownTrip(db, request, integerField(fields.trip_id));
    const evaluation = integerField(fields.evaluation);
    // The evaluation may be a number or text, so 5 and '5' count alike, while 0, 6 and 'five' are
    // refused.
    if (evaluation === null || evaluation < 1 || evaluation > 5)
      throw refuse(request, 422, tripMessages.evaluationInvalid);
    // Leaving the notes out is the same as sending none, but a value that is no list of texts is
    // refused.
    const notes = fields.notes === undefined ? [] : stringList(fields.notes);
    if (!notes) throw refuse(request, 422, tripMessages.notesInvalid);
    // Checked last, so a bad evaluation gets its own message even on a trip that is not finished.
    // As the update below makes the trip completed, this line also stops a second review.
    if (trip.status !== 'finished') throw refuse(request, 422, tripMessages.notReviewable);
    sim.forget(trip.id);
    updateTrip(db, trip.id, { status: 'completed', evaluation, review_notes: JSON.stringify(notes) });
    return { message: localized(request, tripMessages.reviewThanks), data: null };
  });

  app.get('/my_trips', async (request) => {
    const language = requestLanguage(request);
    return {
      data: pastTripsOf(db, sessionOf(request).user.id).map((trip) => tripHistoryJson(db, trip, language)),
    };
  });

  app.get('/get_previos_trips', async (request) => {
    // Lists destinations and not trips. Places with the same name count as one even when their
    // coordinates differ, and the first one met supplies the point; a trip without a destination
    // name is told apart by its coordinates.
    const seen = new Set<string>();
    const data: Array<{ dst_point: string; destination_location_name: string }> = [];
    for (const trip of tripsOf(db, sessionOf(request).user.id)) {
      const key = trip.destination_name || `${trip.destination_lat},${trip.destination_lng}`;
      if (seen.has(key)) continue;
      seen.add(key);
      data.push({
        dst_point: `${trip.destination_lat},${trip.destination_lng}`,
        destination_location_name: trip.destination_name,
      });
      // The limit counts different places, so ten trips to the same place fill one entry and the
      // search goes on.
      if (data.length === 10) break;
    }
    return { data };
  });

  app.get('/get_my_cobons', async (request) => {
    const userId = sessionOf(request).user.id;
    return {
      data: couponsOf(db, userId).map((coupon) => ({
        id: coupon.id,
        code: coupon.code,
        end_time: coupon.end_time,
        amount: coupon.amount,
        status: listedCouponState(db, coupon, userId),
      })),
    };
  });
};

/**
 * The keys must match the names in the route's pattern below, because the colour is looked up with
 * the matched name.
 */
const carColours: Record<string, string> = { economy: '#B28E41', comfort: '#4A90D9', vip: '#1C1C1C' };

/** Pictures of the car types, at the taxi site's root as the offers' "image" paths say. */
export const carTypeImages: FastifyPluginAsync = async (app) => {
  // Has no bearer check, so the pictures load without a token.
  app.get<{ Params: { file: string } }>('/images/car_types/:file', async (request, reply) => {
    // The pattern covers the whole name, so 'vip.svg' passes while 'vip.png' and 'my-vip.svg' get
    // 404. A new car type needs its name both here and in carColours.
    const match = /^(economy|comfort|vip)\.svg$/.exec(request.params.file);
    if (!match) throw new HttpError(404, 'Not Found');
    const colour = carColours[match[1]];
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 100"><rect width="150" height="100" rx="12" fill="#13223F"/><path d="M25 62 L38 40 Q42 34 50 34 L100 34 Q108 34 112 40 L125 62 Q128 66 128 70 L128 76 L22 76 L22 70 Q22 66 25 62 Z" fill="${colour}"/><rect x="48" y="40" width="24" height="16" rx="3" fill="#DDE6F5"/><rect x="78" y="40" width="24" height="16" rx="3" fill="#DDE6F5"/><circle cx="45" cy="78" r="9" fill="#222"/><circle cx="105" cy="78" r="9" fill="#222"/></svg>`;
    // Clients may keep a picture for 86400 seconds, which is one day, so a changed drawing can
    // take that long to show.
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(svg);
  });
};
