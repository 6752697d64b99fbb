/**
 * POST "/api/chatify/chat/auth": signs a private Pusher channel for its owner. The body is
 * form-encoded (as Pusher clients send it) or JSON, with "socket_id" and "channel_name"; the
 * bearer token names the user. "private-user.<id>" is signed for that user only,
 * "private-order.<id>" for the user who placed the order; anything else answers 403.
 * Answer: {"auth": "<key>:<hex HMAC-SHA256 of 'socket_id:channel_name'>"}.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { Db } from '../db/database';
import { bodyOf, textOf } from '../http/body-schema';
import { bearerAuth, sessionOf } from '../http/auth';
import { HttpError } from '../http/errors';
import { channelNamePattern, channelSignature, socketIdPattern } from '../realtime/pusher-signature';

export const pusherAuthPath = '/api/chatify/chat/auth';

/** Whether the user placed the order. */
export type OwnsOrder = (userId: number, orderId: string) => boolean;

export interface PusherAuthOptions {
  db: Db;
  key: string;
  secret: string;
  /** The store's order lookup; by default the orders table, when there is one. */
  ownsOrder?: OwnsOrder;
}

const orderTables = ['store_orders', 'orders'];
const ownerColumns = ['user_id', 'customer_id'];

/** Looks the order up in the store's orders table; without such a table nobody owns an order. */
export function ordersTableOwnership(db: Db): OwnsOrder {
  return (userId, orderId) => {
    for (const table of orderTables) {
      const columns = db.prepare<[], { name: string }>(`PRAGMA table_info("${table}")`).all();
      if (!columns.some((column) => column.name === 'id')) continue;
      const owner = ownerColumns.find((name) => columns.some((column) => column.name === name));
      if (!owner) continue;
      const row = db.prepare(`SELECT 1 FROM "${table}" WHERE id = ? AND "${owner}" = ?`).get(orderId, userId);
      return row !== undefined;
    }
    return false;
  };
}

function fieldText(body: unknown, name: string): string {
  if (typeof body !== 'object' || body === null) return '';
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export const pusherAuth: FastifyPluginAsync<PusherAuthOptions> = async (
  app,
  { db, key, secret, ownsOrder },
) => {
  const owns = ownsOrder ?? ordersTableOwnership(db);

  // Pusher clients post a form; the parser stays inside this plugin.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, body, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(body))));
    },
  );

  app.post(
    pusherAuthPath,
    {
      preHandler: bearerAuth(db),
      schema: { body: bodyOf({ socket_id: textOf(64), channel_name: textOf(200) }) },
    },
    async (request, reply) => {
      const socketId = fieldText(request.body, 'socket_id');
      const channel = fieldText(request.body, 'channel_name');
      if (!socketIdPattern.test(socketId)) throw new HttpError(422, 'socket_id is invalid.');
      if (!channelNamePattern.test(channel)) throw new HttpError(422, 'channel_name is invalid.');

      const userId = sessionOf(request).user.id;
      const user = /^private-user\.(.+)$/.exec(channel);
      const order = /^private-order\.(.+)$/.exec(channel);
      const allowed = user ? user[1] === String(userId) : order ? owns(userId, order[1]) : false;
      if (!allowed) return reply.code(403).send({ message: 'Forbidden' });
      return { auth: channelSignature(key, secret, socketId, channel) };
    },
  );
};
