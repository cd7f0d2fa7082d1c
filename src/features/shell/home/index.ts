// What the home screen offers the rest of the app: the screen, the push hook-up with the one
// notification router (each installing screen picks its copy of the table), the store-version
// check, the photobooth and the plaque-walk alert of the bottom tabs.
export { default as HomeScreen, homeScreenStyles } from './HomeScreen';
export { checkStoreVersion } from './storeVersionCheck';
export { installPushHandlers, usePushHandlers, tapHandler } from './pushHandlers';
export type { PushHandlerOptions, PushHookOptions } from './pushHandlers';
export { notificationRoute, routeNotificationTap, NotificationEntityType, TAP_DELAY_MS } from './notificationRouter';
export type { NotificationRoute, PushPayload, RouteContext, RouterCopy } from './notificationRouter';
export { PhotoboothModal, usePhotoboothFlow } from './Photobooth';
export type { PhotoboothModalProps } from './Photobooth';
export { MerrowindProximityAlert, requestProximityCheck } from './plaqueWalkAlert';
export type { MerrowindProximityAlertProps } from './plaqueWalkAlert';
