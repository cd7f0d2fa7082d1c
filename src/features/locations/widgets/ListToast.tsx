// A short notice near the bottom of a list screen, gone after its time.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';

/**
 * A null or empty message draws nothing. The layer ignores touches, so the rows beneath it can
 * still be pressed while the notice shows.
 */
export function ListToast({ message, bottom }: { message: string | null; bottom: number }) {
  if (!message) return null;
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom }]}>
      <View style={[textStyles.toastStyle, styles.box]} role="alert" testID="list-toast">
        <AppText style={[textStyles.SemiBoldWhite16, styles.text]}>{message}</AppText>
      </View>
    </View>
  );
}

/** The toast's text and `show`, which replaces it and restarts its time. */
export function useListToast(durationMs: number) {
  const [message, setMessage] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Keeps its identity while durationMs is unchanged, so callers may list it as a hook dependency.
  const show = useCallback(
    (text: string) => {
      // Without this, an earlier timer would cut the new text short: with 3000 ms, a second call
      // at 2000 would vanish at 3000 instead of 5000.
      if (timer.current) clearTimeout(timer.current);
      setMessage(text);
      timer.current = setTimeout(() => setMessage(null), durationMs);
    },
    [durationMs],
  );
  useEffect(
    () => () => {
      // Runs on unmount, so a pending timer doesn't set state on a screen that has gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return { message, show };
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 10 },
  box: { position: 'relative', paddingVertical: 10, paddingHorizontal: 12, borderRadius: 4, marginHorizontal: 16 },
  text: { textAlign: 'center' },
});
