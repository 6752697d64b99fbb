import { isJsonObject } from '../http/json';
import { scalarTextOf } from '../http/json-values';
/** One push message as every transport hands it over. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

export type PushData = Readonly<Record<string, unknown>>;

export interface PushMessage {
  readonly messageId?: string;
  /** Milliseconds since the epoch. */
  readonly sentTime?: number;
  readonly data: PushData;
  /** Absent for a data-only message. */
  readonly notification?: PushNotificationPart;
}

/** The message id, else the sent time, else the current time, each as text. */
export function messageIdOf(message: PushMessage, now: () => number = Date.now): string {
  if (message.messageId) return message.messageId;
  if (message.sentTime !== undefined) return String(message.sentTime);
  return String(now());
}

export type NestedData = { object: Record<string, unknown> } | { error: unknown } | null;

/** The object under the data key "data": taken as it is, or decoded from text. */
export function nestedData(data: PushData): NestedData {
  if (!('data' in data)) return null;
  const value = data.data;
  if (isJsonObject(value)) return { object: value };
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? { object: decoded } : null;
  } catch (error) {
    return { error };
  }
}

/** Data messages are addressed by their "type" field. */
export function dataTypeOf(data: PushData): string | null {
  return scalarTextOf(data.type);
}

/** A positive 31-bit id derived from the notification part, so a redelivery replaces its own notification. */
export function notificationIdOf(message: PushMessage): number {
  const text = `${message.messageId ?? message.sentTime ?? ''}\u0000${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`;
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

/**
 * Reads a message in the wire form the stand-in relay sends (snake case keys). Unknown or
 * mistyped fields fall back to their defaults; only a value that is no object at all is refused.
 */
export function parsePushMessage(json: unknown): PushMessage | null {
  if (!isJsonObject(json)) return null;
  const sent = json.sent_time;
  const sentTime =
    typeof sent === 'number' && Number.isFinite(sent)
      ? sent
      : typeof sent === 'string' && /^\d+$/.test(sent)
        ? Number(sent)
        : undefined;
  const data = isJsonObject(json.data) ? json.data : {};
  const part = isJsonObject(json.notification) ? json.notification : null;
  const notification = part
    ? { title: scalarTextOf(part.title) ?? undefined, body: scalarTextOf(part.body) ?? undefined }
    : undefined;
  const messageId = scalarTextOf(json.message_id) ?? undefined;
  return {
    ...(messageId ? { messageId } : {}),
    ...(sentTime !== undefined ? { sentTime } : {}),
    data,
    ...(notification ? { notification } : {}),
  };
}

/** The wire form of a message, the inverse of `parsePushMessage`. */
export function serialisePushMessage(message: PushMessage): Record<string, unknown> {
  return {
    message_id: message.messageId ?? null,
    sent_time: message.sentTime ?? null,
    data: message.data,
    notification: message.notification ?? null,
  };
}
