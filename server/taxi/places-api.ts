/**
 * Place names and roads of the map under "/api/user": the names of picked points, the place search
 * and the road between two points. A small gazetteer of the three service cities stands in for a
 * geocoder, so every answer is the same from run to run.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { bearerAuth } from '../http/auth';
import { HttpError } from '../http/errors';
import { requestLanguage, type Language } from '../http/language';
import { encodePolyline, routeThrough, type Point } from '../sim/route-path';
import { distanceKm, isInServiceArea } from './service-area';
import { cityLabel } from './trip-json';

export interface Place {
  name: Record<Language, string>;
  area: Record<Language, string>;
  city: 'Samawah' | 'Baghdad' | 'Basra';
  lat: number;
  lng: number;
}

const place = (
  en: string,
  ar: string,
  areaEn: string,
  areaAr: string,
  city: Place['city'],
  lat: number,
  lng: number,
): Place => ({ name: { en, ar }, area: { en: areaEn, ar: areaAr }, city, lat, lng });

export const gazetteer: readonly Place[] = [
  place(
    'Samawah City Centre',
    'مركز مدينة السماوة',
    'City Centre',
    'مركز المدينة',
    'Samawah',
    31.3099,
    45.2803,
  ),
  place(
    'Al-Muthanna University',
    'جامعة المثنى',
    'University District',
    'حي الجامعة',
    'Samawah',
    31.2786,
    45.2547,
  ),
  place(
    'Samawah General Hospital',
    'مستشفى السماوة العام',
    'Al-Jumhuri',
    'حي الجمهوري',
    'Samawah',
    31.317,
    45.286,
  ),
  place(
    'Samawah Railway Station',
    'محطة قطار السماوة',
    'Al-Sharqi',
    'الحي الشرقي',
    'Samawah',
    31.301,
    45.295,
  ),
  place('Samawah Corniche', 'كورنيش السماوة', 'City Centre', 'مركز المدينة', 'Samawah', 31.306, 45.283),
  place(
    'Samawah Central Market',
    'السوق المركزي في السماوة',
    'City Centre',
    'مركز المدينة',
    'Samawah',
    31.3085,
    45.2815,
  ),
  place(
    'Al-Muthanna Governorate Building',
    'مبنى محافظة المثنى',
    'City Centre',
    'مركز المدينة',
    'Samawah',
    31.312,
    45.279,
  ),
  place('Al-Hussein Mosque', 'جامع الحسين', 'Al-Hussein', 'حي الحسين', 'Samawah', 31.325, 45.292),
  place('Al-Askari Park', 'متنزه العسكري', 'Al-Askari', 'حي العسكري', 'Samawah', 31.3205, 45.2705),
  place('Samawah Sports Stadium', 'ملعب السماوة', 'Al-Jumhuri', 'حي الجمهوري', 'Samawah', 31.323, 45.281),
  place('Tahrir Square', 'ساحة التحرير', 'Al-Rusafa', 'الرصافة', 'Baghdad', 33.3322, 44.4203),
  place('Baghdad Mall', 'بغداد مول', 'Al-Harithiya', 'الحارثية', 'Baghdad', 33.304, 44.352),
  place('Al-Mansour Mall', 'المنصور مول', 'Al-Mansour', 'المنصور', 'Baghdad', 33.316, 44.345),
  place('University of Baghdad', 'جامعة بغداد', 'Al-Jadriya', 'الجادرية', 'Baghdad', 33.272, 44.378),
  place(
    'Baghdad International Airport',
    'مطار بغداد الدولي',
    'Airport Road',
    'طريق المطار',
    'Baghdad',
    33.2625,
    44.2346,
  ),
  place('Al-Mutanabbi Street', 'شارع المتنبي', 'Al-Rusafa', 'الرصافة', 'Baghdad', 33.339, 44.393),
  place('Zawraa Park', 'متنزه الزوراء', 'Al-Karkh', 'الكرخ', 'Baghdad', 33.317, 44.38),
  place('Al-Kadhimiya Shrine', 'مرقد الكاظمية', 'Al-Kadhimiya', 'الكاظمية', 'Baghdad', 33.38, 44.34),
  place('Karrada Inner Street', 'شارع الكرادة داخل', 'Al-Karrada', 'الكرادة', 'Baghdad', 33.305, 44.425),
  place('Abu Hanifa Mosque', 'جامع أبي حنيفة', 'Al-Adhamiya', 'الأعظمية', 'Baghdad', 33.37, 44.366),
  place('Basra Corniche', 'كورنيش البصرة', 'Al-Ashar', 'العشار', 'Basra', 30.519, 47.839),
  place(
    'Basra International Airport',
    'مطار البصرة الدولي',
    'Airport Road',
    'طريق المطار',
    'Basra',
    30.5491,
    47.6621,
  ),
  place('University of Basra', 'جامعة البصرة', 'Garmat Ali', 'كرمة علي', 'Basra', 30.568, 47.745),
  place('Al-Ashar Market', 'سوق العشار', 'Al-Ashar', 'العشار', 'Basra', 30.527, 47.833),
  place('Basra Times Square', 'البصرة تايمز سكوير', 'Al-Jazair', 'الجزائر', 'Basra', 30.5, 47.81),
  place('Basra Sports City', 'مدينة البصرة الرياضية', 'Al-Tuwaisa', 'الطويسة', 'Basra', 30.483, 47.742),
  place(
    'Basra Teaching Hospital',
    'مستشفى البصرة التعليمي',
    'Al-Jumhuriya',
    'الجمهورية',
    'Basra',
    30.515,
    47.795,
  ),
  place('Al-Zubair Centre', 'مركز الزبير', 'Al-Zubair', 'الزبير', 'Basra', 30.389, 47.708),
];

/** Points within this distance of a place take its name; farther ones the name of their area. */
const placeRadiusKm = 0.25;
const maxSuggestions = 10;

