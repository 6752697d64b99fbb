// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { seedPassword, seededUsers } from '../db/seed';
import { startTaxi, type TaxiHarness } from '../test-control/taxi-harness';
import { accountMessages } from './messages';
import { maxPictureBytes } from './pictures';

/**
 * Asks for English answers, so the tests can compare messages with the "en" texts of
 * `accountMessages`.
 */
const en = { lang: 'en' };
const verified = seededUsers.find((user) => user.verified)!;
/**
 * Only the first eight bytes decide that this is a PNG; the rest is the start of a header chunk.
 * It is no complete picture, which is enough because the server checks leading bytes and never
 * decodes the image.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);
/**
 * The first three bytes make this a JPEG for `pictureType`. It is ten bytes long, which the size
 * test below relies on.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 74, 70, 73, 70]);

// Registration and sign-in hash passwords; a busy machine needs more than the default time.
let server: TaxiHarness;
// Each test starts its own server, so no accounts or votes carry over. The "?." covers a first
// test that fails before its server exists.
afterEach(async () => server?.close());

/**
 * Builds the multipart form that registration and the profile expect. The part has to be called
 * "image", because `readPicture` refuses a file under another field name with 422. The type given
 * to the Blob is only the upload's claim.
 */
function form(fields: Record<string, string>, picture?: { data: Buffer; name: string; type: string }) {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  if (picture)
    body.append('image', new Blob([new Uint8Array(picture.data)], { type: picture.type }), picture.name);
  return body;
}

/**
 * A valid form that the tests change one aspect at a time. The phone keeps the "0" after "+964",
 * so it is stored as "+9647711112222", and the name has blanks around it to show the trimming.
 */
const registration = {
  phone: '+96407711112222',
  password: 'secret-1',
  fcm_token: 'device-1',
  name: ' Sara ',
  gender: 'man',
  password_confirmation: 'secret-1',
};

/**
 * The content type is left to `inject`, since it must carry the boundary of the encoded form.
 * Passing `headers` replaces the default, so callers that add a token have to spread `en` in as
 * well.
 */
function postForm(path: string, body: FormData, headers: Record<string, string> = en) {
  return server.app.inject({ method: 'POST', url: path, payload: body, headers });
}

/**
 * Signs in through the API, by default as the seeded verified user. The status is checked here, so
 * a refused sign-in fails at once instead of later as a missing token.
 */
async function signInToken(phone = verified.phone, password = seedPassword): Promise<string> {
  const answer = await server.post('/api/user/login', { phone, password }, en);
  expect(answer.statusCode).toBe(200);
  return (answer.json() as { token: string }).token;
}

