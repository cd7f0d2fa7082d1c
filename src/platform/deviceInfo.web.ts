// Device information in the browser. There is no installed package to ask, so
// version and build mirror app.json, and the platform the backend is told about
// is a build setting (the backend knows only "android" and "ios").

export type DevicePlatform = 'android' | 'ios';

const WEB_VERSION_NAME = '1.0.0';
const WEB_BUILD_NUMBER = '1';

export function getBuildNumber(): string {
  return WEB_BUILD_NUMBER;
}

export function getVersionName(): string {
  return WEB_VERSION_NAME;
}

export function getPlatform(): DevicePlatform {
  return process.env.EXPO_PUBLIC_WEB_DEVICE_TYPE === 'ios' ? 'ios' : 'android';
}

function userAgent(): string {
  return typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
}

/** The system version named in a user-agent text, "" when it names none. */
export function osVersionFromUserAgent(ua: string): string {
  const patterns: RegExp[] = [
    /Android\s+([\d.]+)/,
    /(?:iPhone|CPU) OS\s+([\d_]+)/,
    /Mac OS X\s+([\d_.]+)/,
    /Windows NT\s+([\d.]+)/,
    /CrOS\s+\S+\s+([\d.]+)/,
  ];
  for (const pattern of patterns) {
    const match = pattern.exec(ua);
    if (match) return match[1].replace(/_/g, '.');
  }
  return '';
}

/**
 * A model text from a user-agent: the device name an Android browser reports,
 * "iPhone"/"iPad" on iOS, else the platform part in the first parentheses.
 */
export function modelFromUserAgent(ua: string): string {
  const android = /Android\s+[\d.]+;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/.exec(ua);
  if (android) return android[1].trim();
  const apple = /\((iPhone|iPad|iPod)[;)]/.exec(ua);
  if (apple) return apple[1];
  const platform = /\(([^)]*)\)/.exec(ua);
  return platform ? platform[1].trim() : '';
}

export function getOsVersion(): string {
  return osVersionFromUserAgent(userAgent());
}

export function getModel(): string {
  return modelFromUserAgent(userAgent());
}
