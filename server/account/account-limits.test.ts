// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { seedPassword, seededUsers } from '../db/seed';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';
import { accountMessages } from './messages';

const verified = seededUsers.find((user) => user.verified)!;
const unverified = seededUsers.find((user) => !user.verified)!;
const en = { lang: 'en' };

let server: TaxiHarness;

afterEach(async () => {
  await server?.close();
});

const login = (phone: string, password = seedPassword) =>
  server.post('/api/user/login', { phone, password }, en);
const verify = (code: string) => server.post('/api/user/verifyOTP', { phone: unverified.phone, code }, en);
const otherCode = (code: string) => (code === '000000' ? '111111' : '000000');

async function freshCode(): Promise<string> {
  // The right password of an unverified user yields a new code with fresh tries, and does so
  // without waiting, as the interval between code requests does not apply to logins.
  expect((await login(unverified.phone)).statusCode).toBe(403);
  return (await server.liveCode(unverified.phone))!;
}

// Each test hashes passwords a dozen times; a busy machine needs more than the default time.
describe('wrong one-time codes across resends', { timeout: 30_000 }, () => {
  it('locks the phone after ten wrong codes in an hour, the right one included, and names the wait', async () => {
    server = await startTaxi();
    let code = await freshCode();
    for (let attempt = 0; attempt < 5; attempt++) await verify(otherCode(code));
    // A new code gives five fresh tries for that code, but the hour's count goes on.
    code = await freshCode();
    // The first five wrong tries plus these five make ten. Four of them answer 400, and the tenth
    // of the hour sets the lock and reports it itself.
    const answers = [];
    for (let attempt = 0; attempt < 5; attempt++) answers.push(await verify(otherCode(code)));
    expect(answers.slice(0, 4).map((answer) => answer.statusCode)).toEqual([400, 400, 400, 400]);
    expect(answers[4].statusCode).toBe(429);
    expect(answers[4].json()).toEqual({
      message: 'Too many wrong verification codes. Try again in 60 minutes.',
    });

    // A login still issues a code while the lock holds; the lock acts when the code is checked, so
    // even the right one fails.
    code = await freshCode();
    const locked = await verify(code);
    expect(locked.statusCode).toBe(429);
    expect(locked.headers['retry-after']).toBe('3600');
    expect(locked.json()).not.toHaveProperty('token');

    // The code is long past its lifetime by now, yet the answer names the lock: that check comes
    // first. 60 − 45 leaves 15 minutes.
    server.advance(45 * 60);
    expect((await verify(code)).json()).toEqual({
      message: 'Too many wrong verification codes. Try again in 15 minutes.',
    });
    server.advance(15 * 60);
    // A new code, because the old one died of age while the lock ran.
    code = await freshCode();
    expect((await verify(code)).statusCode).toBe(200);
  });

  it('stops a guessing run of many resends long before the code space is covered', async () => {
    server = await startTaxi();
    let code = await freshCode();
    let refusedWrong = 0;
    for (let round = 0; round < 40; round++) {
      for (let attempt = 0; attempt < 5; attempt++) {
        const answer = await verify(otherCode(code));
        if (answer.statusCode === 400) refusedWrong += 1;
      }
      // 31 seconds clears the 30-second interval. Forty rounds take 1240 seconds, under the hour,
      // so the lock set in the second round outlasts the run.
      server.advance(31);
      await server.post('/api/user/resendOTP', { phone: unverified.phone }, en);
      // No code may be live once the resends are capped and the last one has died; a login then
      // supplies one.
      code = (await server.liveCode(unverified.phone)) ?? (await freshCode());
    }
    // Nine wrong tries answer 400 and the tenth answers 429, so 200 guesses get no further than
    // nine.
    expect(refusedWrong).toBeLessThan(10);
    expect((await verify(code)).statusCode).toBe(429);
  });

  it('counts reset codes apart from sign-in codes', async () => {
    server = await startTaxi();
    const code = await freshCode();
    for (let attempt = 0; attempt < 10; attempt++) await verify(otherCode(code));
    server.advance(31);
    await server.post('/api/user/ForgetPassword', { phone: unverified.phone }, en);
    // The wrong tries above were made for the sign-in purpose, so the reset code must be accepted
    // as if none had happened.
    const resetCode = await server.liveCode(unverified.phone);
    const answer = await server.post(
      '/api/user/VerifyPasswordOtp',
      { phone: unverified.phone, code: resetCode },
      en,
    );
    expect(answer.statusCode).toBe(200);
  });
});

