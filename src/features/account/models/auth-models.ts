import {
  asOptionalInteger,
  asText,
  asOptionalText,
  DataShapeError,
  isJsonObject,
  type JsonObject,
} from '../../../core/http/json';

/** One record serves as a reply's user and as the body of login and registration. */
export interface UserModel {
  id?: number | null;
  name?: string | null;
  /** Only sent, never read. */
  password?: string | null;
  phone?: string | null;
  image?: string | null;
  /** Only sent; no reply key fills it. */
  gender?: string | null;
  is_verified?: number | null;
  /** The token the server reports. */
  fcm_token?: string | null;
  /** The device's push token, sent as "fcm_token". */
  deviceFcmToken?: string | null;
}

/** The answer of "/login", "/register" and "/verifyOTP". */
export interface LoginResponse {
  user: UserModel | null;
  token: string | null;
  socketToken: string | null;
  message: string | null;
}

/** "/logout" answers with a body nobody reads. */
export type LogoutResponse = Record<string, never>;

export function parseUserModel(json: JsonObject): UserModel {
  return {
    id: asOptionalInteger(json.id, 'id'),
    name: asOptionalText(json.name, 'name'),
    phone: asOptionalText(json.phone, 'phone'),
    image: asOptionalText(json.image, 'image'),
    is_verified: asOptionalInteger(json.is_verified, 'is_verified'),
    fcm_token: asOptionalText(json.fcm_token, 'fcm_token'),
  };
}

export function userToJson(user: UserModel): JsonObject {
  return {
    id: user.id ?? null,
    name: user.name ?? null,
    phone: user.phone ?? null,
    image: user.image ?? null,
    is_verified: user.is_verified ?? null,
    fcm_token: user.fcm_token ?? null,
  };
}

/** Values of the wrong type make the answer unreadable; a missing or null "user" is no user. */
export function parseLoginResponse(json: JsonObject): LoginResponse {
  const user = json.user;
  if (user !== undefined && user !== null && !isJsonObject(user))
    throw new DataShapeError('user is not an object');
  return {
    user: isJsonObject(user) ? parseUserModel(user) : null,
    token: asOptionalText(json.token, 'token'),
    socketToken: asOptionalText(json.socket_token, 'socket_token'),
    message: asOptionalText(json.message, 'message'),
  };
}

export function parseLogoutResponse(): LogoutResponse {
  return {};
}

/**
 * The answer of "/get_my_profile": {"data": {"id", "name", "phone", "image"}}. The id, name and
 * phone are required; the picture is optional, so a missing or null "image" reads as "" (none).
 */
export interface ProfileResponse {
  id: number;
  name: string;
  phone: string;
  image: string;
}

export function parseProfileResponse(json: JsonObject): ProfileResponse {
  const data = json.data;
  if (!isJsonObject(data)) throw new DataShapeError('data is not an object');
  const { id, name, phone, image } = data;
  if (typeof id !== 'number' || !Number.isInteger(id)) throw new DataShapeError('id is not an integer');
  return {
    id,
    name: asText(name, 'name'),
    phone: asText(phone, 'phone'),
    image: asOptionalText(image, 'image') ?? '',
  };
}
