// Development values of the build settings: the personal-data cipher's key and vector, which only
// development builds may use, beside every other setting's default (settingDefaults.ts). The
// stand-in backend imports this file, so both sides share the cipher key, the vector and the
// destination centre. The app requires it only in a development build (core/config.ts), so that
// the development cipher values are not in a production bundle.
export * from './settingDefaults';

/** 32 lower-case hex characters; the characters themselves are the AES-256 key. */
export const DEV_AES_KEY = '0123456789abcdef0123456789abcdef';

/** 16 letters and digits; their bytes are the initialisation vector. */
export const DEV_AES_IV = 'DevIvNotSecret01';
