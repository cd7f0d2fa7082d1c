// The shapes the phone and the browser push-message adapters share.

/** A push message as the messaging service delivers it; no title and no body: data only. */
export interface PushMessage {
  messageId: string;
  title?: string | null;
  body?: string | null;
  data: Record<string, unknown>;
}

/** A notification the app posts itself. With an `id` it is posted under that id (iOS requests). */
export interface LocalNotification {
  id?: string;
  title: string;
  body: string;
  data: Record<string, unknown>;
  channelId: string;
  channelName: string;
  vibrationMs?: number;
}

/** A notification event handed to the tap handler. */
export interface NotificationEvent {
  /** The user tapped the notification. */
  userInteraction: boolean;
  /** The app was in the foreground when it was tapped. */
  foreground: boolean;
  data?: Record<string, unknown>;
  /** Ends the handling of the event (the completion the system waits for). */
  finish(): void;
}

export interface ChannelSpec {
  id: string;
  name: string;
  description?: string;
}

export interface LocalNotificationConfig {
  onNotification(event: NotificationEvent): void;
}
