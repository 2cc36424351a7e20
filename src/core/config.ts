/**
 * Build-time settings. Every value the app reads from its environment passes through here, so the
 * rest of the code never touches `process.env`. Expo inlines `EXPO_PUBLIC_*` variables into the
 * bundle only when they are written out literally, which is why each one is spelled in full below.
 */

/** A public token of the right form (prefix, 70 + 22 Base64url characters); replace it per build. */
const PLACEHOLDER_ACCESS_TOKEN =
  'pk.eyJ1Ijoibm9kYXJhLWNvbmZlcmVuY2UiLCJhIjoibm9kYXJhLXBsYWNlaG9sZGVyLXRva2.bm9kYXJhLXBsYWNlaG9sZG';

/** Public Terrarium elevation tiles on open cloud storage: no account, no token. */
const DEFAULT_TERRAIN_TILES_URL =
  'https://s3.amazonaws.com/elevation-tiles-prod/terrarium/{z}/{x}/{y}.png';

const env = {
  orbaltAccessToken: process.env.EXPO_PUBLIC_ORBALT_ACCESS_TOKEN,
  backendMode: process.env.EXPO_PUBLIC_BACKEND,
  startupTimeoutMs: process.env.EXPO_PUBLIC_STARTUP_TIMEOUT_MS,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firebaseDatabaseURL: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseAuthEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_HOST,
  firebaseDatabaseEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_EMULATOR_HOST,
  firebaseStorageEmulatorHost: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_EMULATOR_HOST,
  terrainTilesUrl: process.env.EXPO_PUBLIC_TERRAIN_TILES_URL,
  terrainTilesEncoding: process.env.EXPO_PUBLIC_TERRAIN_TILES_ENCODING,
  arPageUrl: process.env.EXPO_PUBLIC_AR_PAGE_URL,
  firebaseMessagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseVapidKey: process.env.EXPO_PUBLIC_FIREBASE_VAPID_KEY,
  notificationRelayUrl: process.env.EXPO_PUBLIC_NOTIFICATION_RELAY_URL,
  mapStyleURL: process.env.EXPO_PUBLIC_MAP_STYLE_URL,
  webOrigin: process.env.EXPO_PUBLIC_WEB_ORIGIN,
  venueTimeZone: process.env.EXPO_PUBLIC_VENUE_TIME_ZONE,
};

const defaults = {
  orbaltAccessToken: PLACEHOLDER_ACCESS_TOKEN,
  backendMode: 'local',
  startupTimeoutMs: '15000',
  firebaseApiKey: '',
  firebaseAuthDomain: '',
  firebaseDatabaseURL: '',
  firebaseProjectId: '',
  firebaseStorageBucket: '',
  firebaseAppId: '',
  firebaseAuthEmulatorHost: '',
  firebaseDatabaseEmulatorHost: '',
  firebaseStorageEmulatorHost: '',
  /** Elevation tiles for the AR landscapes: {z}, {x}, {y} and, where the source needs it, {token}. */
  terrainTilesUrl: DEFAULT_TERRAIN_TILES_URL,
  /** How those tiles pack heights into colours: "terrarium" or "rgb". */
  terrainTilesEncoding: 'terrarium',
  /** The page that the AR tab's "Info" button opens in the browser. */
  arPageUrl: 'https://nodara.example.com/ar',
  // Cloud Messaging in the browser: the project's sender id and its web push (VAPID) public key.
  firebaseMessagingSenderId: '',
  firebaseVapidKey: '',
  // Local mode only: a loopback relay (tools/notifications) that feeds notifications to the app.
  notificationRelayUrl: '',
  // Empty: the venue map draws on the light base map that ships with the app, with no network.
  mapStyleURL: '',
  // The site of the web build ("https://…"), whose addresses the Android app also opens, and
  // where sessions shared from a phone link. Empty: the phone shares its own nodara:// address.
  webOrigin: '',
  // The venue's zone (an IANA name): every time in the app reads on the venue's clock.
  venueTimeZone: 'America/New_York',
};

export type ConfigKey = keyof typeof defaults;

const settings: Readonly<Record<ConfigKey, string>> = Object.freeze(
  Object.fromEntries(
    (Object.keys(defaults) as ConfigKey[]).map((key) => [key, env[key] || defaults[key]]),
  ) as Record<ConfigKey, string>,
);

export const Config = {
  getValue(key: ConfigKey): string {
    return settings[key];
  },
  getString(key: ConfigKey): string {
    return String(settings[key]);
  },
};

export type BackendMode = 'local' | 'firebase';

export function getBackendMode(): BackendMode {
  return Config.getString('backendMode') === 'firebase' ? 'firebase' : 'local';
}

export function getStartupTimeoutMs(): number {
  const parsed = Number(Config.getString('startupTimeoutMs'));
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 15000;
}
