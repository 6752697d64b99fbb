import { isJsonObject } from '../../../core/http/json';
import { booleanOf, objectOf, parseInteger, textOf } from '../../../core/http/json-values';

/** The trip status, in order. */
export const UserStatusEnum = [
  'Default',
  'pending',
  'in_progress',
  'driver_arrived',
  'started',
  'finished',
] as const;
export type UserStatus = (typeof UserStatusEnum)[number];

/**
 * A status text that names no member, or no status at all. It says nothing about the trip, so the
 * status machine asks the server again instead of taking it as the end of the trip.
 */
export const unknownUserStatus = 'unknown' as const;
export type ParsedUserStatus = UserStatus | typeof unknownUserStatus;

/** Statuses with a driver on the trip: the map shows the driver and the trip route. */
export const driverStatuses: readonly UserStatus[] = ['in_progress', 'driver_arrived', 'started'];

export function isUserStatus(value: unknown): value is UserStatus {
  return typeof value === 'string' && (UserStatusEnum as readonly string[]).includes(value);
}

export function hasDriver(status: ParsedUserStatus): boolean {
  return (driverStatuses as readonly string[]).includes(status);
}

/** The status text of a payload: a text as it is, an object's "status", "msg" or data's "status". */
function statusText(value: unknown): string {
  if (typeof value === 'string') {
    const trimmed = value.trim();
    // Some servers send the object as JSON text.
    if (trimmed.startsWith('{')) {
      try {
        return statusText(JSON.parse(trimmed));
      } catch {
        return value;
      }
    }
    return value;
  }
  if (isJsonObject(value)) {
    for (const candidate of [value.status, value.msg, objectOf(value.data)?.status]) {
      if (candidate !== undefined && candidate !== null) return textOf(candidate);
    }
    return '';
  }
  return textOf(value);
}

/** Compares without case; anything that names no member is unknown, never an end of trip. */
export function parseUserStatus(value: unknown): ParsedUserStatus {
  const text = statusText(value).trim().toLowerCase();
  if (text === '') return unknownUserStatus;
  return UserStatusEnum.find((member) => member.toLowerCase() === text) ?? unknownUserStatus;
}

/** The answer of "/get_user_status". */
export interface UserStatusModel {
  /** The text as sent ("" when absent). */
  userStatus: string;
  status: ParsedUserStatus;
  tripId: number | null;
  enableChatAndCall: boolean | null;
}

export function parseUserStatusModel(body: unknown): UserStatusModel {
  const json = objectOf(body) ?? {};
  const userStatus = textOf(json.user_status);
  return {
    userStatus,
    status: parseUserStatus(userStatus),
    tripId: parseInteger(json.trip_id),
    enableChatAndCall: booleanOf(json.enable_chat_and_call),
  };
}

/** A "CheckMyTrip" or "trip_status" event. */
export interface TripStatusEvent {
  status: ParsedUserStatus;
  /** True when the payload named a trip ("id" or "trip_id"), even one that did not parse. */
  namesTrip: boolean;
  /** The named trip's id; null when absent or unparsable (the caller keeps the id it had). */
  tripId: number | null;
}

export function parseTripStatusEvent(payload: unknown): TripStatusEvent {
  let value = payload;
  if (typeof value === 'string' && value.trim().startsWith('{')) {
    try {
      value = JSON.parse(value);
    } catch {
      // A plain status text.
    }
  }
  const status = parseUserStatus(value);
  if (!isJsonObject(value)) return { status, namesTrip: false, tripId: null };
  const raw = 'id' in value && value.id !== undefined ? value.id : value.trip_id;
  const namesTrip = raw !== undefined;
  return { status, namesTrip, tripId: namesTrip ? parseInteger(raw) : null };
}
