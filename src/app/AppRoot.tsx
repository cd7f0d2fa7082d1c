import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

const splash = require('../assets/images/splash.png');

export default function AppRoot() {
  return (
    <View style={styles.root} testID="splash">
      <Image source={splash} style={styles.picture} resizeMode="cover" accessibilityLabel="BrevantaKestova Travel Guide" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0d4f6c' },
  picture: { flex: 1, width: '100%', height: '100%' },
});
