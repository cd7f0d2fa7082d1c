// The Menu tab of a place's page: the place's menu page in a web view.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppWebView } from '../../../platform/webView';
import { getScaledHeight as gSH } from '../../../ui/scaling';

export function LocationMenuTab({ url }: { url: string }) {
  return (
    <View testID="location-menu">
      <AppWebView url={url} style={styles.page} testID="location-menu-page" />
      <View style={styles.space} />
    </View>
  );
}

export default LocationMenuTab;

const styles = StyleSheet.create({
  page: { height: gSH(500), width: '100%' },
  space: { height: gSH(500) },
});
