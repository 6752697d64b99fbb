// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { publish, PusherServer } from './pusher-server';
import { channelSignature } from './pusher-signature';
import { connectRaw, type RawPusherClient } from './pusher-test-client';

/**
 * Exercises a real PusherServer over loopback WebSockets, from handshake through signed
 * subscriptions and event delivery to restart. Each test gets its own server, and the helpers
 * build on one another: one opens a socket, the next takes the handshake frame and its socket id,
 * and the last signs a subscription with that id and waits for the confirmation. The raw client
 * hands out each frame only once, so a test's own next() starts after the frames its helpers took.
 * Absence is checked with a ping: the pong shows the server has handled what came before it.
 */
const key = 'test-key';
const secret = 'test-secret';

let server: PusherServer;
let clients: RawPusherClient[];

beforeEach(async () => {
  // With port 0 the real port is known only after start(), which is why open() reads server.port
  // for every connection.
  server = new PusherServer({ key, secret, host: '127.0.0.1', port: 0 });
  await server.start();
  clients = [];
});

afterEach(async () => {
  for (const client of clients) client.close();
  await server.stop();
});

/**
 * Of this default query the server reads only protocol; the refusal tests pass their own path to
 * vary the key or that value.
 */
async function open(path = `/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`) {
  const client = await connectRaw(`ws://127.0.0.1:${server.port}${path}`);
  // Recorded at once, so afterEach closes the socket even when the test fails halfway.
  clients.push(client);
  return client;
}

/** A connected client and its socket id. */
async function connected() {
  const client = await open();
  // Taking the handshake here matters: a later next() without a test would otherwise return it
  // instead of the reply the test is after.
  const established = await client.next((frame) => frame.event === 'pusher:connection_established');
  const { socket_id: socketId } = established.data as { socket_id: string };
  return { client, socketId };
}

async function subscribed(channel: string) {
  const { client, socketId } = await connected();
  // The signature covers "socketId:channel", so it can be made only after the handshake and fits
  // this one connection.
  client.send('pusher:subscribe', { channel, auth: channelSignature(key, secret, socketId, channel) });
  // The server adds the subscriber before it sends this confirmation, so a publish after this
  // point counts the client.
  await client.next(
    (frame) => frame.event === 'pusher_internal:subscription_succeeded' && frame.channel === channel,
  );
  return client;
}

describe('connection', () => {
  it('establishes with a socket id and the activity timeout, as JSON text', async () => {
    const client = await open();
    const frame = await client.next();
    expect(frame.event).toBe('pusher:connection_established');
    expect(typeof frame.rawData).toBe('string');
    // 120 is the server's default, as no activityTimeoutSeconds is configured.
    expect(frame.data).toEqual({ socket_id: expect.stringMatching(/^\d+\.\d+$/), activity_timeout: 120 });
  });

  // The server refuses these after the WebSocket upgrade, so open() still resolves and the reason
  // arrives first as a frame, then as the close code. A missing protocol reads as null, which
  // differs from '7' just as '5' does.
  it.each([
    ['another app key', '/app/other-key?protocol=7', 4001],
    ['no protocol', `/app/${key}`, 4007],
    ['an older protocol', `/app/${key}?protocol=5`, 4007],
  ])('refuses %s with an error and its close code', async (_label, path, code) => {
    const client = await open(path);
    const frame = await client.next();
    expect(frame.event).toBe('pusher:error');
    expect(frame.data).toMatchObject({ code });
    expect((await client.closed).code).toBe(code);
    // A refused socket is never added to the server's clients, so the count stays at zero.
    expect(server.status().connections).toBe(0);
  });

  it('answers a ping with a pong', async () => {
    const { client } = await connected();
    client.send('pusher:ping', {});
    expect((await client.next()).event).toBe('pusher:pong');
  });

  it('answers a frame that is no JSON with an error and keeps the connection', async () => {
    const { client } = await connected();
    client.sendRaw('not json');
    expect((await client.next()).event).toBe('pusher:error');
    client.send('pusher:ping', {});
    expect((await client.next()).event).toBe('pusher:pong');
  });
});

