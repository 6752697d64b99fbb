/**
 * Settings of the stand-in backends, read once from the environment. Every value has a default
 * that matches `npm start`, so a bare `tsx server/main.ts` works.
 */
import { dirname, isAbsolute, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defaultSessionTtlSeconds } from './db/sessions';

export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export interface AppVersionSettings {
  /** The lowest build number the app may run with; sent as text, the app parses it. */
  requiredBuild: string;
  /** When false the app skips the version and region checks. */
  active: boolean;
  androidStoreUrl: string | null;
  iosStoreUrl: string | null;
}

export interface AccountSettings {
  /** How long a one-time code stays valid. */
  otpTtlSeconds: number;
  /** Wrong tries a code survives; the last one kills it. */
  otpMaxAttempts: number;
  /** Wrong tries per phone and purpose within an hour, over every code sent; then the phone is locked. */
  otpMaxWrongPerHour: number;
  /** The shortest wait between two codes asked for with "/resendOTP" or "/ForgetPassword". */
  otpResendIntervalSeconds: number;
  /** Codes a phone may ask for within an hour. */
  otpSendsPerHour: number;
  /** Failed sign-ins of one phone within `loginFailureWindowSeconds`; then its sign-in waits. */
  loginMaxFailuresPerPhone: number;
  loginFailureWindowSeconds: number;
  /** Sign-in requests from one client address per minute. */
  loginPerAddressPerMinute: number;
  /** How long a sign-in lasts; the token is refused after it. */
  sessionTtlSeconds: number;
  /** Six digits issued as every code, so a person running the stand-in can sign in; null issues random codes. */
  fixedOtp: string | null;
}

export interface SupportContactSettings {
  phone: string;
  whatsapp: string;
  email: string;
}

export type SimMode = 'auto' | 'manual' | 'no-driver';
export const simModes: readonly SimMode[] = ['auto', 'manual', 'no-driver'];

/** The simulated driver: how long each step of a trip takes. */
export interface DriverSimSettings {
  /** auto: a driver takes every order; manual: trips move only by test steps; no-driver: nobody accepts. */
  mode: SimMode;
  /** From the order to a driver's acceptance. */
  acceptDelayMs: number;
  /** From acceptance to the driver's arrival at the pickup. */
  driveToPickupMs: number;
  /** From arrival to the start of the trip. */
  waitAtPickupMs: number;
  /** From the start to the end of the trip. */
  tripMs: number;
  /** Between two driver positions. */
  locationIntervalMs: number;
  /** In no-driver mode, how long the search lasts before it gives up. */
  noDriverTimeoutMs: number;
  /** How far from the pickup the accepting driver starts. */
  startDistanceM: number;
  /** Holds every "/get_user_status" answer this long: a slow backend, set by tests only. */
  statusAnswerDelayMs: number;
}

export type StoreSimMode = 'auto' | 'manual';
export const storeSimModes: readonly StoreSimMode[] = ['auto', 'manual'];

/** The simulated store: how long it takes from one order status to the next. */
export interface StoreSimSettings {
  /** auto: the store moves every new order along; manual: orders move only by test steps. */
  mode: StoreSimMode;
  /** pending -> accepted */
  acceptDelayMs: number;
  /** accepted -> preparing */
  prepareDelayMs: number;
  /** preparing -> ready */
  readyDelayMs: number;
  /** ready -> on_the_way */
  pickupDelayMs: number;
  /** on_the_way -> delivered */
  deliverDelayMs: number;
}

/** The Pusher protocol 7 server on its own port and the key pair that signs private channels. */
export interface PusherSettings {
  port: number;
  key: string;
  secret: string;
}

