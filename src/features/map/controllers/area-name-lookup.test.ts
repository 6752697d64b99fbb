/*
 * Runs lookupAreaName against a stubbed API and a recording analytics service, and compares the
 * returned name, the number of notices and the reported error codes. Each case passes lookUp a
 * function that produces the API's answer; lookUp counts the calls during the lookup and reads the
 * recorded events once it has finished.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '../../../core/http/api-result';
import { recordingAnalytics } from '../../../test/recording-analytics';
import type { AreaNameResponse } from '../models/map-responses';
import { lookupAreaName } from './area-name-lookup';
import { failure, ok } from '../../../test/results';

/**
 * The answer is a function so that a case can throw as well as return a result. The default point
 * has two non-zero coordinates, because the lookup gives up before asking the API when either is
 * 0.
 */
async function lookUp(
  answer: () => Promise<ApiResult<AreaNameResponse>>,
  point = { latitude: 31.31, longitude: 45.28 },
) {
  const analytics = await recordingAnalytics();
  let requests = 0;
  let notices = 0;
  const name = await lookupAreaName(
    {
      api: {
        getAreaName: () => {
          requests += 1;
          return answer();
        },
      },
      analytics: () => analytics.service,
      showServiceUnavailable: () => (notices += 1),
    },
    point,
  );
  const errors = analytics.named('technical_error').map((event) => event.params.error_code);
  return { name, requests, notices, errors, analytics };
}

describe('lookupAreaName', () => {
  // Each row zeroes one coordinate and keeps the other, so both halves of the "or" check are
  // exercised.
  it.each([
    ['latitude', { latitude: 0, longitude: 45.28 }],
    ['longitude', { latitude: 31.31, longitude: 0 }],
  ])('asks nothing for a %s of 0', async (_label, point) => {
    const result = await lookUp(async () => ok({ status: true, data: 'x' }), point);
    expect(result).toMatchObject({ name: '', requests: 0, notices: 0, errors: [] });
  });

  it.each([
    ['a name', ok({ status: true, data: 'Al-Jumhuri, Samawah' }), 'Al-Jumhuri, Samawah'],
    ['an empty name', ok({ status: true, data: '' }), ''],
  ])('gives %s as it is, without a notice', async (_label, answer, name) => {
    const result = await lookUp(async () => answer);
    expect(result).toMatchObject({ name, notices: 0, errors: [] });
  });

  // The 400 row earns its notice by status alone and the 404 row by its Arabic text alone. The 502
  // row quotes "400" in its message and must stay silent.
  it.each<[string, number, string, number | undefined]>([
    ['has the status 400', 1, 'Sorry, this point is outside our service area.', 400],
    ['says the route is missing', 1, 'المسار غير موجود', 404],
    ['only quotes a 400 in its text', 0, 'Upstream said 400 once', 502],
    ['timed out', 0, 'Request timeout', undefined],
    ['could not connect', 0, 'Connection error', undefined],
  ])('a failure that %s shows %i notices and is reported', async (_label, notices, message, statusCode) => {
    const result = await lookUp(async () => failure(message, statusCode));
    expect(result).toMatchObject({ name: '', notices, errors: ['LOCATION_API_FAILED'] });
    expect(result.analytics.named('technical_error')[0].params).toEqual({
      error_code: 'LOCATION_API_FAILED',
      error_message: message,
      screen_name: 'map',
      error_category: 'technical',
      action: 'get_area_name',
      endpoint: '/get_location',
    });
  });

  // A throw skips the notice check and is reported under its own error code.
  it('turns an exception into "" without a notice', async () => {
    const result = await lookUp(async () => {
      throw new Error('socket hang up');
    });
    expect(result).toMatchObject({ name: '', notices: 0, errors: ['LOCATION_API_EXCEPTION'] });
  });
});