describe('POST /register', { timeout: 30_000 }, () => {
  it('creates an unverified account in the one stored phone form, sends a code, and keeps the picture', async () => {
    server = await startTaxi();
    const answer = await postForm(
      '/api/user/register',
      form(registration, { data: png, name: 'me.png', type: 'application/octet-stream' }),
    );
    expect(answer.statusCode).toBe(200);
    const body = answer.json() as { message: string; user: { phone: string; name: string; image: string } };
    expect(body.message).toBe(accountMessages.codeSent.en);
    expect(body.user).toMatchObject({ phone: '+9647711112222', name: 'Sara', is_verified: 0 });
    // There is no session yet: the token comes only with the verified code further down.
    expect(body).not.toHaveProperty('token');
    // Eight random bytes give the 16 hex digits after the user's id. The ending is "png" although
    // the upload claimed "application/octet-stream", because the type is read from the content.
    expect(body.user.image).toMatch(/^storage\/users\/\d+-[0-9a-f]{16}\.png$/);

    // The stored path has no leading slash, so one is added. No session is sent, as pictures are
    // public.
    const picture = await server.get(`/${body.user.image}`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.equals(png)).toBe(true);

    // Reachable by a login typed with or without the leading 0, which sends the code (unverified).
    for (const phone of ['+96407711112222', '+9647711112222']) {
      // A 403 rather than the 400 of a wrong password shows that both spellings found the account
      // and the password matched.
      const login = await server.post('/api/user/login', { phone, password: 'secret-1' }, en);
      expect(login.statusCode).toBe(403);
    }
    // The code is kept under the stored form, while the app sends it back with the extra "0", so
    // the verification has to normalize the phone too.
    const code = await server.liveCode('+9647711112222');
    const verifiedAnswer = await server.post('/api/user/verifyOTP', { code, phone: '+96407711112222' }, en);
    expect(verifiedAnswer.statusCode).toBe(200);
    expect(verifiedAnswer.json()).toMatchObject({ token: expect.any(String), user: { is_verified: 1 } });
  });

  it('registers without a picture', async () => {
    server = await startTaxi();
    const answer = await postForm('/api/user/register', form(registration));
    expect(answer.statusCode).toBe(200);
    // An account without a picture reports an empty string, not null or a missing field.
    expect(answer.json()).toMatchObject({ user: { image: '' } });
  });

  // Each row gives a label, the fields that replace those of `registration`, an optional file, and
  // the expected status and message. The short password is set in both fields, so the two still
  // match and only the length is at fault. The large file starts as a proper JPEG and is ten bytes
  // over the limit (5,242,880 + 10), so only its size can refuse it.
  it.each([
    ['a phone that has an account', { phone: verified.phone }, undefined, 422, accountMessages.phoneTaken.en],
    ['no name', { name: '  ' }, undefined, 422, accountMessages.nameRequired.en],
    [
      'a short password',
      { password: '123', password_confirmation: '123' },
      undefined,
      422,
      accountMessages.passwordTooShort.en,
    ],
    [
      'a different confirmation',
      { password_confirmation: 'other-1' },
      undefined,
      422,
      accountMessages.passwordMismatch.en,
    ],
    ['an invalid phone', { phone: 'abc' }, undefined, 422, accountMessages.phoneInvalid.en],
    [
      'an SVG named as a PNG',
      {},
      { data: Buffer.from('<svg onload="alert(1)"/>'), name: 'x.png', type: 'image/png' },
      422,
      accountMessages.pictureInvalid.en,
    ],
    [
      'a picture over the size limit',
      {},
      { data: Buffer.concat([jpeg, Buffer.alloc(maxPictureBytes)]), name: 'big.jpg', type: 'image/jpeg' },
      413,
      accountMessages.pictureTooLarge.en,
    ],
  ])('refuses %s and stores nothing', async (_label, change, picture, status, message) => {
    server = await startTaxi();
    const answer = await postForm('/api/user/register', form({ ...registration, ...change }, picture));
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toEqual({ message });
    // The insert comes after all the checks in the handler, and a bad picture fails while the body
    // is still being read, so the table must hold just the seeded users.
    const count = server.db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
    expect(count.n).toBe(seededUsers.length);
    expect(await server.liveCode('+9647711112222')).toBeNull();
  });
});

describe('POST /update_my_profile', { timeout: 30_000 }, () => {
  it('changes the name alone, the picture alone, and refuses a form with neither', async () => {
    server = await startTaxi();
    const token = await signInToken();
    const auth = { ...en, authorization: `Bearer ${token}` };
    // Reads the profile anew at each call, so every check sees what is stored at that moment.
    const profile = async () =>
      (
        (await server.get('/api/user/get_my_profile', auth)).json() as {
          data: { name: string; image: string };
        }
      ).data;

    expect((await postForm('/api/user/update_my_profile', form({ name: ' Ali ' }), auth)).statusCode).toBe(
      200,
    );
    expect(await profile()).toMatchObject({ name: 'Ali', image: '' });

    // The form has no name field, so the name set above must survive. The slashes in the file name
    // must not matter either: the stored name is built from the user's id, random digits and the
    // detected type.
    const withPicture = form({}, { data: jpeg, name: 'a/b/face.jpg', type: 'image/jpeg' });
    const answer = await postForm('/api/user/update_my_profile', withPicture, auth);
    expect(answer.json()).toEqual({ message: accountMessages.profileUpdated.en, data: null });
    const first = (await profile()).image;
    expect(first).toMatch(/\.jpg$/);
    expect((await profile()).name).toBe('Ali');

    // A second upload gets a new random name, becomes the user's image, and only then are the
    // user's other pictures deleted.
    await postForm(
      '/api/user/update_my_profile',
      form({}, { data: png, name: 'p.png', type: 'image/png' }),
      auth,
    );
    // The replaced picture is gone.
    expect((await server.get(`/${first}`)).statusCode).toBe(404);

    // A name of blanks counts as no name, so with no picture either there is nothing to update. It
    // must not overwrite "Ali".
    const empty = await postForm('/api/user/update_my_profile', form({ name: '   ' }), auth);
    expect(empty.statusCode).toBe(422);
    expect((await profile()).name).toBe('Ali');
  });

  it('answers 401 without a session', async () => {
    server = await startTaxi();
    // The form itself is valid, which matters because Fastify validates the body before the
    // `preHandler` that asks for a session.
    expect((await postForm('/api/user/update_my_profile', form({ name: 'X' }))).statusCode).toBe(401);
  });
});

