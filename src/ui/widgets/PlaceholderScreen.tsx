import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../AppText';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** Stands in for a screen that is still to be built: names the route and shows its parameters. */
export default function PlaceholderScreen() {
  const route = useRoute();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { paddingTop: insets.top + 16 }]} testID={`placeholder-${route.name}`}>
      <AppText style={styles.title}>
        {route.name}
      </AppText>
      <ScrollView>
        <AppText style={styles.params}>
          {route.params ? JSON.stringify(route.params, null, 2) : 'no parameters'}
        </AppText>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 16 },
  title: { fontSize: 20, fontWeight: '700', color: '#0d4f6c', marginBottom: 12 },
  params: { fontSize: 13, color: '#333333', fontFamily: 'monospace' },
});
