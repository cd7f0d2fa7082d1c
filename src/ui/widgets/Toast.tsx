// The short notice a screen shows over itself: one line of text in a dark (or red) band near the
// bottom or the top of the screen, gone after its time. `useToast` holds the text and its timer.
// A screen keeps one `useToast` per spot where it draws a `Toast`: toasts of different kinds that
// share the spot go through that one slot, each shown for its own time, and a later one replaces
// the one still up. Two slots drawn at one spot would hide one toast under the other.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { textStyles } from '../textStyles';

const TOAST_DURATION_MS = 5000;
/** Where a toast sits when the screen names no place: above the lower third of the design window. */
const TOAST_BOTTOM = 380;

export interface ToastProps {
  /** Nothing is drawn while this is null or empty. */
  message: string | null;
  /** Distance from the top edge; otherwise the toast sits `bottom` above the lower edge. */
  top?: number;
  bottom?: number;
  /** The red (error) look instead of the dark one. */
  red?: boolean;
  testID?: string;
}

export function Toast({ message, top, bottom = TOAST_BOTTOM, red, testID = 'toast' }: ToastProps) {
  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, top !== undefined ? { top } : { bottom }]}>
      <View style={[red ? textStyles.toastStyleRed : textStyles.toastStyle, styles.box]} role="alert" testID={testID}>
        <AppText style={[textStyles.SemiBoldWhite16, styles.text]}>{message}</AppText>
      </View>
    </View>
  );
}

export interface ToastState {
  message: string | null;
  /** Replaces the shown text and restarts its time (the hook's own, unless given). */
  show(text: string, durationMs?: number): void;
  hide(): void;
}

/** One spot's toast: its text, `show` and `hide`; the timer ends with the screen. */
export function useToast(durationMs: number = TOAST_DURATION_MS): ToastState {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stop = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const show = useCallback(
    (text: string, ms: number = durationMs) => {
      stop();
      setMessage(text);
      timer.current = setTimeout(() => {
        timer.current = null;
        setMessage(null);
      }, ms);
    },
    [durationMs],
  );
  const hide = useCallback(() => {
    stop();
    setMessage(null);
  }, []);
  useEffect(() => stop, []);
  return { message, show, hide };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  // The shared band is placed absolutely for screens that place it themselves; here the layer does.
  box: { position: 'relative', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginHorizontal: 16 },
  text: { textAlign: 'center' },
});
