// What other areas may use of the shell.
export { getStaticPage } from './api';
export { useBackArrowIcons } from './pages/useBackArrowPage';
export type { StaticPageResult } from './api';
// The push hook-up with the one notification router (each installing screen names its copy of
// the table), and the store-version check the location list runs too.
export { checkStoreVersion } from './home/storeVersionCheck';
export { installPushHandlers, usePushHandlers } from './home/pushHandlers';
export type { PushHandlerOptions, PushHookOptions } from './home/pushHandlers';
export { notificationRoute, routeNotificationTap, NotificationEntityType, TAP_DELAY_MS } from './home/notificationRouter';
export type { NotificationRoute, PushPayload, RouteContext, RouterCopy } from './home/notificationRouter';
