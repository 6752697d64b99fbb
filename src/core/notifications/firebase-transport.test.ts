/*
 * Tests the web transport against an in-memory messaging SDK, passed in through the constructor in
 * place of the real loaders. Each case builds its own fake, so no state carries over. The fake
 * keeps the listener it was given and lets a test push payloads through it by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { FirebaseWebTransport } from './firebase-transport';
import type { FirebaseMessagePayload, FirebaseMessagingModule } from './firebase-transport';
import type { PushMessage } from './push-message';

/**
 * Remembers a single listener; its unsubscribe clears that listener, so a later deliver quietly
 * does nothing.
 */
function sdk(supported = true) {
  let next: ((payload: FirebaseMessagePayload) => void) | undefined;
  const module: FirebaseMessagingModule = {
    isSupported: async () => supported,
    getMessaging: (app) => ({ app }),
    onMessage: (_messaging, listener) => {
      next = listener;
      return () => {
        next = undefined;
      };
    },
    getToken: vi.fn(async () => 'web-token'),
  };
  return { module, deliver: (payload: FirebaseMessagePayload) => next?.(payload) };
}

const app = async () => ({ name: '[DEFAULT]' });

describe('FirebaseWebTransport', () => {
  it('refuses to start without a configured project or without browser support', async () => {
    // The missing app is noticed before the support check, so this SDK reporting support makes no
    // difference.
    await expect(
      new FirebaseWebTransport(
        async () => sdk().module,
        async () => null,
      ).prepare(),
    ).rejects.toThrow('not configured');
    await expect(new FirebaseWebTransport(async () => sdk(false).module, app).prepare()).rejects.toThrow(
      'not supported',
    );
  });

  it('hands messages over with their notification part only when they carry one, until stopped', async () => {
    const fake = sdk();
    const transport = new FirebaseWebTransport(async () => fake.module, app);
    await transport.prepare();
    const received: PushMessage[] = [];
    transport.listen((message) => received.push(message));
    fake.deliver({ messageId: 'a', data: { type: 'order_status_update' } });
    fake.deliver({ messageId: 'b', notification: { title: 'T' } });
    transport.stop();
    // The stop call above has already unsubscribed the listener, so 'c' must be missing from the
    // expected list.
    fake.deliver({ messageId: 'c' });
    expect(received).toEqual([
      { messageId: 'a', data: { type: 'order_status_update' } },
      { messageId: 'b', data: {}, notification: { title: 'T', body: undefined } },
    ]);
    expect(await transport.getToken()).toBe('web-token');
    // No VAPID key is configured here, so none is sent.
    expect(fake.module.getToken).toHaveBeenCalledWith({ app: { name: '[DEFAULT]' } }, undefined);
  });
});
