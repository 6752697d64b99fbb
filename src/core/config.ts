/**
 * Every setting of the app in one place. Values come from VITE_* variables at build time;
 * the defaults point at the local stand-in backends started by `npm start`.
 */
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function int(name: string, fallback: number): number {
  const parsed = Number.parseInt(env[name] ?? '', 10);
  return Number.isFinite(parsed) ? parsed : fallback;
}

function flag(name: string, fallback: boolean): boolean {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function withoutTrailingSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

const taxiSite = withoutTrailingSlash(text('VITE_TAXI_SITE_URL', 'http://127.0.0.1:8787'));

/** The taxi backend's addresses as the splash checks assign them once "/get-boolean" answers. */
export const taxiAddressDefaults = {
  taxiSiteUrl: `${taxiSite}/`,
  taxiSiteOrigin: taxiSite,
  taxiApiBaseUrl: text('VITE_TAXI_API_BASE_URL', `${taxiSite}/api/user/`),
  pusherAuthUrl: text('VITE_PUSHER_AUTH_URL', `${taxiSite}/api/chatify/chat/auth`),
} as const;

/**
 * Process-wide taxi addresses. They start at the deployment's values and are assigned again
 * by the splash checks; everything reads them at call time.
 */
export const taxiAddresses: {
  taxiSiteUrl: string;
  taxiSiteOrigin: string;
  taxiApiBaseUrl: string;
  pusherAuthUrl: string;
} = { ...taxiAddressDefaults };

export function assignTaxiAddresses(): void {
  Object.assign(taxiAddresses, taxiAddressDefaults);
}

export const config = {
  appTitle: 'Zelvo Taxi',
  /** The installed build number, injected at build time. */
  buildNumber: text('VITE_BUILD_NUMBER', '1'),
  appVersion: text('VITE_APP_VERSION', '1.0.0'),

  storeBaseUrl: withoutTrailingSlash(text('VITE_STORE_BASE_URL', 'http://127.0.0.1:8788')),

  taxiConnectTimeoutMs: int('VITE_TAXI_CONNECT_TIMEOUT_MS', 60_000),
  storeTimeoutMs: int('VITE_STORE_TIMEOUT_MS', 15_000),
  storeRetryLimit: int('VITE_STORE_RETRY_LIMIT', 3),
  /** Seconds waited before retry n is (n) times this. */
  storeRetryStepMs: int('VITE_STORE_RETRY_STEP_MS', 1_000),
  plainClientTimeoutMs: int('VITE_PLAIN_CLIENT_TIMEOUT_MS', 20_000),

  /** The support number shown until the backend's "contact-info" has answered once. */
  supportPhone: text('VITE_SUPPORT_PHONE', '+9647700000000'),
  /** The maker of the app, on the about-the-developers page. */
  developerPhone: text('VITE_DEVELOPER_PHONE', '+9647800000000'),
  developerEmail: text('VITE_DEVELOPER_EMAIL', 'info@quarnex.example'),

  socketPath: text('VITE_SOCKET_PATH', '/socket.io'),
  socketReconnectMinMs: int('VITE_SOCKET_RECONNECT_MIN_MS', 1_000),
  socketReconnectMaxMs: int('VITE_SOCKET_RECONNECT_MAX_MS', 5_000),

  /** The stand-in backend's push relay on the taxi host, used when no push project is configured. */
  pushRelayPath: text('VITE_PUSH_RELAY_PATH', '/push-relay'),
  pushRelayReconnectMinMs: int('VITE_PUSH_RELAY_RECONNECT_MIN_MS', 1_000),
  pushRelayReconnectMaxMs: int('VITE_PUSH_RELAY_RECONNECT_MAX_MS', 30_000),
  /** How often the relay looks for a sign-in token while there is none. */
  pushRelayTokenCheckMs: int('VITE_PUSH_RELAY_TOKEN_CHECK_MS', 2_000),

  pusherKey: text('VITE_PUSHER_KEY', 'local-pusher-key'),
  pusherCluster: text('VITE_PUSHER_CLUSTER', 'mt1'),
  pusherHost: text('VITE_PUSHER_HOST', '127.0.0.1'),
  pusherPort: int('VITE_PUSHER_PORT', 8790),
  pusherTls: flag('VITE_PUSHER_TLS', false),
  pusherActivityTimeoutMs: int('VITE_PUSHER_ACTIVITY_TIMEOUT_MS', 120_000),
  pusherPongTimeoutMs: int('VITE_PUSHER_PONG_TIMEOUT_MS', 30_000),

  /** Firebase is used only when a project id and an API key are set; no key lives in the source. */
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY', ''),
    projectId: text('VITE_FIREBASE_PROJECT_ID', ''),
    appId: text('VITE_FIREBASE_APP_ID', ''),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET', ''),
    vapidKey: text('VITE_FIREBASE_VAPID_KEY', ''),
  },

  /** Map tile address template ({z}/{x}/{y}); empty draws markers and lines on a plain background. */
  mapTileUrl: text('VITE_MAP_TILE_URL', ''),
  mapTileAttribution: text('VITE_MAP_TILE_ATTRIBUTION', ''),

  /** Exposes read-only test hooks (analytics events) on window for the end-to-end tests. */
  testHooks: flag('VITE_TEST_HOOKS', false),
  /** Log lines are shown in development builds and silenced in production builds. */
  debugLogging: flag('VITE_DEBUG_LOGS', !import.meta.env.PROD),
} as const;

export function isFirebaseConfigured(): boolean {
  return config.firebase.apiKey !== '' && config.firebase.projectId !== '';
}
