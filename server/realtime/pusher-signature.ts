import { createHmac, timingSafeEqual } from 'node:crypto';

/** "<key>:<hex HMAC-SHA256 of 'socket_id:channel_name'>", the proof a private channel needs. */
export function channelSignature(key: string, secret: string, socketId: string, channelName: string): string {
  const digest = createHmac('sha256', secret).update(`${socketId}:${channelName}`).digest('hex');
  return `${key}:${digest}`;
}

export function isValidChannelSignature(
  key: string,
  secret: string,
  socketId: string,
  channelName: string,
  auth: string,
): boolean {
  const expected = Buffer.from(channelSignature(key, secret, socketId, channelName));
  const given = Buffer.from(auth);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** Socket ids are two positive whole numbers joined by a dot. */
export const socketIdPattern = /^\d+\.\d+$/;
/** The characters and length the protocol allows in a channel name. */
export const channelNamePattern = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
