// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';
import { isInServiceArea, serviceCities } from './service-area';

let server: TaxiHarness;

afterEach(async () => {
  await server?.close();
});

describe('start-up checks', () => {
  it('answers /check_app with the texts the app parses', async () => {
    server = await startTaxi({
      APP_BUILD_REQUIRED: '42',
      APP_ACTIVE: 'false',
      APP_ANDROID_URL: 'https://store.example/zelvo',
    });
    const answer = await server.get('/api/user/check_app');
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      app_version: '42',
      app_is_active: '0',
      app_android: 'https://store.example/zelvo',
      app_ios: null,
    });
  });

  it('answers the checks without a token, and with a stale one, never 401', async () => {
    server = await startTaxi();
    for (const headers of [{}, { authorization: 'Bearer stale' }] as Record<string, string>[]) {
      expect((await server.get('/api/user/get-boolean', headers)).json()).toEqual({ my_boolean: '1' });
      expect((await server.get('/api/user/check_app', headers)).statusCode).toBe(200);
      expect((await server.get('/api/user/check_region?lat=33.3152&lng=44.3661', headers)).statusCode).toBe(
        200,
      );
    }
  });

  it.each([
    ['Baghdad', '33.3152', '44.3661', true],
    ['Samawah', '31.3099', '45.2803', true],
    ['Basra', '30.5085', '47.7804', true],
    ['the edge of Baghdad', '33.75', '44.3661', true],
    ['Mosul', '36.34', '43.13', false],
    ['London', '51.5072', '-0.1276', false],
    ['a position in exponent form', '1e-7', '0', false],
  ])('answers /check_region for %s with a JSON boolean', async (_label, lat, lng, inside) => {
    server = await startTaxi();
    const answer = await server.get(`/api/user/check_region?lat=${lat}&lng=${lng}`);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ status: inside });
  });

  it.each([
    ['no position', ''],
    ['a latitude out of range', '?lat=91&lng=44'],
    ['a longitude that is not a number', '?lat=33&lng=east'],
  ])('refuses /check_region with %s', async (_label, query) => {
    server = await startTaxi();
    expect((await server.get(`/api/user/check_region${query}`)).statusCode).toBe(422);
  });

  it('keeps every service city centre inside the area', () => {
    for (const city of serviceCities) expect(isInServiceArea(city.lat, city.lng)).toBe(true);
  });
});
