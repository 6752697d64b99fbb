/*
 * Checks the taxi calls from the outgoing URL and headers to the returned result, with fetch faked
 * and analytics mocked. Each failure has two sides: the result the caller gets and the single
 * technical report sent to analytics, which may arrive after the call has returned. The 401 case
 * also covers the sign-out, which changes both the stored keys and the current route.
 */
import { fakeFetch, type FakeReply } from '../../test/fetch-fake';
import { useMemoryStore } from '../../test/memory-store';
import { analyticsService } from '../analytics/analytics-service';
import { languageState } from '../i18n/language-state';
import { navigator } from '../navigation/navigator';
import { joinUrl } from './join-url';
import { createTaxiHttpClient, getData, postData, TaxiApiClient } from './taxi-api-client';

// Vitest hoists this call above the imports, so the client loads the mock too. The service is
// built once in the factory, so the tests and the client share the same spies.
vi.mock('../analytics/analytics-service', () => {
  const service = { initialize: vi.fn(async () => {}), logTechnicalError: vi.fn(async () => {}) };
  return { analyticsService: () => service };
});

const readName = (json: Record<string, unknown>) => {
  if (typeof json.name !== 'string') throw new Error('name missing');
  return json.name;
};

function clientAnswering(reply: FakeReply) {
  const { fetch, calls } = fakeFetch(() => reply);
  return { client: new TaxiApiClient(createTaxiHttpClient(fetch)), calls };
}

/**
 * The first argument of each report so far, read afresh on each call so that `vi.waitFor` can poll
 * it.
 */
const technicalErrors = () =>
  vi.mocked(analyticsService().logTechnicalError).mock.calls.map(([event]) => event);

// Whichever side brings the slash, or both or neither, the joined address has exactly one at the
// seam.
describe('joinUrl', () => {
  it.each([
    ['http://h/api/user/', '/login', 'http://h/api/user/login'],
    ['http://h/api/user', 'login', 'http://h/api/user/login'],
    ['http://h/api/user/', 'login', 'http://h/api/user/login'],
    ['http://h/api/user', '/login', 'http://h/api/user/login'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });
});

describe('taxi getData / postData', () => {
  beforeEach(() => {
    // The spies outlive a single test, so without this reset the checks for exactly one report
    // would also count earlier ones.
    vi.mocked(analyticsService().logTechnicalError).mockClear();
    languageState.setCode('en');
  });

  it('sends the language and no Authorization header without a token', async () => {
    await useMemoryStore();
    const { client, calls } = clientAnswering({ status: 200, body: { name: 'a' } });
    const result = await getData(client, '/get_my_profile', readName);
    expect(result).toEqual({ ok: true, value: 'a' });
    expect(calls[0].headers.get('lang')).toBe('en');
    expect(calls[0].headers.get('Authorization')).toBeNull();
    expect(calls[0].url).toMatch(/\/api\/user\/get_my_profile$/);
  });

  it('sends the stored token as a bearer token', async () => {
    await useMemoryStore({ token: 'tok-1' });
    const { client, calls } = clientAnswering({ status: 200, body: { name: 'a' } });
    await postData(client, 'login', { phone: '1' }, readName);
    expect(calls[0].headers.get('Authorization')).toBe('Bearer tok-1');
    expect(calls[0].method).toBe('post');
    expect(calls[0].headers.get('content-type')).toBe('application/json');
    // Compared after parsing, so only the content of the body matters and not its spacing or key
    // order.
    expect(JSON.parse(String(calls[0].data))).toEqual({ phone: '1' });
  });

  // The columns after the reply are the caller's data, the status and the reported code. An
  // unreadable 200 keeps its status but is reported as PARSE_ERROR, and failures without an answer
  // have no status in either place.
  it.each<[string, FakeReply, unknown, number | undefined, string]>([
    ['a 500 with an error text', { status: 500, body: { error: 'x' } }, 'x', 500, 'HTTP_500'],
    ['a 422 with a message', { status: 422, body: { message: 'bad phone' } }, 'bad phone', 422, 'HTTP_422'],
    ['a 404 with nothing', { status: 404, body: '<html>' }, 'unknown error', 404, 'HTTP_404'],
    ['a 200 that is not an object', { status: 200, body: [1, 2] }, 'unknown error', 200, 'PARSE_ERROR'],
    ['a 200 the reader rejects', { status: 200, body: { other: 1 } }, 'unknown error', 200, 'PARSE_ERROR'],
    ['no network', { error: 'network' }, 'Connection error', undefined, 'CONNECTION_ERROR'],
    ['a timeout', { error: 'timeout' }, 'Request timeout', undefined, 'TIMEOUT'],
  ])('turns %s into one reported failure', async (_label, reply, data, statusCode, code) => {
    await useMemoryStore({ token: 't' });
    const { client } = clientAnswering(reply);
    const result = await getData(client, '/get_user_status', readName);
    expect(result.ok).toBe(false);
    // The check above has already failed the test for a success; this return only narrows the type
    // for the lines below.
    if (result.ok) return;
    expect(result.response.data).toBe(data);
    expect(result.response.statusCode).toBe(statusCode);
    // Reports go out as soon as the analytics code is loaded, not within the call.
    await vi.waitFor(() => expect(technicalErrors()).toHaveLength(1));
    expect(technicalErrors()[0]).toMatchObject({ errorCode: code, endpoint: '/get_user_status' });
    expect(technicalErrors()[0].statusCode).toBe(statusCode);
  });

  it('signs out on a 401: clears exactly the sign-in keys and opens the login route', async () => {
    // Holds the seven sign-in keys plus phone and language, so the test notices both a key left
    // behind and one cleared too many.
    const store = await useMemoryStore({
      token: 't',
      socketToken: 's',
      id: 7,
      userName: 'n',
      userImage: 'i',
      currentTripId: 3,
      gender: 'male',
      phone: '+9647801234567',
      language: 'en',
    });
    // Replaced by a stub, so the sign-out can ask for the login route without any real navigation,
    // and the request can be checked afterwards.
    const offAll = vi.spyOn(navigator, 'offAll').mockResolvedValue(undefined);
    const { client } = clientAnswering({ status: 401, body: {} });
    const result = await getData(client, '/get_my_profile', readName);
    expect(result.ok === false && result.response.data).toBe('unknown error');
    // The caller gets "unknown error" for the empty body, while the report says "Unauthorized";
    // the two texts are separate.
    await vi.waitFor(() => expect(technicalErrors()).toHaveLength(1));
    expect(technicalErrors()[0]).toMatchObject({
      errorCode: 'HTTP_401',
      errorMessage: 'Unauthorized',
      statusCode: 401,
    });
    for (const key of ['token', 'socketToken', 'id', 'userName', 'userImage', 'currentTripId', 'gender']) {
      expect(store.has(key)).toBe(false);
    }
    expect(store.read('phone')).toBe('+9647801234567');
    expect(store.read('language')).toBe('en');
    expect(offAll).toHaveBeenCalledWith('/loginScreen');
    offAll.mockRestore();
  });
});
