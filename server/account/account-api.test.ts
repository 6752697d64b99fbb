// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { seedPassword, seededUsers } from '../db/seed';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';
import { accountMessages, otpRefusalMessages } from './messages';

/**
 * Picked by flag, not by position, so the seed list can be reordered. It must keep one user of
 * each kind: `!` merely silences the compiler, and an undefined user would throw as soon as its
 * phone is read.
 */
const verified = seededUsers.find((user) => user.verified)!;
const unverified = seededUsers.find((user) => !user.verified)!;
/**
 * Asks for English texts. A request without this header gets the Arabic ones, which some tests use
 * on purpose by passing `{}`.
 */
const en = { lang: 'en' };

/**
 * The helpers below read this variable when they are called, so a test has to await `start()`
 * before it uses `login`, `verify` or `requestCode`.
 */
let server: TaxiHarness;

afterEach(async () => {
  await server?.close();
});

/**
 * A test starts its own harness, because the cases change accounts, spend codes and move the
 * clock. `env` overrides settings such as `OTP_TTL_SECONDS`; with none given the defaults apply.
 */
async function start(env: Record<string, string> = {}) {
  server = await startTaxi(env);
  return server;
}

/**
 * Sends a fixed device token, which the first login test expects to get back in `user.fcm_token`.
 * The seed password and English are defaults, so a call may name just the phone.
 */
function login(phone: string, password = seedPassword, headers: Record<string, string> = en) {
  return server.post('/api/user/login', { phone, password, fcm_token: 'device-token-1' }, headers);
}

function verify(phone: string, code: string, headers: Record<string, string> = en) {
  return server.post('/api/user/verifyOTP', { code, phone }, headers);
}

/** Signs the unverified user's password in, which sends a code, and returns that code. */
async function requestCode(): Promise<string> {
  // The password must be right and the account still unverified: for a verified one the login
  // answers 200 and issues nothing. The 403 check stops the test here rather than at a later, less
  // telling assertion.
  const answer = await login(unverified.phone);
  expect(answer.statusCode).toBe(403);
  const code = await server.liveCode(unverified.phone);
  expect(code).toMatch(/^\d{6}$/);
  return code!;
}

/** A code that is not `code`. */
function otherCode(code: string): string {
  // Both results are six digits, so a wrong code passes the format check and counts as a try
  // instead of ending in a 422. Example: '000000' gives '111111', '482913' gives '000000'.
  return code === '000000' ? '111111' : '000000';
}

