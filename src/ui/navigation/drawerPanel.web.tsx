// The side menu's panel in a browser. A closed drawer only slides its panel off screen, so its rows
// would stay in the keyboard's tab order and in the accessibility tree: the panel is inert while closed.
import React, { useEffect, useRef } from 'react';
import { View, StyleSheet } from 'react-native';
import { useDrawerStatus } from '@react-navigation/drawer';

export function DrawerPanel({ children }: { children: React.ReactNode }) {
  const closed = useDrawerStatus() === 'closed';
  const panel = useRef<View>(null);
  useEffect(() => {
    const node = panel.current as unknown as HTMLElement | null;
    if (node) node.inert = closed;
  }, [closed]);
  return (
    <View ref={panel} style={styles.panel}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
