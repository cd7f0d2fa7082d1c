// The short notice a form screen shows over itself: one line of text in a coloured box at the
// top or the bottom of the screen, gone after its time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';

export const TOAST_DURATION_MS = 5000;

export interface ScreenToastProps {
  message: string | null;
  /** Distance from the top edge, or from the bottom edge with `fromBottom`. */
  offset: number;
  fromBottom?: boolean;
  /** The red (error) look instead of the dark one. */
  red?: boolean;
}

export function ScreenToast({ message, offset, fromBottom, red }: ScreenToastProps) {
  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, fromBottom ? { bottom: offset } : { top: offset }]}>
      <View style={[red ? textStyles.toastStyleRed : textStyles.toastStyle, styles.box]} role="alert" testID="toast">
        <AppText style={[textStyles.SemiBoldWhite16, styles.text]}>{message}</AppText>
      </View>
    </View>
  );
}

/** The toast's text and a `show` that replaces it and restarts its time. */
export function useScreenToast(duration = TOAST_DURATION_MS) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const show = useCallback(
    (text: string) => {
      if (timer.current) clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => setMessage(null), duration);
    },
    [duration],
  );
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  return { message, show };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  // The shared box is placed absolutely for screens that place it themselves; here the layer does.
  box: { position: 'relative', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4 },
  text: { textAlign: 'center' },
});
