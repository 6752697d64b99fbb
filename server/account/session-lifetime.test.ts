// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { seedPassword, seededUsers } from '../db/seed';
import { findSocketSessionUser } from '../db/sessions';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';

const user = seededUsers.find((entry) => entry.verified)!;
let server: TaxiHarness;

// The real clock comes back first, so neither closing the server nor the next test runs on a faked
// date.
afterEach(async () => {
  vi.useRealTimers();
  await server?.close();
});

/**
 * One sign-in yields two tokens for the same session: one for HTTP requests, one for the socket.
 */
async function signIn(): Promise<{ token: string; socket_token: string }> {
  const answer = await server.post('/api/user/login', { phone: user.phone, password: seedPassword });
  expect(answer.statusCode).toBe(200);
  return answer.json();
}

const profile = (token: string) =>
  server.get('/api/user/get_my_profile', { authorization: `Bearer ${token}` });

// Each test signs in, which hashes a password; a busy machine needs more than the default time.
describe('sessions', { timeout: 30_000 }, () => {
  it('keeps only hashes of the tokens', async () => {
    server = await startTaxi();
    const { token, socket_token } = await signIn();
    const rows = server.db.prepare('SELECT * FROM sessions').all();
    // Turns whole rows into text, so a plain token in any column would be found.
    const stored = JSON.stringify(rows);
    expect(stored).not.toContain(token);
    expect(stored).not.toContain(socket_token);
    expect((await profile(token)).statusCode).toBe(200);
  });

  it('ends after the configured lifetime', async () => {
    // Only `Date` is faked. Real timers keep running, so server work that waits on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-01-01T00:00:00Z') });
    server = await startTaxi({ SESSION_TTL_SECONDS: '3600' });
    const { token, socket_token } = await signIn();
    // One second before the 3600 are over, the session still works; at exactly 3600 seconds it has
    // ended, for both tokens.
    vi.setSystemTime(Date.parse('2026-01-01T00:59:59Z'));
    expect((await profile(token)).statusCode).toBe(200);
    vi.setSystemTime(Date.parse('2026-01-01T01:00:00Z'));
    expect((await profile(token)).statusCode).toBe(401);
    expect(findSocketSessionUser(server.db, socket_token)).toBeUndefined();
  });

  it('is revoked by sign-out, for the HTTP token and the socket token alike', async () => {
    server = await startTaxi();
    const { token, socket_token } = await signIn();
    const other = await signIn();
    // Shows that the socket token worked before the sign-out, so the later `undefined` is the
    // sign-out's doing.
    expect(findSocketSessionUser(server.db, socket_token)).toBe(user.id);
    expect((await server.get('/api/user/logout', { authorization: `Bearer ${token}` })).statusCode).toBe(200);
    expect((await profile(token)).statusCode).toBe(401);
    expect(findSocketSessionUser(server.db, socket_token)).toBeUndefined();
    // Another device of the same user stays signed in.
    expect((await profile(other.token)).statusCode).toBe(200);
  });
});