describe('subscriptions', () => {
  it('subscribes a private channel with a valid signature', async () => {
    await subscribed('private-user.1');
    expect(server.subscriberCount('private-user.1')).toBe(1);
  });

  // Each row is a function because the socket id exists only once connected. An undefined auth
  // drops out of the JSON and is read as empty text. The row with key 'other' fails on length (5 +
  // 1 + 64 = 70 characters against 73), while 'guess' gives the right length but a different
  // digest.
  it.each([
    ['no signature', () => undefined],
    [
      'the signature of another channel',
      (socketId: string) => channelSignature(key, secret, socketId, 'private-user.2'),
    ],
    ['the signature of another socket', () => channelSignature(key, secret, '1.1', 'private-user.1')],
    [
      'a signature made with another secret',
      (socketId: string) => channelSignature(key, 'guess', socketId, 'private-user.1'),
    ],
    [
      'a signature under another key',
      (socketId: string) => channelSignature('other', secret, socketId, 'private-user.1'),
    ],
  ])('refuses %s', async (_label, sign) => {
    const { client, socketId } = await connected();
    client.send('pusher:subscribe', { channel: 'private-user.1', auth: sign(socketId) });
    // One refusal produces two frames, the general error and then the error tied to the channel.
    const error = await client.next((frame) => frame.event === 'pusher:error');
    expect(error.data).toMatchObject({ code: null, message: expect.stringContaining('Invalid signature') });
    const refusal = await client.next((frame) => frame.event === 'pusher_internal:subscription_error');
    expect(refusal.channel).toBe('private-user.1');
    expect(server.subscriberCount('private-user.1')).toBe(0);
    // A refused subscription leaves the connection usable.
    client.send('pusher:ping', {});
    expect((await client.next((frame) => frame.event === 'pusher:pong')).event).toBe('pusher:pong');
  });

  it('subscribes a public channel without a signature', async () => {
    const { client } = await connected();
    client.send('pusher:subscribe', { channel: 'announcements' });
    expect((await client.next((frame) => frame.channel === 'announcements')).event).toBe(
      'pusher_internal:subscription_succeeded',
    );
  });

  it('stops delivering after an unsubscribe', async () => {
    const client = await subscribed('private-order.7');
    client.send('pusher:unsubscribe', { channel: 'private-order.7' });
    // An unsubscribe gets no reply. Messages of one socket are handled in order, so the pong
    // proves the unsubscribe was processed.
    client.send('pusher:ping', {});
    await client.next((frame) => frame.event === 'pusher:pong');
    expect(server.publish('private-order.7', '.OrderStatusUpdated', { order_id: 7 })).toBe(0);
  });
});

describe('events', () => {
  it('reach the subscribers of that channel only, with the data as JSON text', async () => {
    const first = await subscribed('private-order.7');
    const second = await subscribed('private-order.7');
    const other = await subscribed('private-order.8');
    const payload = { event_id: 'e-1', order_id: 7, new_status: 'preparing', sequence_number: 2 };

    // The module's publish adds up the running servers; 2 means the private-order.8 subscriber was
    // not counted.
    expect(publish('private-order.7', '.OrderStatusUpdated', payload)).toBe(2);

    for (const client of [first, second]) {
      const frame = await client.next((entry) => entry.event === '.OrderStatusUpdated');
      expect(frame).toMatchObject({
        channel: 'private-order.7',
        rawData: JSON.stringify(payload),
        data: payload,
      });
    }
    // An event wrongly sent to this client would have gone out before the pong, so it would
    // already be in frames.
    other.send('pusher:ping', {});
    await other.next((frame) => frame.event === 'pusher:pong');
    expect(other.frames.some((frame) => frame.event === '.OrderStatusUpdated')).toBe(false);
  });

  it('sends text data exactly as given', async () => {
    const client = await subscribed('private-order.7');
    // Text that is not valid JSON shows that strings skip encoding; encoding it again would add
    // quotes.
    server.publish('private-order.7', '.OrderStatusUpdated', '{broken');
    expect((await client.next((frame) => frame.event === '.OrderStatusUpdated')).rawData).toBe('{broken');
  });
});

describe('start and stop', () => {
  it('drops every connection on stop and accepts new ones after a start on the same port', async () => {
    const client = await subscribed('private-user.1');
    // Read before stop(), which sets the port to null.
    const port = server.port;
    await server.stop();
    await client.closed;
    expect(server.status()).toEqual({ running: false, port: null, connections: 0, channels: {} });
    // stop() takes the server out of the set that the module's publish goes through.
    expect(publish('private-user.1', '.OrderStatusUpdated', {})).toBe(0);

    // Configured with port 0, it still comes back on the port it had.
    await server.start();
    expect(server.port).toBe(port);
    await subscribed('private-user.1');
  });

  it('disconnects every client with a code that asks them to reconnect', async () => {
    const client = await subscribed('private-user.1');
    server.disconnectAll();
    expect((await client.closed).code).toBe(4200);
    // The server forgets each client before closing its socket, so the channels are empty without
    // waiting for close events.
    expect(server.status().channels).toEqual({});
  });
});
