import { isIP } from 'node:net';
import { devPusherSecret, type ServerConfig } from '../config';

/** Whether an address to listen on is reachable from this machine only. */
export function isLoopbackHost(host: string): boolean {
  const bare = host.replace(/^\[|\]$/g, '').toLowerCase();
  if (bare === 'localhost') return true;
  if (isIP(bare) === 4) return bare.startsWith('127.');
  return bare === '::1';
}

/** The development defaults that are still on, named as their settings. */
export function developmentDefaults(config: ServerConfig): string[] {
  const found: string[] = [];
  if (config.pusher.secret === devPusherSecret) found.push('the development PUSHER_SECRET');
  if (config.accounts.fixedOtp !== null) found.push('a fixed one-time code (LOCAL_FIXED_OTP)');
  if (config.enableTestRoutes) found.push('the /__test/ routes (ENABLE_TEST_ROUTES)');
  return found;
}

/**
 * Why the servers must not start: an address other than the loopback while development defaults
 * are on, unless ALLOW_DEV_DEFAULTS_ON_NETWORK says so. Null when they may start.
 */
export function exposureRefusal(config: ServerConfig): string | null {
  if (isLoopbackHost(config.host) || config.allowDevDefaultsOnNetwork) return null;
  const defaults = developmentDefaults(config);
  if (defaults.length === 0) return null;
  return (
    `refusing to listen on ${config.host}, which other machines can reach, with ${defaults.join(', ')}. ` +
    'Set your own values, listen on 127.0.0.1, or set ALLOW_DEV_DEFAULTS_ON_NETWORK=true if you mean it.'
  );
}
