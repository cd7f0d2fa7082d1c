// System alerts: a title, a message and up to three buttons, drawn by the platform.
import { Alert } from 'react-native';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  /** Whether a tap outside (or the back key) may close the alert without an answer. */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  Alert.alert(title, message, buttons, options);
}

/** The phone's alerts need no host; the browser twin draws its alerts in one. */
export function AlertHost(): null {
  return null;
}