describe('POST /update_my_password', { timeout: 30_000 }, () => {
  it('checks the old password, then the new one signs in and the old one no longer does', async () => {
    server = await startTaxi();
    const token = await signInToken();
    const auth = { ...en, authorization: `Bearer ${token}` };
    const wrong = await server.post(
      '/api/user/update_my_password',
      { old_password: 'not-it', new_password: 'fresh-pass' },
      auth,
    );
    // Not a 401, which would sign the app out.
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ message: accountMessages.oldPasswordWrong.en });

    // The old password is right here, so the request gets past that check and is refused for the
    // new password's length. The body schema sets only a maximum, so "12" reaches the handler.
    const short = await server.post(
      '/api/user/update_my_password',
      { old_password: seedPassword, new_password: '12' },
      auth,
    );
    expect(short.statusCode).toBe(422);

    const changed = await server.post(
      '/api/user/update_my_password',
      { old_password: seedPassword, new_password: 'fresh-pass' },
      auth,
    );
    expect(changed.json()).toEqual({ message: accountMessages.passwordChanged.en, data: null });
    // Reads the column directly, as no answer of the API shows what was stored.
    const hash = server.db.prepare('SELECT password_hash FROM users WHERE id = ?').get(verified.id) as {
      password_hash: string;
    };
    expect(hash.password_hash).not.toContain('fresh-pass');
    expect(
      (await server.post('/api/user/login', { phone: verified.phone, password: seedPassword }, en))
        .statusCode,
    ).toBe(400);
    // `signInToken` expects a 200 itself, so this call is the check that the new password works.
    await signInToken(verified.phone, 'fresh-pass');
  });

  it('refuses a body without the fields', async () => {
    server = await startTaxi();
    const token = await signInToken();
    // The schema requires "old_password", so the body is refused before the handler runs, and the
    // message names the missing field.
    const answer = await server.post(
      '/api/user/update_my_password',
      { new_password: 'x' },
      {
        authorization: `Bearer ${token}`,
      },
    );
    expect(answer.statusCode).toBe(422);
    expect(answer.json().message).toContain('old_password');
  });
});

describe('POST /add_vote', { timeout: 30_000 }, () => {
  it('keeps one vote per press for the signed-in user', async () => {
    server = await startTaxi();
    const auth = { ...en, authorization: `Bearer ${await signInToken()}` };
    // Votes are added, not replaced: an approval followed by a refusal must leave two rows.
    // "delevery" is spelled the way the API accepts it.
    for (const is_approved of [1, 0]) {
      const answer = await server.post('/api/user/add_vote', { type: 'delevery', is_approved }, auth);
      expect(answer.json()).toEqual({ status: true, message: accountMessages.voteRecorded.en, data: null });
    }
    // Ids grow with each insert into this table, so ordering by id gives the order of the presses.
    const votes = server.db.prepare('SELECT type, is_approved FROM service_votes ORDER BY id').all();
    expect(votes).toEqual([
      { type: 'delevery', is_approved: 1 },
      { type: 'delevery', is_approved: 0 },
    ]);
  });

  // Each body breaks one rule: an unknown type, a value other than 0 or 1, and a missing
  // `is_approved`.
  it.each([
    [{ type: 'parcel', is_approved: 1 }],
    [{ type: 'delevery', is_approved: 2 }],
    [{ type: 'delevery' }],
  ])('refuses %j', async (body) => {
    server = await startTaxi();
    const auth = { authorization: `Bearer ${await signInToken()}` };
    expect((await server.post('/api/user/add_vote', body, auth)).statusCode).toBe(422);
  });
});
