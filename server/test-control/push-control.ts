import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/errors';
import type { PushInput, PushNotificationInput, PushRelay } from '../push/push-relay';

export interface PushControlOptions {
  relay: PushRelay;
}

function objectOrNull(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function positiveId(value: unknown): number {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
    throw new HttpError(422, 'user_id must be a positive integer.');
  return id;
}

function notificationOf(value: unknown): PushNotificationInput | null {
  if (value === undefined || value === null) return null;
  const part = objectOrNull(value);
  if (!part) throw new HttpError(422, 'notification must be an object with title and body.');
  const notification: PushNotificationInput = {};
  for (const key of ['title', 'body'] as const) {
    const text = part[key];
    if (text === undefined || text === null) continue;
    if (typeof text !== 'string') throw new HttpError(422, `notification.${key} must be a text.`);
    notification[key] = text;
  }
  return notification;
}

export function pushInputOf(body: unknown): { userId: number; input: PushInput } {
  const fields = objectOrNull(body) ?? {};
  const userId = positiveId(fields.user_id);
  const data = fields.data === undefined ? {} : objectOrNull(fields.data);
  if (!data) throw new HttpError(422, 'data must be an object.');
  const messageId = fields.message_id;
  if (messageId !== undefined && typeof messageId !== 'string')
    throw new HttpError(422, 'message_id must be a text.');
  return {
    userId,
    input: { data, notification: notificationOf(fields.notification), message_id: messageId },
  };
}

/** Push messages on demand, for the end-to-end tests. */
export const pushControl: FastifyPluginAsync<PushControlOptions> = async (app, { relay }) => {
  // {user_id, data, notification?, message_id?} -> {message_id, delivered}
  app.post('/push', async (request) => {
    const { userId, input } = pushInputOf(request.body);
    return relay.sendPush(userId, input);
  });

  // Drops every relay connection, as a lost network would; devices connect again by themselves.
  app.post('/push/disconnect', async () => {
    relay.disconnectAll();
    return { message: 'disconnected' };
  });

  // An outage of the relay: devices are dropped and refused, messages reach nobody, until start.
  app.post('/push/stop', async () => {
    relay.stop();
    return { running: relay.isRunning };
  });

  app.post('/push/start', async () => {
    relay.start();
    return { running: relay.isRunning };
  });

  // How many devices of the user hold a relay connection, so a test can wait for the app's.
  app.get<{ Querystring: Record<string, unknown> }>('/push/devices', async (request) => ({
    devices: relay.deviceCount(positiveId(request.query.user_id)),
  }));
};
