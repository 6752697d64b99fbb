import type { FastifyRequest } from 'fastify';
import { HttpError } from '../http/errors';
import { localized } from '../http/language';
import { accountMessages, type Localized } from './messages';
import { normalizePhone } from './phone';

type Fields = Readonly<Record<string, unknown>>;

/** The JSON body as a map; anything else reads as empty, so each field reports itself missing. */
export function fieldsOf(request: FastifyRequest): Fields {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Fields) : {};
}

/** A text field trimmed; a number counts as its text. Null when missing, null, or of another type. */
export function textField(fields: Fields, name: string): string | null {
  const value = fields[name];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function invalid(request: FastifyRequest, message: Localized): HttpError {
  return new HttpError(422, localized(request, message));
}

export function requirePhone(request: FastifyRequest, fields: Fields): string {
  const raw = textField(fields, 'phone');
  if (!raw) throw invalid(request, accountMessages.phoneRequired);
  const phone = normalizePhone(raw);
  if (!phone) throw invalid(request, accountMessages.phoneInvalid);
  return phone;
}

export function requirePassword(request: FastifyRequest, fields: Fields, name = 'password'): string {
  const password = textField(fields, name);
  if (!password) throw invalid(request, accountMessages.passwordRequired);
  return password;
}

export function requireCode(request: FastifyRequest, fields: Fields): string {
  // Taken as sent, not as a number: a code may begin with 0.
  const value = fields.code;
  const code = typeof value === 'string' ? value.trim() : null;
  if (!code) throw invalid(request, accountMessages.codeRequired);
  if (!/^\d{6}$/.test(code)) throw invalid(request, accountMessages.codeInvalid);
  return code;
}

/** The device's push token; the app sends the text "null" when it has none. */
export function fcmTokenField(fields: Fields): string | null | undefined {
  if (!('fcm_token' in fields)) return undefined;
  const token = textField(fields, 'fcm_token');
  return token && token !== 'null' ? token : null;
}

export function newPasswordFields(request: FastifyRequest, fields: Fields): string {
  const password = requirePassword(request, fields);
  if (password.length < 6) throw invalid(request, accountMessages.passwordTooShort);
  if (textField(fields, 'password_confirmation') !== password)
    throw invalid(request, accountMessages.passwordMismatch);
  return password;
}
