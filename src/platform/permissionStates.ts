// The words the phone and the browser permission adapters share.

export type PlatformKind = 'ios' | 'android' | 'web';

export type AndroidPermission =
  'ACCESS_FINE_LOCATION' | 'POST_NOTIFICATIONS' | 'READ_MEDIA_IMAGES' | 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

/** "denied": refused but still askable, or never asked; "blocked": the system will not ask again. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The answer to a request; "never_ask_again" means blocked. */
export type RequestAnswer = 'granted' | 'denied' | 'never_ask_again';
