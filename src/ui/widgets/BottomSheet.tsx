// A bottom sheet moved through its handle: a drag handle and header that stay, content below,
// and a black backdrop at half opacity that fades out over 600 ms as the sheet closes. The host
// opens and closes it through the handle; `onClose` is told once the sheet is at rest closed,
// however it closed (the handle, a drag down, the backdrop or the back key).
import React, { useCallback, useImperativeHandle, useMemo, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppColors } from '../theme';

/** How long the backdrop takes to fade out. */
const BACKDROP_FADE_MS = 600;
const MOVE_MS = 250;

export interface BottomSheetHandle {
  open(): void;
  close(): void;
}

export interface BottomSheetProps {
  /** The open sheet's share of the window height. */
  heightShare: number;
  /** The backdrop shows while this is true (the host clears it in `onClose`). */
  showBackdrop: boolean;
  onClose: () => void;
  /** Drawn above the content, with the drag handle; dragging it down closes the sheet. */
  header?: ReactNode;
  children?: ReactNode;
  backdropLabel?: string;
  testID?: string;
  ref?: Ref<BottomSheetHandle>;
}

export function BottomSheet({
  heightShare,
  showBackdrop,
  onClose,
  header,
  children,
  backdropLabel,
  testID = 'bottom-sheet',
  ref,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const sheetHeight = height * heightShare;
  // Closed is one and a half window heights down, well below the screen.
  const hidden = height * 1.5;
  const offset = useRef(new Animated.Value(hidden)).current;
  const fade = useRef(new Animated.Value(0)).current;
  const [shown, setShown] = useState(false);
  const closeHandler = useRef(onClose);
  closeHandler.current = onClose;
  const closing = useRef(false);

  const open = useCallback(() => {
    closing.current = false;
    setShown(true);
    fade.setValue(0.5);
    Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
  }, [offset, fade]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // The fade runs on its own: a host that takes the backdrop away as the sheet closes stops
    // the fade, and that must not stop the sheet halfway up.
    Animated.timing(fade, { toValue: 0, duration: BACKDROP_FADE_MS, useNativeDriver: false }).start();
    Animated.timing(offset, { toValue: hidden, duration: MOVE_MS, useNativeDriver: false }).start(({ finished }) => {
      // A move cut short by another (reopened while closing) does not finish.
      if (!finished || !closing.current) return;
      closing.current = false;
      setShown(false);
      closeHandler.current();
    });
  }, [offset, fade, hidden]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4,
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > sheetHeight * 0.25 || g.vy > 1.2) close();
          else Animated.timing(offset, { toValue: 0, duration: MOVE_MS, useNativeDriver: false }).start();
        },
      }),
    [offset, sheetHeight, close],
  );

  return (
    <Modal visible={shown} transparent animationType="none" onRequestClose={close}>
      <View style={styles.window}>
        {showBackdrop ? (
          <Animated.View style={[styles.backdrop, { opacity: fade }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={close}
              accessibilityLabel={backdropLabel}
              testID={`${testID}-backdrop`}
            />
          </Animated.View>
        ) : null}
        <Animated.View style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]} testID={testID}>
          <View style={styles.header} {...drag.panHandlers}>
            <View style={styles.handle} />
            {header}
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  sheet: { width: '100%', backgroundColor: AppColors.white },
  header: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    shadowColor: AppColors.primaryblack,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 4,
    elevation: 4,
    paddingTop: 8,
  },
  handle: { alignSelf: 'center', width: 50, height: 4, borderRadius: 2, backgroundColor: AppColors.lightgrey },
});
