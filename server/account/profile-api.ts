import multipart, { type MultipartFile } from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { AccountSettings } from '../config';
import type { Db } from '../db/database';
import { hashPassword } from '../db/password';
import {
  findUserById,
  findUserByPhone,
  insertUnverifiedUser,
  setUserImage,
  setUserName,
  setUserPasswordHash,
  type Gender,
} from '../db/users';
import { bearerAuth, sessionOf } from '../http/auth';
import { HttpError } from '../http/errors';
import { localized } from '../http/language';
import { accountUserJson } from './account-api';
import { fcmTokenField, fieldsOf, newPasswordFields, requirePhone, textField } from './fields';
import { PasswordGuard } from '../security/password-guard';
import { addressLimit } from '../security/address-limit';
import { tooManyRequests } from '../security/retry-after';
import { accountMessages, limitMessages, type Localized } from './messages';
import type { OtpService } from './otp';
import {
  deleteOtherPictures,
  maxPictureBytes,
  pictureType,
  storePicture,
  type PictureType,
} from './pictures';

export interface ProfileApiOptions {
  db: Db;
  otp: OtpService;
  settings: AccountSettings;
  now: () => number;
}

/** A picture part of a multipart form once read and checked. */
interface UploadedPicture {
  data: Buffer;
  type: PictureType;
}

const maxNameLength = 100;

function refused(request: FastifyRequest, status: number, message: Localized): HttpError {
  return new HttpError(status, localized(request, message));
}

/**
 * Reads the one file part a form may carry ("image") and checks it by its content, so the body's
 * "image" is an `UploadedPicture`; an oversized, unknown or misnamed file refuses the request.
 */
async function readPicture(this: FastifyRequest, part: MultipartFile): Promise<void> {
  if (part.fieldname !== 'image') {
    part.file.resume();
    throw refused(this, 422, accountMessages.pictureInvalid);
  }
  let data: Buffer;
  try {
    data = await part.toBuffer();
  } catch {
    throw refused(this, 413, accountMessages.pictureTooLarge);
  }
  const type = pictureType(data);
  if (!type) throw refused(this, 422, accountMessages.pictureInvalid);
  const picture: UploadedPicture = { data, type };
  (part as unknown as { value: UploadedPicture }).value = picture;
}

function pictureOf(fields: Readonly<Record<string, unknown>>): UploadedPicture | null {
  const value = fields.image;
  return typeof value === 'object' && value !== null && 'type' in value ? (value as UploadedPicture) : null;
}

/** The app sends "man"; other spellings of the two genders are read too, anything else as none. */
function genderOf(value: string | null): Gender | null {
  if (value === 'man' || value === 'male') return 'male';
  if (value === 'woman' || value === 'female') return 'female';
  return null;
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const pictureField = { type: 'object' } as const;

const registerBody = {
  type: 'object',
  properties: {
    phone: text(32),
    password: text(128),
    password_confirmation: text(128),
    fcm_token: text(4096),
    name: text(maxNameLength),
    gender: text(16),
    image: pictureField,
  },
} as const;

const profileBody = {
  type: 'object',
  properties: { name: text(maxNameLength), image: pictureField },
} as const;

const passwordBody = {
  type: 'object',
  required: ['old_password', 'new_password'],
  properties: { old_password: text(128), new_password: text(128) },
} as const;

/**
 * Registration, the profile and the password of a signed-in user, under "/api/user". Registration
 * and the profile take multipart forms; pictures are checked by their content and size.
 */
export const profileApi: FastifyPluginAsync<ProfileApiOptions> = async (app, { db, otp, settings, now }) => {
  // The old password is guessed no more freely here than at sign-in.
  const passwords = new PasswordGuard(db, settings, now);
  await app.register(multipart, {
    attachFieldsToBody: 'keyValues',
    onFile: readPicture,
    limits: { fileSize: maxPictureBytes, files: 1, fields: 12, fieldSize: 8 * 1024 },
  });
  const auth = bearerAuth(db);
  // Each registration sends a code, so a client address may not register without end.
  const perAddress = await addressLimit(app, settings);

  function requireName(request: FastifyRequest, value: string | null): string {
    const name = (value ?? '').trim();
    if (!name) throw refused(request, 422, accountMessages.nameRequired);
    return name;
  }

  // The new account stays unverified until the code sent here comes back through "/verifyOTP".
  app.post('/register', { config: perAddress, schema: { body: registerBody } }, async (request) => {
    const fields = fieldsOf(request);
    const phone = requirePhone(request, fields);
    const name = requireName(request, textField(fields, 'name'));
    const password = newPasswordFields(request, fields);
    if (findUserByPhone(db, phone)) throw refused(request, 422, accountMessages.phoneTaken);
    const user = insertUnverifiedUser(db, {
      phone,
      name,
      gender: genderOf(textField(fields, 'gender')),
      passwordHash: await hashPassword(password),
      fcmToken: fcmTokenField(fields) ?? null,
    });
    const picture = pictureOf(fields);
    if (picture) setUserImage(db, user.id, storePicture(db, user.id, picture.data, picture.type));
    otp.issue(phone, 'verify_phone');
    const stored = findUserById(db, user.id) ?? user;
    return { message: localized(request, accountMessages.codeSent), user: accountUserJson(stored) };
  });

  app.post('/update_my_profile', { preHandler: auth, schema: { body: profileBody } }, async (request) => {
    const { user } = sessionOf(request);
    const fields = fieldsOf(request);
    const nameText = textField(fields, 'name');
    const name = nameText === null || nameText.trim() === '' ? null : requireName(request, nameText);
    const picture = pictureOf(fields);
    if (name === null && picture === null) throw refused(request, 422, accountMessages.nothingToUpdate);
    if (name !== null) setUserName(db, user.id, name);
    if (picture) {
      const path = storePicture(db, user.id, picture.data, picture.type);
      setUserImage(db, user.id, path);
      deleteOtherPictures(db, user.id, path);
    }
    return { message: localized(request, accountMessages.profileUpdated), data: null };
  });

  app.post(
    '/update_my_password',
    { preHandler: auth, schema: { body: passwordBody } },
    async (request, reply) => {
      const { user } = sessionOf(request);
      const fields = fieldsOf(request);
      const oldPassword = textField(fields, 'old_password');
      if (!oldPassword) throw refused(request, 422, accountMessages.oldPasswordRequired);
      const waitMs = passwords.waitMs(user.phone);
      if (waitMs > 0) throw tooManyRequests(request, reply, limitMessages.signInLocked, waitMs);
      // Refused with 400, not 401: a wrong old password must not sign the user out.
      if (!(await passwords.check(user.phone, oldPassword, user.password_hash)))
        throw refused(request, 400, accountMessages.oldPasswordWrong);
      const password = newPasswordFields(request, {
        password: fields.new_password,
        password_confirmation: fields.new_password,
      });
      setUserPasswordHash(db, user.id, await hashPassword(password));
      return { message: localized(request, accountMessages.passwordChanged), data: null };
    },
  );
};
