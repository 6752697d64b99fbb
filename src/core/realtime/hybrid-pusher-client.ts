import { isJsonObject } from '../http/json';
import type { ChannelAuthorizationCallback, ChannelAuthorizationHandler, Options } from 'pusher-js';
import { config, taxiAddresses } from '../config';
import { keyValueStore } from '../storage/key-value-store';
import { StorageKeys } from '../storage/storage-keys';

// pusher-js hands event data of any shape; handlers narrow it themselves.
export type PusherCallback = (data: unknown) => void;

/** The part of a pusher-js channel the service uses. */
export interface PusherChannelLike {
  bind(event: string, callback: PusherCallback): unknown;
  unbind(event?: string, callback?: PusherCallback): unknown;
}

/** The part of a pusher-js connection the service uses. */
export interface PusherConnectionLike {
  readonly socket_id?: string;
  readonly state: string;
  bind(event: string, callback: PusherCallback): unknown;
}

/** The part of a pusher-js client the service uses; tests hand in a fake. */
export interface PusherLike {
  readonly connection: PusherConnectionLike;
  subscribe(channelName: string): PusherChannelLike;
  unsubscribe(channelName: string): void;
  connect(): void;
  disconnect(): void;
}

export type PusherFactory = (key: string, options: Options) => PusherLike | Promise<PusherLike>;

/** Loaded on first use, so the client library stays out of the first route's JavaScript. */
export const loadPusher: PusherFactory = async (key, options) => {
  const { default: Pusher } = await import('pusher-js');
  // The real client's generic callback types are stricter than this structural view of it.
  return new Pusher(key, options) as unknown as PusherLike;
};

/** What the authorisation request needs; `fetch` unless a test hands in its own. */
export type AuthFetch = (url: string, init: RequestInit) => Promise<Response>;

function readToken(): string | null {
  const token = keyValueStore().readText(StorageKeys.token);
  return token && token.trim() !== '' ? token : null;
}

/**
 * Authorises a private channel at the taxi backend. The token and the address are read when the
 * request is made, so a client created before a sign-in or a splash check uses the current ones.
 */
export function channelAuthorizer(fetchImpl: AuthFetch): ChannelAuthorizationHandler {
  return (params, callback: ChannelAuthorizationCallback): void => {
    const token = readToken();
    if (!token) {
      callback(new Error('not signed in'), null);
      return;
    }
    const body = new URLSearchParams({ socket_id: params.socketId, channel_name: params.channelName });
    fetchImpl(taxiAddresses.pusherAuthUrl, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
        'Content-Type': 'application/x-www-form-urlencoded',
      },
      body: body.toString(),
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`channel authorisation answered HTTP ${response.status}`);
        const answer: unknown = await response.json();
        if (!isJsonObject(answer) || typeof answer.auth !== 'string' || answer.auth === '') {
          throw new Error('channel authorisation answered without a signature');
        }
        const channelData = typeof answer.channel_data === 'string' ? answer.channel_data : undefined;
        callback(null, { auth: answer.auth, ...(channelData ? { channel_data: channelData } : {}) });
      })
      .catch((error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null));
  };
}

/** The client's options: the stand-in's (or the deployment's) host, port and TLS, the two time-outs. */
export function pusherOptions(fetchImpl: AuthFetch): Options {
  return {
    cluster: config.pusherCluster,
    wsHost: config.pusherHost,
    wsPort: config.pusherPort,
    wssPort: config.pusherPort,
    forceTLS: config.pusherTls,
    enabledTransports: ['ws', 'wss'],
    disableStats: true,
    activityTimeout: config.pusherActivityTimeoutMs,
    pongTimeout: config.pusherPongTimeoutMs,
    channelAuthorization: { customHandler: channelAuthorizer(fetchImpl) },
  };
}

export function hasSignInToken(): boolean {
  return readToken() !== null;
}
