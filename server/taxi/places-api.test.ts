// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodePolylines } from '../../src/core/geo/polyline';
import { parseAreaNameResponse, parseDirectionsResponse } from '../../src/features/map/models/map-responses';
import { parsePlaceSuggestionsResponse } from '../../src/features/map/models/place-suggestion';
import { buildTaxiServer } from '../app';
import { loadConfig } from '../config';
import { openMemoryDatabase, type Db } from '../db/database';
import { seedDatabase } from '../db/seed';
import { createSession } from '../db/sessions';
import { areaNameOf, foldText, gazetteer, outsideServiceAreaMessage } from './places-api';
import { isInServiceArea } from './service-area';

// Requests run through the whole server with inject, without opening a port. Most answers are read
// with the app's own parsers, so a change of shape on one side only makes these tests fail.
describe('map endpoints', () => {
  let db: Db;
  let taxi: FastifyInstance;
  let token: string;

  // Sends a signed-in English request unless told otherwise; auth = false leaves the header out
  // entirely. token and taxi are read at the time of the call, so it works only after beforeEach
  // has run.
  function get(url: string, lang = 'en', auth = true) {
    const headers: Record<string, string> = { lang };
    if (auth) headers.authorization = `Bearer ${token}`;
    return taxi.inject({ method: 'GET', url: `/api/user${url}`, headers });
  }

  // Each test gets a fresh database in memory. The session for user 1 is made after seeding, and
  // the server receives the same database, so it knows the token.
  beforeEach(async () => {
    db = openMemoryDatabase();
    seedDatabase(db);
    token = createSession(db, 1).token;
    taxi = await buildTaxiServer({ db, config: loadConfig({ SIM_MODE: 'manual' }) });
  });

  // The server closes first because it works on this database.
  afterEach(async () => {
    await taxi.close();
    db.close();
  });

  // The addresses are complete and valid, so a 401 can only come from the missing token. The
  // second request shows that the same address works with it.
  it.each([
    '/get_location?lat=31.31&lng=45.28',
    '/get_auto_complete?text=mall',
    '/get_direction?current=31.3,45.2&destination=31.31,45.28',
  ])('answers %s only with a valid token', async (url) => {
    expect((await get(url, 'en', false)).statusCode).toBe(401);
    expect((await get(url)).statusCode).toBe(200);
  });

  describe('/get_location', () => {
    // Covers both ways of naming a point: a place close by gives "place, city", otherwise the
    // nearest area gives "area, city". Arabic names are joined with the same Latin comma.
    it.each([
      ['next to a place, in English', '31.2787', '45.2548', 'en', 'Al-Muthanna University, Samawah'],
      ['next to a place, in Arabic', '31.2787', '45.2548', 'ar', 'جامعة المثنى, السماوة'],
      ['between places: the nearest area', '33.319', '44.342', 'en', 'Al-Mansour, Baghdad'],
      ['the fallback start point', '31.319', '45.273', 'ar', 'حي العسكري, السماوة'],
    ])('names a point %s', async (_label, lat, lng, lang, name) => {
      const answer = await get(`/get_location?lat=${lat}&lng=${lng}`, lang);
      expect(answer.statusCode).toBe(200);
      expect(parseAreaNameResponse(answer.json())).toEqual({ status: true, data: name });
    });

    // The coordinates are well formed, so the point is refused for where it lies: 400 here,
    // against 422 for malformed input below. The exact words matter, as the app tells this case by
    // them.
    it('refuses a point outside the service area with the words the app shows its notice for', async () => {
      const answer = await get('/get_location?lat=36.34&lng=43.13');
      expect(answer.statusCode).toBe(400);
      expect(answer.json()).toEqual({ message: outsideServiceAreaMessage });
    });

    // One case each for absent, out of range (95 is above the latitude limit of 90) and not
    // numeric.
    it.each([
      ['no position', ''],
      ['a latitude out of range', '?lat=95&lng=44'],
      ['a longitude that is not a number', '?lat=33&lng=east'],
    ])('refuses %s', async (_label, query) => {
      expect((await get(`/get_location${query}`)).statusCode).toBe(422);
    });
  });

  describe('/get_auto_complete', () => {
    // Encoding carries spaces and Arabic letters through the address unchanged. Only the parsed
    // suggestions are returned, so the status code is not checked here.
    function search(text: string, lang = 'en') {
      return get(`/get_auto_complete?text=${encodeURIComponent(text)}`, lang).then(
        (answer) => parsePlaceSuggestionsResponse(answer.json()).data,
      );
    }

    // The outer spaces and the capitals must not matter, and the two words need not stand side by
    // side in the name. Comparing the whole list also shows that nothing else matches both words.
    it('finds places by English words in any case, as "place, area, city" with the point', async () => {
      const found = await search('  UNIVERSITY basra ');
      expect(found).toEqual([
        {
          destination: 'University of Basra, Garmat Ali, Basra',
          point: { latitude: 30.568, longitude: 47.745 },
        },
      ]);
    });

    // The typed forms use plain letters where the stored names have ة, ى or أ, as many people
    // write them.
    it.each([
      ['a hamza spelling', 'جامعة المثنى', 'جامعه المثني'],
      ['an alef with hamza typed plainly', 'جامع أبي حنيفة', 'جامع ابي حنيفه'],
    ])('finds Arabic names through %s', async (_label, name, typed) => {
      const found = await search(typed, 'ar');
      // Compares only the part before the first comma, the place name, and allows other hits
      // beside it.
      expect(found.map((suggestion) => suggestion.destination.split(',')[0])).toContain(name);
    });

    // The same English word finds the place in both requests, so matching does not depend on the
    // answer's language.
    it('answers in the language of the request', async () => {
      const [english] = await search('tahrir');
      const [arabic] = await search('tahrir', 'ar');
      expect(english.destination).toBe('Tahrir Square, Al-Rusafa, Baghdad');
      expect(arabic.destination).toBe('ساحة التحرير, الرصافة, بغداد');
    });

    it.each([
      ['blank text', '   '],
      ['an unknown word', 'zzzz'],
    ])('answers an empty list for %s', async (_label, text) => {
      expect(await search(text)).toEqual([]);
    });

    // Expects exactly ten, so the gazetteer must hold at least ten matches for this word; with
    // fewer, the test would fail without the limit being wrong.
    it('answers at most ten places', async () => {
      expect((await search('samawah')).length).toBe(10);
    });
  });

  describe('/get_direction', () => {
    it('answers one encoded road from the first point to the second', async () => {
      const answer = await get('/get_direction?current=31.3099,45.2803&destination=31.2786,45.2547');
      const { polylines } = parseDirectionsResponse(answer.json());
      expect(polylines).toHaveLength(1);
      const points = decodePolylines(polylines);
      // More than two points means a road with a shape, not just a straight line between the ends.
      expect(points.length).toBeGreaterThan(2);
      // Both ends must survive encoding and decoding exactly, in the order current, then
      // destination, with latitude first.
      expect(points[0]).toEqual({ latitude: 31.3099, longitude: 45.2803 });
      expect(points[points.length - 1]).toEqual({ latitude: 31.2786, longitude: 45.2547 });
    });

    // The two ways a point can be incomplete: the whole parameter is absent, or it holds one
    // number instead of two.
    it.each([
      ['a missing destination', '/get_direction?current=31.3,45.2'],
      ['a point of one number', '/get_direction?current=31.3&destination=31.31,45.28'],
    ])('refuses %s', async (_label, url) => {
      expect((await get(url)).statusCode).toBe(422);
    });
  });
});

describe('gazetteer', () => {
  it('holds only places inside the service area', () => {
    // The English name is the message of the check, so a failure tells which place lies outside.
    for (const place of gazetteer) expect(isInServiceArea(place.lat, place.lng), place.name.en).toBe(true);
  });

  it('folds Arabic letter variants, diacritics and punctuation', () => {
    // Shows the foldings together: vowel marks vanish, ى becomes ي, ة becomes ه, the Arabic comma
    // turns into a space, and runs of spaces shrink to one. In the Latin case below, the hyphen
    // also becomes a space.
    expect(foldText('  مُسْتَشفى   السماوة،العام ')).toBe('مستشفي السماوه العام');
    expect(foldText('Al-Ashar')).toBe('al ashar');
  });

  it('names a point by its area when no place is within 250 m', () => {
    // Calls the function directly, without a server, with a point that has an area but no place
    // near enough to name it.
    expect(areaNameOf(30.52, 47.83, 'en')).toBe('Al-Ashar, Basra');
  });
});
