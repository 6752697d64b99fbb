// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';
import { loadConfig, projectRoot } from '../config';
import { exposureRefusal, isLoopbackHost } from './exposure';

describe('development defaults on a reachable address', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.1.2.3', true],
    ['localhost', true],
    ['::1', true],
    ['[::1]', true],
    ['0.0.0.0', false],
    ['::', false],
    ['192.168.1.20', false],
    ['example.org', false],
  ])('%s is loopback: %s', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });

  // The second and third rows bring their own PUSHER_SECRET, so the refusal rests on the named
  // setting alone.
  it.each([
    ['the development Pusher secret', {}, 'PUSHER_SECRET'],
    ['a fixed code', { PUSHER_SECRET: 'own', LOCAL_FIXED_OTP: '123456' }, 'LOCAL_FIXED_OTP'],
    ['the test routes', { PUSHER_SECRET: 'own', ENABLE_TEST_ROUTES: 'true' }, 'ENABLE_TEST_ROUTES'],
  ])('refuses 0.0.0.0 with %s, naming it', (_label, env, named) => {
    expect(exposureRefusal(loadConfig({ HOST: '0.0.0.0', ...env }))).toContain(named);
  });

  // Each row meets a different way out of the refusal: a loopback host returns before any default
  // is looked at, an own secret leaves the list of defaults empty, and the flag overrides that
  // list.
  it.each([
    [
      'the loopback with every default',
      { HOST: '127.0.0.1', ENABLE_TEST_ROUTES: 'true', LOCAL_FIXED_OTP: '123456' },
    ],
    ['a reachable address with own values', { HOST: '0.0.0.0', PUSHER_SECRET: 'own' }],
    ['a reachable address when allowed', { HOST: '0.0.0.0', ALLOW_DEV_DEFAULTS_ON_NETWORK: 'true' }],
  ])('allows %s', (_label, env) => {
    expect(exposureRefusal(loadConfig(env))).toBeNull();
  });

  it('keeps the server from starting and says why', () => {
    // A server that wrongly starts would never exit by itself; the 20 second timeout kills it,
    // which leaves a null status and fails the check below before the test's own 30 second limit.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
      cwd: projectRoot,
      env: {
        ...process.env,
        HOST: '0.0.0.0',
        PUSHER_SECRET: '',
        TAXI_PORT: '0',
        STORE_PORT: '0',
        PUSHER_PORT: '0',
      },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('refusing to listen on 0.0.0.0');
    // Starting the server through tsx takes seconds on a busy machine.
  }, 30_000);
});
