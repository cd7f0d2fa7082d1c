// Stands in for a screen still to be built: the header bar and the route's name. The route's
// parameters are never shown: some carry the signed-in user's personal details.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AppText } from '../AppText';
import { useBackHeader } from '../navigation/useBackHeader';
import { HeaderBar } from './HeaderBar';

function Placeholder({ menu }: { menu: boolean }) {
  const route = useRoute();
  useBackHeader({ menu });
  return (
    <View style={styles.root} testID={`placeholder-${route.name}`}>
      <HeaderBar />
      <AppText style={styles.title}>{route.name}</AppText>
    </View>
  );
}

/** A screen opened over another: the back arrow goes back. */
export default function PlaceholderScreen() {
  return <Placeholder menu={false} />;
}

/** The first screen of a tab: the menu button opens the side menu. */
export function TabPlaceholderScreen() {
  return <Placeholder menu />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '700', color: '#0d4f6c', margin: 16 },
});