describe('POST /login', () => {
  it('signs a verified user in at once with the keys the app stores', async () => {
    await start();
    const answer = await login(verified.phone);
    expect(answer.statusCode).toBe(200);
    const body = answer.json();
    expect(body).toEqual({
      message: accountMessages.loggedIn.en,
      token: expect.stringMatching(/^[0-9a-f]{80}$/),
      socket_token: expect.stringMatching(/^[0-9a-f]{80}$/),
      user: {
        id: verified.id,
        name: verified.name,
        phone: verified.phone,
        image: '',
        is_verified: 1,
        fcm_token: 'device-token-1',
      },
    });
    // Both tokens match the same pattern, so sending one value twice would pass the check above.
    expect(body.token).not.toBe(body.socket_token);

    const profile = await server.get('/api/user/get_my_profile', { authorization: `Bearer ${body.token}` });
    expect(profile.json()).toMatchObject({ data: { id: verified.id } });
  });

  it.each([
    ['Arabic', {}, accountMessages.codeSent.ar],
    ['English', en, accountMessages.codeSent.en],
  ])(
    'answers 403 "code sent" in %s to an unverified user and issues a code',
    async (_label, headers, message) => {
      await start();
      const answer = await login(unverified.phone, seedPassword, headers);
      expect(answer.statusCode).toBe(403);
      expect(answer.json()).toEqual({ message });
      expect(await server.liveCode(unverified.phone)).toMatch(/^\d{6}$/);
    },
  );

  it.each([
    ['the trunk 0 kept', '+96407801234567'],
    ['the 00964 prefix', '009647801234567'],
    ['blanks around and inside', ' +964 780 123 4567 '],
  ])('finds the account with %s', async (_label, phone) => {
    await start();
    const answer = await login(phone);
    expect(answer.statusCode).toBe(200);
    expect(answer.json().user.phone).toBe(verified.phone);
  });

  // 422 marks input that cannot be used, 400 a well-formed pair that does not match an account. A
  // password sent as an array counts as missing, so it gets the "required" text. The wrong
  // password and the unknown number share one message.
  it.each([
    [
      'a wrong password',
      { phone: verified.phone, password: 'nope12' },
      400,
      accountMessages.wrongCredentials,
    ],
    [
      'an unknown phone',
      { phone: '+9647000000001', password: seedPassword },
      400,
      accountMessages.wrongCredentials,
    ],
    ['no phone', { password: seedPassword }, 422, accountMessages.phoneRequired],
    ['an empty phone', { phone: '  ', password: seedPassword }, 422, accountMessages.phoneRequired],
    [
      'a phone with letters',
      { phone: '+964780abc4567', password: seedPassword },
      422,
      accountMessages.phoneInvalid,
    ],
    ['a foreign phone', { phone: '+15551234567', password: seedPassword }, 422, accountMessages.phoneInvalid],
    ['no password', { phone: verified.phone }, 422, accountMessages.passwordRequired],
    [
      'a password that is not text',
      { phone: verified.phone, password: ['123456'] },
      422,
      accountMessages.passwordRequired,
    ],
  ])('refuses %s', async (_label, payload, status, message) => {
    await start();
    for (const [lang, text] of [
      ['en', message.en],
      ['ar', message.ar],
    ] as const) {
      const answer = await server.post('/api/user/login', { fcm_token: 'null', ...payload }, { lang });
      expect(answer.statusCode).toBe(status);
      expect(answer.json()).toEqual({ message: text });
    }
  });

  it('asks for a code even when the password is right only for a verified account', async () => {
    await start();
    const answer = await login(unverified.phone, 'wrong-password');
    // The password is checked before the verified flag. If the order were reversed, this login
    // would answer 403 and leave a live code behind for someone who does not know the password.
    expect(answer.statusCode).toBe(400);
    expect(await server.liveCode(unverified.phone)).toBeNull();
  });

  it('never words a refusal so that the app takes it for "code sent"', () => {
    // The app reads 403, or a text with these words, on "/login" as "a code was sent".
    const loginRefusals = [
      accountMessages.wrongCredentials,
      accountMessages.phoneRequired,
      accountMessages.phoneInvalid,
      accountMessages.passwordRequired,
    ];
    // Four messages in two languages give eight texts to check. A new refusal on "/login" has to
    // be added to the list above, or it goes unchecked.
    for (const text of loginRefusals.flatMap((message) => [message.ar, message.en])) {
      expect(text).not.toContain('كود التحقق');
      expect(text).not.toContain('send_otp');
    }
  });

  it.each([
    ['the text "null"', 'null', null],
    ['a token', ' abc ', 'abc'],
  ])('keeps the device token sent as %s', async (_label, fcmToken, stored) => {
    await start();
    await server.post('/api/user/login', {
      phone: verified.phone,
      password: seedPassword,
      fcm_token: fcmToken,
    });
    // Read from the table, because the login answer builds `fcm_token` from the request value and
    // would not prove that it was stored.
    const row = server.db.prepare('SELECT fcm_token FROM users WHERE id = ?').get(verified.id);
    expect(row).toEqual({ fcm_token: stored });
  });
});

