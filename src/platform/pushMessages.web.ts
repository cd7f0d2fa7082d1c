// Push messages in the browser. No messaging service stands behind the page, so messages come
// only from a browser test, which feeds them through `window.__tavimoPush` (development and
// test builds only). Local notifications are drawn as banners at the top of the page; a click on
// one is a tap in the foreground.
import type { ChannelSpec, LocalNotification, LocalNotificationConfig, PushMessage } from './pushMessageShapes';

export type {
  ChannelSpec,
  LocalNotification,
  LocalNotificationConfig,
  NotificationEvent,
  PushMessage,
} from './pushMessageShapes';

const listeners = new Set<(message: PushMessage) => void>();
let tapHandler: LocalNotificationConfig['onNotification'] | null = null;
const posted: LocalNotification[] = [];

export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A browser has no notification channels. */
export async function createChannel(_spec: ChannelSpec): Promise<boolean | undefined> {
  return undefined;
}

export function configureLocalNotifications(config: LocalNotificationConfig): void {
  tapHandler = config.onNotification;
}

const openedAppListeners = new Set<(data: Record<string, unknown>) => void>();

/** Taps that bring the app from the background to the front (in a browser: from tests only). */
export function onNotificationOpenedApp(listener: (data: Record<string, unknown>) => void): () => void {
  openedAppListeners.add(listener);
  return () => {
    openedAppListeners.delete(listener);
  };
}

function tap(data: Record<string, unknown> | undefined, foreground: boolean): void {
  tapHandler?.({ userInteraction: true, foreground, data, finish: () => undefined });
  if (!foreground) for (const listener of [...openedAppListeners]) listener(data ?? {});
}

const BANNER_STYLE =
  'position:fixed;left:8px;right:8px;z-index:2147483647;padding:10px 14px;border-radius:10px;' +
  'background:rgba(32,32,32,0.95);color:#fff;font:14px sans-serif;cursor:pointer;box-shadow:0 2px 8px rgba(0,0,0,0.4)';

function drawBanner(notification: LocalNotification): void {
  if (typeof document === 'undefined' || !document.body) return;
  const banner = document.createElement('div');
  banner.setAttribute('data-testid', 'local-notification');
  banner.setAttribute('role', 'button');
  banner.style.cssText = `${BANNER_STYLE};top:${8 + 64 * document.querySelectorAll('[data-testid="local-notification"]').length}px`;
  const title = document.createElement('div');
  title.style.fontWeight = 'bold';
  title.textContent = notification.title;
  const body = document.createElement('div');
  body.textContent = notification.body;
  banner.append(title, body);
  // Dismissed when tapped, like the phone's notification.
  banner.addEventListener('click', () => {
    banner.remove();
    tap(notification.data, true);
  });
  document.body.appendChild(banner);
}

export async function displayLocalNotification(notification: LocalNotification): Promise<void> {
  posted.push(notification);
  drawBanner(notification);
}

// --- steering from browser tests ---

interface PushTestHandle {
  /** Delivers a message as if it arrived while the page is in front. */
  emit(message: Partial<PushMessage> & { data?: Record<string, unknown> }): void;
  /** A tap on a notification; `foreground: false` as if the tap brought the app to the front. */
  tap(data: Record<string, unknown>, options?: { foreground?: boolean }): void;
  /** The notifications posted so far. */
  posted(): LocalNotification[];
}

let fed = 0;
if (process.env.EXPO_PUBLIC_IS_PRODUCTION === 'false' && typeof window !== 'undefined') {
  const handle: PushTestHandle = {
    emit: (message) => {
      fed += 1;
      const full: PushMessage = { messageId: `web-${fed}`, ...message, data: message.data ?? {} };
      for (const listener of [...listeners]) listener(full);
    },
    tap: (data, options) => tap(data, options?.foreground ?? true),
    posted: () => [...posted],
  };
  (window as unknown as { __tavimoPush?: PushTestHandle }).__tavimoPush = handle;
}
