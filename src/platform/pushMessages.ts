// Push messages on the phone, on expo-notifications: messages that arrive while the app is in
// front, local notifications, the Android notification channel, and taps on notifications.
//
// The local-notification service keeps one configuration for the whole app: configuring it
// again replaces the tap handler. Foreground subscriptions add up: each one gets every message.
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import type { ChannelSpec, LocalNotification, LocalNotificationConfig, PushMessage } from './pushMessageShapes';

export type {
  ChannelSpec,
  LocalNotification,
  LocalNotificationConfig,
  NotificationEvent,
  PushMessage,
} from './pushMessageShapes';

const isRemote = (notification: Notifications.Notification): boolean =>
  (notification.request.trigger as { type?: string } | null)?.type === 'push';

let displayHandlerSet = false;
// Messages from the messaging service are shown by the app itself, as local notifications, so
// while the app is in front the system shows only the app's own local notifications.
function ensureDisplayHandler(): void {
  if (displayHandlerSet) return;
  displayHandlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isRemote(notification);
      return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
    },
  });
}

// --- foreground messages ---

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return {
    messageId: notification.request.identifier,
    title: title ?? null,
    body: body ?? null,
    data: (data as Record<string, unknown> | null) ?? {},
  };
}

/** Subscribes to messages that arrive while the app is in front; returns the unsubscribe. */
export function onForegroundMessage(listener: (message: PushMessage) => void): () => void {
  ensureDisplayHandler();
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isRemote(notification)) listener(messageOf(notification));
  });
  return () => subscription.remove();
}

/** Posts a local notification: at once, with the default sound, dismissed when tapped. */
export async function displayLocalNotification(notification: LocalNotification): Promise<void> {
  ensureDisplayHandler();
  await Notifications.scheduleNotificationAsync({
    ...(notification.id ? { identifier: notification.id } : {}),
    content: {
      title: notification.title,
      body: notification.body,
      data: notification.data,
      sound: 'default',
      vibrate: notification.vibrationMs ? [0, notification.vibrationMs] : undefined,
      autoDismiss: true,
    },
    trigger: Platform.OS === 'android' ? { channelId: notification.channelId } : null,
  });
}

// --- the Android channel ---

/** Creates (or updates) the notification channel; undefined where there are no channels. */
export async function createChannel(spec: ChannelSpec): Promise<boolean | undefined> {
  if (Platform.OS !== 'android') return undefined;
  const channel = await Notifications.setNotificationChannelAsync(spec.id, {
    name: spec.name,
    description: spec.description,
    importance: Notifications.AndroidImportance.HIGH,
    sound: null,
    enableVibrate: true,
  });
  return channel !== null;
}

// --- taps ---

let tapHandler: LocalNotificationConfig['onNotification'] | null = null;
let responseSubscription: { remove(): void } | null = null;
let initialAsked = false;
const delivered = new Set<string>();

// A tap that brings the app to the front arrives while the app is just becoming active; only a
// tap some time after the app became active counts as one in the foreground.
const SETTLED_MS = 1000;
let activeSince = AppState.currentState === 'active' ? Date.now() - SETTLED_MS : 0;
AppState.addEventListener('change', (state) => {
  if (state === 'active') activeSince = Date.now();
});
const inForeground = () => AppState.currentState === 'active' && Date.now() - activeSince >= SETTLED_MS;

function deliver(response: Notifications.NotificationResponse, foreground: boolean): void {
  const id = response.notification.request.identifier;
  if (delivered.has(id)) return;
  delivered.add(id);
  tapHandler?.({
    userInteraction: true,
    foreground,
    data: (response.notification.request.content.data as Record<string, unknown> | null) ?? undefined,
    finish: () => undefined,
  });
}

/**
 * Subscribes to taps on messages of the messaging service that bring the app from the
 * background to the front; the listener gets the message's data. Returns the unsubscribe.
 */
export function onNotificationOpenedApp(listener: (data: Record<string, unknown>) => void): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (!isRemote(response.notification) || inForeground()) return;
    listener((response.notification.request.content.data as Record<string, unknown> | null) ?? {});
  });
  return () => subscription.remove();
}

/**
 * Sets the tap handler, replacing the one set before, and asks for the alert, badge and sound
 * permissions. A notification whose tap started the app is handed over once, right after the
 * first configuration, as a tap outside the foreground.
 */
export function configureLocalNotifications(config: LocalNotificationConfig): void {
  ensureDisplayHandler();
  tapHandler = config.onNotification;
  responseSubscription ??= Notifications.addNotificationResponseReceivedListener((response) => deliver(response, inForeground()));
  Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }).catch(
    (error: unknown) => console.log('Notification permission request failed:', (error as Error)?.message ?? error),
  );
  if (initialAsked) return;
  initialAsked = true;
  Notifications.getLastNotificationResponseAsync()
    .then((response) => {
      if (response) deliver(response, false);
    })
    .catch(() => undefined);
}