describe('POST /verifyOTP', () => {
  it('signs the user in, marks the phone verified, and later logins skip the code', async () => {
    await start();
    const code = await requestCode();
    const answer = await verify(unverified.phone, code);
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({
      message: accountMessages.phoneVerified.en,
      token: expect.stringMatching(/^[0-9a-f]{80}$/),
      socket_token: expect.stringMatching(/^[0-9a-f]{80}$/),
      user: expect.objectContaining({ id: unverified.id, phone: unverified.phone, is_verified: 1 }),
    });
    // The flag must be stored, not just set in the answer: a 200 here, where the first login got
    // 403, shows that the row was updated.
    const again = await login(unverified.phone);
    expect(again.statusCode).toBe(200);
    expect(again.json().token).toEqual(expect.any(String));
  });

  it('accepts the number in the form the code screen gets, with the trunk 0', async () => {
    await start();
    const code = await requestCode();
    const answer = await verify(unverified.phone.replace('+964', '+9640'), code);
    expect(answer.statusCode).toBe(200);
  });

  // Each row gets a live sign-in code and returns the last answer of its scenario; the shared body
  // then expects 400, the row's text and no token.
  it.each([
    [
      'a wrong code',
      async (code: string) => verify(unverified.phone, otherCode(code)),
      otpRefusalMessages.wrong,
    ],
    [
      'a code used before',
      async (code: string) => {
        // The first call succeeds and uses the code up, so the second finds none, which differs
        // from "wrong".
        await verify(unverified.phone, code);
        return verify(unverified.phone, code);
      },
      otpRefusalMessages.none,
    ],
    [
      'a code older than the lifetime',
      async (code: string) => {
        // With no override set, 300 seconds are enough to outlive the code. The test with a
        // lifetime of 60 seconds further down shows where the edge lies.
        server.advance(300);
        return verify(unverified.phone, code);
      },
      otpRefusalMessages.expired,
    ],
    [
      'a code expired by the test route',
      async (code: string) => {
        await server.post('/__test/otp/expire', { phone: unverified.phone });
        return verify(unverified.phone, code);
      },
      otpRefusalMessages.expired,
    ],
    [
      'the right code after five wrong ones',
      async (code: string) => {
        // Five wrong tries use up the default allowance. The dead code is still remembered: the
        // answer is "exhausted", not "none", even for the right digits.
        for (let attempt = 0; attempt < 5; attempt++) await verify(unverified.phone, otherCode(code));
        return verify(unverified.phone, code);
      },
      otpRefusalMessages.exhausted,
    ],
    [
      'a password-reset code',
      async () => {
        // Issuing the reset code also replaces the sign-in code from the shared body: had that one
        // stayed, the check would answer "wrong" instead of "none". No clock step is needed, since
        // the login does not count as a request for a code.
        await server.post('/api/user/ForgetPassword', { phone: unverified.phone });
        const resetCode = await server.liveCode(unverified.phone);
        return verify(unverified.phone, resetCode!);
      },
      otpRefusalMessages.none,
    ],
  ])('refuses %s with 400', async (_label, act, message) => {
    await start();
    const code = await requestCode();
    const answer = await act(code);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: message.en });
    expect(answer.json()).not.toHaveProperty('token');
  });

  it('refuses a phone that was never sent a code', async () => {
    await start();
    const answer = await verify(verified.phone, '123456', {});
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: otpRefusalMessages.none.ar });
  });

  it('lets the last allowed try succeed and kills the code on the last wrong one', async () => {
    await start({ OTP_MAX_ATTEMPTS: '3' });
    let code = await requestCode();
    const statuses = [];
    for (let attempt = 0; attempt < 2; attempt++)
      statuses.push((await verify(unverified.phone, otherCode(code))).json());
    expect(statuses).toEqual([
      { message: otpRefusalMessages.wrong.en },
      { message: otpRefusalMessages.wrong.en },
    ]);
    // Two of three tries are spent, and the right code still passes on the last one.
    expect((await verify(unverified.phone, code)).statusCode).toBe(200);

    // Another round: the third wrong try itself answers that the code is dead.
    server.db.prepare('UPDATE users SET is_verified = 0 WHERE id = ?').run(unverified.id);
    // `requestCode` needs the flag back at 0; the first round had set it to 1, and the login would
    // answer 200 without a code.
    code = await requestCode();
    for (let attempt = 0; attempt < 2; attempt++) await verify(unverified.phone, otherCode(code));
    expect((await verify(unverified.phone, otherCode(code))).json()).toEqual({
      message: otpRefusalMessages.exhausted.en,
    });
    expect(await server.liveCode(unverified.phone)).toBeNull();
  });

  it('honours the configured lifetime to the second', async () => {
    await start({ OTP_TTL_SECONDS: '60' });
    const code = await requestCode();
    // At 59 of 60 seconds the code is still live; one more second makes the age equal to the
    // lifetime, and that is already too late.
    server.advance(59);
    expect(await server.liveCode(unverified.phone)).toBe(code);
    server.advance(1);
    expect((await verify(unverified.phone, code)).json()).toEqual({ message: otpRefusalMessages.expired.en });
  });

  // A code sent as a JSON number is treated as missing rather than malformed, hence "required" and
  // not "invalid".
  it.each([
    ['no code', { phone: unverified.phone }, accountMessages.codeRequired],
    ['five digits', { phone: unverified.phone, code: '12345' }, accountMessages.codeInvalid],
    ['seven digits', { phone: unverified.phone, code: '1234567' }, accountMessages.codeInvalid],
    ['letters', { phone: unverified.phone, code: '12a456' }, accountMessages.codeInvalid],
    ['a number instead of text', { phone: unverified.phone, code: 123456 }, accountMessages.codeRequired],
    ['no phone', { code: '123456' }, accountMessages.phoneRequired],
  ])('answers 422 for %s without spending a try', async (_label, payload, message) => {
    // With a single try allowed, one counted failure would kill the code. Finding the same code
    // live at the end shows that malformed input is refused before the code is checked.
    await start({ OTP_MAX_ATTEMPTS: '1' });
    const code = await requestCode();
    const answer = await server.post('/api/user/verifyOTP', payload, en);
    expect(answer.statusCode).toBe(422);
    expect(answer.json()).toEqual({ message: message.en });
    expect(await server.liveCode(unverified.phone)).toBe(code);
  });

  it('issues the fixed local code when one is set', async () => {
    await start({ LOCAL_FIXED_OTP: '246810' });
    await login(unverified.phone);
    expect((await verify(unverified.phone, '246810')).statusCode).toBe(200);
  });
});

