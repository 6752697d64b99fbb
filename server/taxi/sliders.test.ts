// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { parseSlidersResponse } from '../../src/features/landing/models/slider-item';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';

let server: TaxiHarness;

afterEach(async () => {
  await server?.close();
});

describe('landing banners', () => {
  it('answers /get_sliders without a token with banners the app can read, each picture served', async () => {
    server = await startTaxi();
    const answer = await server.get('/api/user/get_sliders');
    expect(answer.statusCode).toBe(200);
    const parsed = parseSlidersResponse(answer.json());
    expect(parsed.status).toBe(true);
    expect(parsed.data.map((slider) => slider.type)).toEqual(['store', 'external', 'store']);
    for (const slider of parsed.data) {
      const picture = await server.get(`/${slider.image}`);
      expect(picture.statusCode, slider.image).toBe(200);
      expect(picture.headers['content-type']).toContain('image/svg+xml');
    }
  });

  it('has no picture for an unknown banner', async () => {
    server = await startTaxi();
    expect((await server.get('/images/sliders/nothing.svg')).statusCode).toBe(404);
    expect((await server.get('/images/sliders/..%2Fsecret')).statusCode).toBe(404);
  });
});