export interface ServerConfig {
  host: string;
  taxiPort: number;
  storePort: number;
  pusher: PusherSettings;
  /** Absolute directory holding the SQLite file. */
  dataDir: string;
  /** Delete the data file at start and seed a new one. */
  freshDb: boolean;
  /** Start on a non-loopback address even with development defaults on. */
  allowDevDefaultsOnNetwork: boolean;
  /** Register the "/__test/" control routes. Never on outside dev and test runs. */
  enableTestRoutes: boolean;
  /** Origins allowed by CORS and on the WebSocket endpoints; the app's dev server. */
  appOrigins: readonly string[];
  /** How long a push relay connection has to send its token. */
  pushRelayAuthTimeoutMs: number;
  appVersion: AppVersionSettings;
  sim: DriverSimSettings;
  storeSim: StoreSimSettings;
  accounts: AccountSettings;
  support: SupportContactSettings;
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

function positiveInt(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a positive whole number, got "${raw}"`);
  return value;
}

function sixDigits(env: Env, name: string): string | null {
  const raw = env[name]?.trim();
  if (!raw) return null;
  // Not echoed: the value is a sign-in code.
  if (!/^\d{6}$/.test(raw)) throw new Error(`${name} must be exactly six digits`);
  return raw;
}

function durationMs(env: Env, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (!raw) return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0)
    throw new Error(`${name} must be a whole number of milliseconds, got "${raw}"`);
  return value;
}

function simMode(env: Env, name: string): SimMode {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return 'auto';
  const mode = simModes.find((entry) => entry === raw);
  if (!mode) throw new Error(`${name} must be one of ${simModes.join(', ')}, got "${raw}"`);
  return mode;
}

function storeSimMode(env: Env, name: string): StoreSimMode {
  const raw = env[name]?.trim().toLowerCase();
  if (!raw) return 'auto';
  const mode = storeSimModes.find((entry) => entry === raw);
  if (!mode) throw new Error(`${name} must be one of ${storeSimModes.join(', ')}, got "${raw}"`);
  return mode;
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

// Signs private channels of local runs only; a deployment sets its own.
export const devPusherSecret = 'local-pusher-secret-not-for-deployment';

// A made-up number in the Iraqi mobile format; the operator's real one is a deployment setting.
const supportPhone = '+9647700000000';

export function loadConfig(env: Env = process.env): ServerConfig {
  const dataDir = text(env, 'DATA_DIR', '.data');
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    taxiPort: port(env, 'TAXI_PORT', 8787),
    storePort: port(env, 'STORE_PORT', 8788),
    pusher: {
      port: port(env, 'PUSHER_PORT', 8790),
      key: text(env, 'PUSHER_KEY', 'local-pusher-key'),
      secret: text(env, 'PUSHER_SECRET', devPusherSecret),
    },
    dataDir: isAbsolute(dataDir) ? dataDir : resolve(projectRoot, dataDir),
    freshDb: isTrue(env, 'FRESH_DB', false),
    enableTestRoutes: isTrue(env, 'ENABLE_TEST_ROUTES', false),
    allowDevDefaultsOnNetwork: isTrue(env, 'ALLOW_DEV_DEFAULTS_ON_NETWORK', false),
    appOrigins: list(env, 'APP_ORIGINS', 'http://127.0.0.1:5173,http://localhost:5173'),
    pushRelayAuthTimeoutMs: durationMs(env, 'PUSH_RELAY_AUTH_TIMEOUT_MS', 10_000),
    appVersion: {
      requiredBuild: text(env, 'APP_BUILD_REQUIRED', '1'),
      active: isTrue(env, 'APP_ACTIVE', true),
      androidStoreUrl: optionalText(env, 'APP_ANDROID_URL'),
      iosStoreUrl: optionalText(env, 'APP_IOS_URL'),
    },
    sim: {
      mode: simMode(env, 'SIM_MODE'),
      acceptDelayMs: durationMs(env, 'SIM_ACCEPT_DELAY_MS', 6_000),
      driveToPickupMs: durationMs(env, 'SIM_DRIVE_TO_PICKUP_MS', 30_000),
      waitAtPickupMs: durationMs(env, 'SIM_WAIT_AT_PICKUP_MS', 8_000),
      tripMs: durationMs(env, 'SIM_TRIP_MS', 40_000),
      locationIntervalMs: Math.max(50, durationMs(env, 'SIM_LOCATION_INTERVAL_MS', 1_000)),
      noDriverTimeoutMs: durationMs(env, 'SIM_NO_DRIVER_TIMEOUT_MS', 20_000),
      startDistanceM: durationMs(env, 'SIM_START_DISTANCE_M', 1_500),
      statusAnswerDelayMs: 0,
    },
    storeSim: {
      mode: storeSimMode(env, 'STORE_SIM_MODE'),
      acceptDelayMs: durationMs(env, 'STORE_SIM_ACCEPT_DELAY_MS', 8_000),
      prepareDelayMs: durationMs(env, 'STORE_SIM_PREPARE_DELAY_MS', 12_000),
      readyDelayMs: durationMs(env, 'STORE_SIM_READY_DELAY_MS', 20_000),
      pickupDelayMs: durationMs(env, 'STORE_SIM_PICKUP_DELAY_MS', 10_000),
      deliverDelayMs: durationMs(env, 'STORE_SIM_DELIVER_DELAY_MS', 25_000),
    },
    accounts: {
      otpTtlSeconds: positiveInt(env, 'OTP_TTL_SECONDS', 300),
      otpMaxAttempts: positiveInt(env, 'OTP_MAX_ATTEMPTS', 5),
      otpMaxWrongPerHour: positiveInt(env, 'OTP_MAX_WRONG_PER_HOUR', 10),
      otpResendIntervalSeconds: positiveInt(env, 'OTP_RESEND_INTERVAL_SECONDS', 30),
      otpSendsPerHour: positiveInt(env, 'OTP_SENDS_PER_HOUR', 5),
      loginMaxFailuresPerPhone: positiveInt(env, 'LOGIN_MAX_FAILURES_PER_PHONE', 10),
      loginFailureWindowSeconds: positiveInt(env, 'LOGIN_FAILURE_WINDOW_SECONDS', 900),
      loginPerAddressPerMinute: positiveInt(env, 'LOGIN_PER_ADDRESS_PER_MINUTE', 60),
      sessionTtlSeconds: positiveInt(env, 'SESSION_TTL_SECONDS', defaultSessionTtlSeconds),
      fixedOtp: sixDigits(env, 'LOCAL_FIXED_OTP'),
    },
    support: {
      phone: text(env, 'SUPPORT_PHONE', supportPhone),
      whatsapp: text(env, 'SUPPORT_WHATSAPP', text(env, 'SUPPORT_PHONE', supportPhone)),
      email: text(env, 'SUPPORT_EMAIL', 'support@zelvo.example'),
    },
  };
}