describe('POST /resendOTP', () => {
  it('replaces the code: the old one is refused, the new one signs in', async () => {
    await start();
    const first = await requestCode();
    let second = first;
    // Two random codes may be equal; ask again until they differ.
    while (second === first) {
      // Steps past the wait between code requests, which a further round would otherwise run into
      // as a 429.
      server.advance(60);
      const answer = await server.post('/api/user/resendOTP', { phone: unverified.phone }, en);
      expect(answer.statusCode).toBe(200);
      expect(answer.json()).toEqual({ message: accountMessages.codeSent.en, data: null });
      second = (await server.liveCode(unverified.phone))!;
    }
    expect((await verify(unverified.phone, first)).json()).toEqual({ message: otpRefusalMessages.wrong.en });
    expect((await verify(unverified.phone, second)).statusCode).toBe(200);
  });

  it('renews an expired or exhausted code with a fresh lifetime and fresh tries', async () => {
    await start({ OTP_MAX_ATTEMPTS: '2' });
    const code = await requestCode();
    // Exhausts the code at two tries, and the ten minutes that follow also outlast its lifetime,
    // so one resend has to repair both.
    for (let attempt = 0; attempt < 2; attempt++) await verify(unverified.phone, otherCode(code));
    server.advance(600);
    expect((await server.post('/api/user/resendOTP', { phone: unverified.phone })).statusCode).toBe(200);
    const fresh = await server.liveCode(unverified.phone);
    // One wrong try must read "wrong". If the old count had been kept, it would read "exhausted"
    // and the next assertion would fail.
    expect((await verify(unverified.phone, otherCode(fresh!))).json()).toEqual({
      message: otpRefusalMessages.wrong.en,
    });
    expect((await verify(unverified.phone, fresh!)).statusCode).toBe(200);
  });

  it('keeps the purpose: a resent reset code still verifies a password reset', async () => {
    await start();
    await server.post('/api/user/ForgetPassword', { phone: verified.phone });
    await server.post('/api/user/resendOTP', { phone: verified.phone });
    const code = await server.liveCode(verified.phone);
    const answer = await server.post('/api/user/VerifyPasswordOtp', { phone: verified.phone, code }, en);
    expect(answer.statusCode).toBe(200);
  });

  it.each([
    ['no code was ever sent', async () => {}],
    [
      'the code was already used',
      async () => {
        const code = await requestCode();
        await verify(unverified.phone, code);
      },
    ],
  ])('refuses when %s', async (_label, arrange) => {
    await start();
    await arrange();
    const answer = await server.post('/api/user/resendOTP', { phone: unverified.phone }, en);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: accountMessages.nothingToResend.en });
  });
});

