/*
 * Stands in for a real push source in memory: the code under test registers its listeners, and the
 * test then plays messages to them by hand. It holds one listener of each kind, so a second
 * registration replaces the first.
 */
import type { PushMessage } from './push-message';
import type { PushTransport } from './push-transport';

/** A transport driven by hand, for the push service's tests. */
export class FakeTransport implements PushTransport {
  readonly name = 'fake';
  foreground: ((message: PushMessage) => void) | undefined;
  opened: ((message: PushMessage) => void) | undefined;
  listenCalls = 0;
  initial: PushMessage | null = null;
  tokens: Array<string | null> = [];
  tokenCalls = 0;
  stopped = false;

  async prepare(): Promise<void> {}

  listen(listener: (message: PushMessage) => void): () => void {
    this.listenCalls += 1;
    this.foreground = listener;
    return () => {
      this.foreground = undefined;
    };
  }

  async initialMessage(): Promise<PushMessage | null> {
    return this.initial;
  }

  onMessageOpened(listener: (message: PushMessage) => void): () => void {
    this.opened = listener;
    return () => {
      this.opened = undefined;
    };
  }

  async getToken(): Promise<string | null> {
    // With tokens [null, 'abc'] the first call gives null, the second 'abc' and later ones null
    // again.
    const token = this.tokens[this.tokenCalls] ?? null;
    this.tokenCalls += 1;
    return token;
  }

  async requestPermission(): Promise<void> {}

  stop(): void {
    this.stopped = true;
  }

  receive(message: PushMessage): void {
    // Throws rather than dropping the message, so a test that delivers too early or after
    // unsubscribing fails here.
    if (!this.foreground) throw new Error('not listening');
    this.foreground(message);
  }
}
