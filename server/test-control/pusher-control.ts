/*
 * Gives tests HTTP control over a running Pusher server. The stop, start and disconnect routes act
 * on the server first and then answer with its status, so the answer shows the result. The two
 * publishing routes turn an untyped body into checked values and throw a 422 before anything goes
 * out. Raw events go straight to the server, while order updates go through the injected
 * publisher.
 */
import type { FastifyPluginAsync } from 'fastify';
import { HttpError } from '../http/errors';
import { orderStatusEvent, type PublishOrderStatus } from '../realtime/order-status-publisher';
import type { PusherServer } from '../realtime/pusher-server';
import { channelNamePattern } from '../realtime/pusher-signature';

export interface PusherControlOptions {
  pusher: PusherServer;
  publishOrderStatus: PublishOrderStatus;
}

/**
 * A missing body, an array or a bare value counts as having no fields, so the required-field
 * checks answer 422 instead of a property read failing on null.
 */
function fieldsOf(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

function positiveId(value: unknown, name: string): number {
  // Only text is converted: "12" gives 12, while true, null and blank text keep their type and
  // fail the next check instead of becoming 1 or 0.
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0)
    throw new HttpError(422, `${name} must be a positive integer.`);
  return id;
}

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value === '')
    throw new HttpError(422, `${name} must be a non-empty text.`);
  return value;
}

/**
 * Unlike the ids, text such as "7" is refused here, while zero and negative numbers pass.
 */
function optionalWholeNumber(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value))
    throw new HttpError(422, `${name} must be a whole number.`);
  return value;
}

/** The Pusher server on demand, for the end-to-end tests: outages, raw events, order updates. */
export const pusherControl: FastifyPluginAsync<PusherControlOptions> = async (
  app,
  { pusher, publishOrderStatus },
) => {
  // -> {running, port, connections, channels: {name: subscribers}}, so a test can wait for the app's subscription.
  app.get('/pusher', async () => pusher.status());

  app.post('/pusher/stop', async () => {
    await pusher.stop();
    return pusher.status();
  });

  app.post('/pusher/start', async () => {
    await pusher.start();
    return pusher.status();
  });

  // Drops every connection; clients reconnect and subscribe again.
  app.post('/pusher/disconnect', async () => {
    pusher.disconnectAll();
    return pusher.status();
  });

  // {channel, event?, data} -> {delivered}; data that is text is sent as it is (malformed payloads).
  app.post('/pusher/publish', async (request) => {
    const fields = fieldsOf(request.body);
    const channel = fields.channel;
    if (typeof channel !== 'string' || !channelNamePattern.test(channel))
      throw new HttpError(422, 'channel is invalid.');
    const event = optionalText(fields.event, 'event') ?? orderStatusEvent;
    // Only an absent field is refused; null, false, 0 and "" are published as data.
    if (fields.data === undefined) throw new HttpError(422, 'data is required.');
    return { delivered: pusher.publish(channel, event, fields.data) };
  });

  // {user_id, order_id, status, event_id?, sequence_number?, push?} -> the publication.
  app.post('/pusher/order-status', async (request) => {
    const fields = fieldsOf(request.body);
    const userId = positiveId(fields.user_id, 'user_id');
    const orderId = positiveId(fields.order_id, 'order_id');
    if (typeof fields.status !== 'string') throw new HttpError(422, 'status must be a text.');
    const sequence = optionalWholeNumber(fields.sequence_number, 'sequence_number');
    if (fields.push !== undefined && typeof fields.push !== 'boolean')
      throw new HttpError(422, 'push must be a boolean.');
    // The event_id check runs while the arguments are built, so a bad one still answers 422 before
    // the publisher is called.
    return publishOrderStatus(userId, orderId, fields.status, {
      eventId: optionalText(fields.event_id, 'event_id'),
      sequenceNumber: sequence,
      push: fields.push,
    });
  });
};