/** The backend's answer for a point outside the service area; the app looks for these words. */
export const outsideServiceAreaMessage = 'المسار غير موجود';

/** Folds the spellings a rider may type: case, Arabic letter variants, diacritics, punctuation. */
export function foldText(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[أإآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي')
    .replace(/[-_,.'،]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

export function nearestPlace(
  lat: number,
  lng: number,
  places: readonly Place[] = gazetteer,
): { place: Place; km: number } {
  let best = places[0];
  let bestKm = Number.POSITIVE_INFINITY;
  for (const candidate of places) {
    const km = distanceKm(lat, lng, candidate.lat, candidate.lng);
    if (km < bestKm) {
      best = candidate;
      bestKm = km;
    }
  }
  return { place: best, km: bestKm };
}

/** "Place, City" near a place, else "Area, City" of the nearest place. */
export function areaNameOf(lat: number, lng: number, language: Language): string {
  const { place: nearest, km } = nearestPlace(lat, lng);
  const first = km <= placeRadiusKm ? nearest.name[language] : nearest.area[language];
  return `${first}, ${cityLabel(nearest.city, language)}`;
}

/** Places whose name, area or city holds every typed word, in gazetteer order. */
export function searchPlaces(
  text: string,
  language: Language,
): Array<{ destination: string; point: [number, number] }> {
  const words = foldText(text)
    .split(' ')
    .filter((word) => word !== '');
  if (words.length === 0) return [];
  const matches = gazetteer.filter((candidate) => {
    const haystack = foldText(
      [
        candidate.name.en,
        candidate.name.ar,
        candidate.area.en,
        candidate.area.ar,
        candidate.city,
        cityLabel(candidate.city, 'ar'),
      ].join(' '),
    );
    return words.every((word) => haystack.includes(word));
  });
  return matches.slice(0, maxSuggestions).map((candidate) => ({
    destination: `${candidate.name[language]}, ${candidate.area[language]}, ${cityLabel(candidate.city, language)}`,
    point: [candidate.lat, candidate.lng],
  }));
}

function coordinate(value: unknown, name: string, limit: number): number {
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (!Number.isFinite(parsed) || Math.abs(parsed) > limit) {
    throw new HttpError(422, `The ${name} field must be a number between -${limit} and ${limit}.`);
  }
  return parsed;
}

/** "lat,lng" as the app writes it. */
function pointParameter(value: unknown, name: string): Point {
  const parts = typeof value === 'string' ? value.split(',') : [];
  if (parts.length !== 2) throw new HttpError(422, `The ${name} field must be "latitude,longitude".`);
  return { lat: coordinate(parts[0], name, 90), lng: coordinate(parts[1], name, 180) };
}

type Query = { Querystring: Record<string, unknown> };

export interface PlacesApiOptions {
  db: Db;
}

export const placesApi: FastifyPluginAsync<PlacesApiOptions> = async (app, { db }) => {
  const auth = bearerAuth(db);

  app.get<Query>('/get_location', { preHandler: auth }, async (request: FastifyRequest<Query>) => {
    const lat = coordinate(request.query.lat, 'lat', 90);
    const lng = coordinate(request.query.lng, 'lng', 180);
    if (!isInServiceArea(lat, lng)) throw new HttpError(400, outsideServiceAreaMessage);
    return { status: true, data: areaNameOf(lat, lng, requestLanguage(request)) };
  });

  app.get<Query>('/get_auto_complete', { preHandler: auth }, async (request: FastifyRequest<Query>) => {
    const text = typeof request.query.text === 'string' ? request.query.text : '';
    return { status: true, data: searchPlaces(text, requestLanguage(request)) };
  });

  app.get<Query>('/get_direction', { preHandler: auth }, async (request: FastifyRequest<Query>) => {
    const from = pointParameter(request.query.current, 'current');
    const to = pointParameter(request.query.destination, 'destination');
    return { status: true, data: { route: [{ poly_line: encodePolyline(routeThrough([from, to])) }] } };
  });
};
