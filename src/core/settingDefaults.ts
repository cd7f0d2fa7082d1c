// Defaults of the build settings that any build may fall back to. They only have to be of the
// right form: a release build supplies the real values through EXPO_PUBLIC_* variables. The
// stand-in backend reads them too (through devSettings.ts). Plain constants only: no imports.

/** Loopback port of the stand-in backend when nothing else is set. */
export const DEV_BACKEND_PORT = 8080;

/** Backend base address outside a browser when EXPO_PUBLIC_API_BASE_URL is unset. */
export const DEV_API_BASE_URL = `http://127.0.0.1:${DEV_BACKEND_PORT}/`;

/** 39 characters, the shape of a maps key; not a working key. */
export const DEV_GOOGLE_API_KEY = 'DEV_not_a_real_maps_key_000000000000000';

/** 72 characters, the shape of a web client id; not a working id. */
export const DEV_GOOGLE_SIGNIN_ANDROID = '000000000000-devonlynotarealclientid000000000.apps.googleusercontent.com';

/** Centre of the destination (degrees, two decimals). */
export const DEV_LOCATIONS_MAP_LATITUDE = 46.2;
export const DEV_LOCATIONS_MAP_LONGITUDE = 7.35;

/** Centre of the passport programme's region; the destination itself by default. */
export const DEV_PASSPORT_MAP_LATITUDE = 46.2;
export const DEV_PASSPORT_MAP_LONGITUDE = 7.35;

/** The customer's web app; shared trip links are built on it (no trailing "/"). */
export const DEV_WEB_APP_DOMAIN = 'https://travel.brevantakestova.example';
