// A screen frame exactly one window tall. In the browser the stack lets a tall card grow and the
// page scroll; a screen with its own scroll area and a button fixed under it needs this bound.
import React from 'react';
import { Platform, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

export interface WindowFrameProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

export function WindowFrame({ style, testID, children }: WindowFrameProps) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.frame, Platform.OS === 'web' ? { height, maxHeight: height } : null, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
