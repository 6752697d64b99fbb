/**
 * Settings of the stand-in backends, read once from the environment. Every value has a default
 * that matches `npm start`, so a bare `tsx server/main.ts` works.
 */
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface AppVersionSettings {
  /** The lowest build number the app may run with; sent as text, the app parses it. */
  requiredBuild: string;
  /** When false the app skips the version and region checks. */
  active: boolean;
  androidStoreUrl: string | null;
  iosStoreUrl: string | null;
}

export interface ServerConfig {
  host: string;
  taxiPort: number;
  storePort: number;
  /** Absolute directory holding the SQLite file. */
  dataDir: string;
  /** Delete the data file at start and seed a new one. */
  freshDb: boolean;
  /** Register the "/__test/" control routes. Never on outside dev and test runs. */
  enableTestRoutes: boolean;
  /** Origins allowed by CORS; the app's dev server. */
  appOrigins: readonly string[];
  appVersion: AppVersionSettings;
}

export type Env = Readonly<Record<string, string | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name]?.trim();
  return value ? value : fallback;
}

function optionalText(env: Env, name: string): string | null {
  const value = env[name]?.trim();
  return value ? value : null;
}

function port(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0 || value > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return value;
}

function isTrue(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return fallback;
  return raw === 'true' || raw === '1';
}

function list(env: Env, name: string, fallback: string): string[] {
  return text(env, name, fallback)
    .split(',')
    .map((entry) => entry.trim().replace(/\/+$/, ''))
    .filter((entry) => entry !== '');
}

export function loadConfig(env: Env = process.env): ServerConfig {
  const dataDir = text(env, 'DATA_DIR', '.data');
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    taxiPort: port(env, 'TAXI_PORT', 8787),
    storePort: port(env, 'STORE_PORT', 8788),
    dataDir: isAbsolute(dataDir) ? dataDir : resolve(projectRoot, dataDir),
    freshDb: isTrue(env, 'FRESH_DB', false),
    enableTestRoutes: isTrue(env, 'ENABLE_TEST_ROUTES', false),
    appOrigins: list(env, 'APP_ORIGINS', 'http://127.0.0.1:5173,http://localhost:5173'),
    appVersion: {
      requiredBuild: text(env, 'APP_BUILD_REQUIRED', '1'),
      active: isTrue(env, 'APP_ACTIVE', true),
      androidStoreUrl: optionalText(env, 'APP_ANDROID_URL'),
      iosStoreUrl: optionalText(env, 'APP_IOS_URL'),
    },
  };
}