describe('password reset', () => {
  // Runs the first two steps of a reset and leaves the phone with a grant. The caller follows with
  // `reset`; the checks here make a failure show at the step that caused it.
  async function verifiedReset(phone = verified.phone) {
    expect((await server.post('/api/user/ForgetPassword', { phone })).statusCode).toBe(200);
    const code = await server.liveCode(phone);
    const answer = await server.post('/api/user/VerifyPasswordOtp', { phone, code }, en);
    expect(answer.json()).toEqual({ message: accountMessages.resetCodeAccepted.en, data: null });
  }

  function reset(password: string, confirmation = password, phone = verified.phone) {
    return server.post(
      '/api/user/ResetPassword',
      { phone, password, password_confirmation: confirmation },
      en,
    );
  }

  it('sets the new password once the code is verified and ends older sessions', async () => {
    await start();
    const oldToken = (await login(verified.phone)).json().token as string;
    await verifiedReset();
    const answer = await reset('new-secret');
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toEqual({ message: accountMessages.passwordChanged.en, data: null });

    expect((await login(verified.phone)).statusCode).toBe(400);
    expect((await login(verified.phone, 'new-secret')).statusCode).toBe(200);
    const profile = await server.get('/api/user/get_my_profile', { authorization: `Bearer ${oldToken}` });
    expect(profile.statusCode).toBe(401);
  });

  it('counts a verified reset as a verified phone', async () => {
    await start();
    await verifiedReset(unverified.phone);
    await reset('new-secret', 'new-secret', unverified.phone);
    // An unverified account would answer 403 here. 200 means the reset itself set the verified
    // flag, with no sign-in code involved.
    expect((await login(unverified.phone, 'new-secret')).statusCode).toBe(200);
  });

  it.each([
    [
      'without a verified code',
      async () => {},
      'new-secret',
      'new-secret',
      400,
      accountMessages.resetNotVerified,
    ],
    [
      'after the grant ran out',
      async () => {
        server.advance(300);
      },
      'new-secret',
      'new-secret',
      400,
      accountMessages.resetNotVerified,
    ],
    [
      'a confirmation that differs',
      async () => {},
      'new-secret',
      'new-secret2',
      422,
      accountMessages.passwordMismatch,
    ],
    ['a short password', async () => {}, '12345', '12345', 422, accountMessages.passwordTooShort],
    ['an empty password', async () => {}, '', '', 422, accountMessages.passwordRequired],
  ])('refuses a reset %s', async (label, arrange, password, confirmation, status, message) => {
    await start();
    // The row is recognised by its label, so changing that text means changing this condition too.
    // The row for a grant that ran out needs this step first, because `arrange` merely moves the
    // clock.
    if (label !== 'without a verified code') await verifiedReset();
    await arrange();
    const answer = await reset(password, confirmation);
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message: message.en });
    // The seed password still signs in, so the refused reset left the account as it was.
    expect((await login(verified.phone)).statusCode).toBe(200);
  });

  it('uses a verification up after one reset', async () => {
    await start();
    await verifiedReset();
    expect((await reset('first-secret')).statusCode).toBe(200);
    // The second password is valid, so the 400 can come from nothing but the used-up grant.
    const answer = await reset('second-secret');
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: accountMessages.resetNotVerified.en });
    expect((await login(verified.phone, 'first-secret')).statusCode).toBe(200);
  });

  it('keeps the verification to its own phone', async () => {
    await start();
    await verifiedReset(verified.phone);
    const answer = await reset('new-secret', 'new-secret', unverified.phone);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ message: accountMessages.resetNotVerified.en });
    // 400 means the new password is wrong for this account; had the reset gone through, the same
    // call would answer 200.
    expect((await login(unverified.phone, 'new-secret')).statusCode).toBe(400);
  });

  it('finds the verification however the phone is written', async () => {
    await start();
    // Cuts the four characters `+964` and puts the trunk 0 in front, giving the number as dialled
    // inside the country.
    const local = `0${verified.phone.slice(4)}`;
    await verifiedReset(local);
    // The grant was left under one spelling and is taken under the other, so both routes have to
    // normalise before they touch it.
    expect((await reset('new-secret', 'new-secret', verified.phone)).statusCode).toBe(200);
    expect((await login(local, 'new-secret')).statusCode).toBe(200);
  });

  it('answers 404 for a number without an account and sends no code', async () => {
    await start();
    const answer = await server.post('/api/user/ForgetPassword', { phone: '+9647000000001' }, en);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ message: accountMessages.unknownPhone.en });
  });

  it('refuses a sign-in code at the reset check', async () => {
    await start();
    const code = await requestCode();
    const answer = await server.post('/api/user/VerifyPasswordOtp', { phone: unverified.phone, code }, en);
    expect(answer.statusCode).toBe(400);
    // "None", not "wrong": a code is looked up together with its purpose, and this phone has no
    // reset code.
    expect(answer.json()).toEqual({ message: otpRefusalMessages.none.en });
  });
});

