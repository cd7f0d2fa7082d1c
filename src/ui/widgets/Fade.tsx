// Fades its content in and out. Hidden content lets touches through to what lies below it at
// once; the opacity follows over the fade.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface FadeProps extends Omit<ViewProps, 'style' | 'children'> {
  visible: boolean;
  /** Length of the fade in milliseconds. */
  duration?: number;
  /** False makes every change immediate. */
  animate?: boolean;
  /** Hidden content is not drawn at all (once faded out). */
  unmountOnHide?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function Fade({ visible, duration = 300, animate = true, unmountOnHide = false, style, children, ...rest }: FadeProps) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [drawn, setDrawn] = useState(visible);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const target = visible ? 1 : 0;
    if (visible) setDrawn(true);
    if (!animate) {
      opacity.stopAnimation();
      opacity.setValue(target);
      if (!visible) setDrawn(false);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: target,
      duration,
      // A short opacity change; the JS driver keeps the value readable everywhere, the browser included.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !visible) setDrawn(false);
    });
    return () => fade.stop();
  }, [visible, animate, duration, opacity]);

  if (unmountOnHide && !visible && !drawn) return null;
  return (
    <Animated.View {...rest} style={[style, { opacity, zIndex: visible ? 1 : 0, pointerEvents: visible ? 'auto' : 'none' }]}>
      {children}
    </Animated.View>
  );
}