describe('asking for codes', () => {
  it.each([
    ['/resendOTP', unverified.phone],
    ['/ForgetPassword', verified.phone],
  ])('"%s" keeps a minimum interval and an hourly cap per phone', async (route, phone) => {
    server = await startTaxi();
    // A resend needs a code to replace. This login does not start the interval, or the first `ask`
    // would be refused.
    if (route === '/resendOTP') await freshCode();
    const ask = () => server.post(`/api/user${route}`, { phone }, en);
    expect((await ask()).statusCode).toBe(200);
    const soon = await ask();
    expect(soon.statusCode).toBe(429);
    expect(soon.json()).toEqual({
      message: 'Too many code requests. You can ask for a new code in 30 seconds.',
    });
    // Twenty of the thirty seconds have passed; the refused request in between did not restart the
    // wait.
    server.advance(20);
    expect((await ask()).json().message).toContain('in 10 seconds');
    for (let sent = 1; sent < 5; sent++) {
      server.advance(30);
      expect((await ask()).statusCode).toBe(200);
    }
    // Sends fell at 0, 50, 80, 110 and 140 seconds. At 170 the interval is over, so the refusal
    // must come from the cap: 3600 − 170 = 3430 seconds, rounded up to 58 minutes.
    server.advance(30);
    const capped = await ask();
    expect(capped.statusCode).toBe(429);
    // Five codes were sent in the last 140 seconds; the first leaves the hour in 58 minutes.
    expect(capped.json().message).toContain('in 58 minutes');
    // Another phone is not held back.
    expect(
      (await server.post('/api/user/ForgetPassword', { phone: seededUsers[1].phone }, en)).statusCode,
    ).toBe(200);
  });
});

describe('POST /login limits', { timeout: 30_000 }, () => {
  it('holds a phone back after ten failed passwords, then lets it in after the window', async () => {
    server = await startTaxi();
    for (let attempt = 0; attempt < 10; attempt++)
      expect((await login(verified.phone, 'wrong-password')).json()).toEqual({
        message: accountMessages.wrongCredentials.en,
      });
    // The password is right this time: the wait is checked before the password.
    const held = await login(verified.phone);
    expect(held.statusCode).toBe(429);
    expect(held.json()).toEqual({
      message: 'Too many failed sign-ins for this number. Try again in 15 minutes.',
    });
    expect((await login(seededUsers[1].phone)).statusCode).toBe(200);
    server.advance(15 * 60);
    expect((await login(verified.phone)).statusCode).toBe(200);
  });

  it('counts unknown numbers like wrong passwords', async () => {
    server = await startTaxi({ LOGIN_MAX_FAILURES_PER_PHONE: '2' });
    await login('+9647700000001');
    await login('+9647700000001');
    expect((await login('+9647700000001')).statusCode).toBe(429);
  });

  it('limits sign-in requests per client address, whatever the phone', async () => {
    server = await startTaxi({ LOGIN_PER_ADDRESS_PER_MINUTE: '3' });
    const statuses = [];
    // Four users and the first one again make five logins. The cap of three ignores the phone, so
    // the repeat is refused although its first login worked.
    for (const user of [...seededUsers, seededUsers[0]]) statuses.push((await login(user.phone)).statusCode);
    expect(statuses).toEqual([200, 200, 200, 429, 429]);
  });

  it('keeps a cheap route answering while passwords are being hashed', async () => {
    server = await startTaxi();
    // Real sockets: requests queue on the event loop as they would in a flood.
    const base = await server.app.listen({ host: '127.0.0.1', port: 0 });
    const finished: string[] = [];
    const post = (index: number) =>
      fetch(`${base}/api/user/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: seededUsers[index % 3].phone, password: seedPassword }),
      }).then(() => finished.push('login'));
    const logins = Array.from({ length: 16 }, (_, index) => post(index));
    // Gives the logins a head start, so the probe arrives behind them.
    await new Promise((resolve) => setTimeout(resolve, 5));
    const probe = fetch(`${base}/api/user/get-boolean`).then(() => finished.push('probe'));
    await Promise.all([...logins, probe]);
    // Of 17 answers the probe must be among the first eight; if hashing held up the event loop, it
    // would come in near the end. It cannot be missing, since `Promise.all` waited for it.
    expect(finished.indexOf('probe')).toBeLessThan(8);
  });
});

describe('messages', () => {
  it('answers a locked phone in Arabic by default', async () => {
    // With one wrong code allowed per hour, the first one sets the lock and gets its message. No
    // language header is sent.
    server = await startTaxi({ OTP_MAX_WRONG_PER_HOUR: '1' });
    const code = await freshCode();
    const answer = await server.post('/api/user/verifyOTP', {
      phone: unverified.phone,
      code: otherCode(code),
    });
    expect(answer.json().message).toBe('تجاوزت عدد المحاولات الخاطئة لرمز التحقق، حاول مجدداً بعد 60 دقيقة');
  });
});