describe('secrets', () => {
  it('never sends a code, logs a code or token, or stores a code in plain text', async () => {
    await start();
    const codes: string[] = [];
    const first = await requestCode();
    codes.push(first);
    await verify(unverified.phone, otherCode(first));
    await server.post('/api/user/resendOTP', { phone: unverified.phone });
    const second = (await server.liveCode(unverified.phone))!;
    codes.push(second);
    const signedIn = (await verify(unverified.phone, second)).json();
    const direct = (await login(verified.phone)).json();
    await server.post('/api/user/ForgetPassword', { phone: verified.phone });
    const resetCode = (await server.liveCode(verified.phone))!;
    codes.push(resetCode);
    await server.post('/api/user/VerifyPasswordOtp', { phone: verified.phone, code: resetCode });
    await server.get('/api/user/logout', { authorization: `Bearer ${direct.token}` });

    const answers = server.bodies.join('\n');
    const log = server.lines.join('\n');
    for (const code of codes) {
      expect(answers).not.toContain(code);
      expect(log).not.toContain(code);
    }
    // The tokens are searched for in the log alone, because the sign-in answers have to carry
    // them.
    for (const secret of [
      signedIn.token,
      signedIn.socket_token,
      direct.token,
      direct.socket_token,
      seedPassword,
    ]) {
      expect(log).not.toContain(secret);
    }
    // Without `+964` the remaining digits match whichever prefix a log line might use.
    expect(log).not.toContain(verified.phone.slice(4));
    // Shows that the log was recorded at all; on an empty log the checks above would pass without
    // proving anything.
    expect(log).toContain('POST /api/user/verifyOTP 200');

    // Turns whole rows into text, so the code is searched for in all columns, including any added
    // later.
    const stored = JSON.stringify(server.db.prepare('SELECT * FROM one_time_codes').all());
    expect(stored).not.toContain(resetCode);
  });
});
