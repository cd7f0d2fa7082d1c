// System alerts in the browser. React Native's Alert does nothing there, so alerts queue here
// and the one AlertHost the app root mounts draws the first of them as an in-app dialog
// whose buttons carry their labels (so a user, or a browser test, can answer it).
// Plain .ts, not .tsx: Metro tries every .ts name before any .tsx one, so a .web.tsx twin
// of alert.ts would never be picked.
import React, { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

// The app's texts grow with the system font scale up to this factor (platform code cannot use the kit's wrappers).
const MAX_FONT_SCALE = 1.3;

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

let queue: QueuedAlert[] = [];
let nextId = 1;
let listener: ((alerts: QueuedAlert[]) => void) | null = null;

function publish(next: QueuedAlert[]): void {
  queue = next;
  listener?.(queue);
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
  const given = (buttons ?? []).filter((b) => b && typeof b.text === 'string');
  const alert: QueuedAlert = {
    id: nextId++,
    title: String(title ?? ''),
    message: message ? String(message) : undefined,
    buttons: given.length ? given : [{ text: 'OK' }],
    options: options ?? {},
  };
  if (!listener) console.error('showAlert: no AlertHost is mounted; the alert waits for one.');
  publish([...queue, alert]);
}

function close(id: number): void {
  publish(queue.filter((a) => a.id !== id));
}

/** Alerts waiting to be answered, first shown first (for tests). */
export function pendingAlerts(): readonly { title: string; message?: string; buttons: string[] }[] {
  return queue.map((a) => ({ title: a.title, message: a.message, buttons: a.buttons.map((b) => b.text) }));
}

/** Drops every waiting alert without answering it (between tests). */
export function resetAlerts(): void {
  publish([]);
}

/** Draws the first waiting alert; mount once, at the app root. */
export function AlertHost(): React.JSX.Element | null {
  const [alerts, setAlerts] = useState<QueuedAlert[]>(queue);
  useEffect(() => {
    listener = setAlerts;
    setAlerts(queue);
    return () => {
      if (listener === setAlerts) listener = null;
    };
  }, []);

  const current = alerts[0];
  if (!current) return null;

  const answer = (button: AlertButton) => {
    close(current.id);
    button.onPress?.();
  };
  const dismiss = () => {
    if (!current.options.cancelable) return;
    close(current.id);
    current.options.onDismiss?.();
  };

  const h = React.createElement;
  return h(
    Modal,
    { transparent: true, visible: true, animationType: 'none', onRequestClose: dismiss },
    h(
      Pressable,
      { style: styles.backdrop, onPress: dismiss, accessible: false },
      h(
        View,
        {
          style: styles.box,
          role: 'alertdialog',
          'aria-modal': true,
          'aria-label': current.title,
          onStartShouldSetResponder: () => true,
          testID: 'system-alert',
        },
        current.title ? h(Text, { style: styles.title, maxFontSizeMultiplier: MAX_FONT_SCALE }, current.title) : null,
        current.message ? h(Text, { style: styles.message, maxFontSizeMultiplier: MAX_FONT_SCALE }, current.message) : null,
        h(
          View,
          { style: [styles.buttons, current.buttons.length > 2 && styles.buttonsStacked] },
          current.buttons.map((button, index) =>
            h(
              Pressable,
              {
                key: `${index}-${button.text}`,
                role: 'button',
                'aria-label': button.text,
                onPress: () => answer(button),
                style: ({ pressed }: { pressed: boolean }) => [styles.button, pressed && styles.buttonPressed],
              },
              h(
                Text,
                {
                  style: [styles.buttonText, button.style === 'destructive' && styles.destructive],
                  maxFontSizeMultiplier: MAX_FONT_SCALE,
                },
                button.text,
              ),
            ),
          ),
        ),
      ),
    ),
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingTop: 20,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#000000', textAlign: 'center', marginBottom: 8 },
  message: { fontSize: 14, color: '#333333', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 4 },
  buttonsStacked: { flexDirection: 'column', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 6, alignItems: 'center' },
  buttonPressed: { backgroundColor: '#EEEEEE' },
  buttonText: { fontSize: 16, color: '#0078B8', fontWeight: '500' },
  destructive: { color: '#C62828' },
});
