// `FestivalSponsors`: the festival sponsors' web page, full screen. Nothing in this build opens
// it; the page's address is a build setting.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { logCustomEvent } from '../../../core/analytics';
import { FESTIVAL_SPONSORS_URL } from '../../../core/config';
import { AppWebView } from '../../../platform/webView';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import type { AppScreenProps } from '../../../navigation/types';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';

export default function FestivalSponsors({ navigation }: AppScreenProps<'FestivalSponsors'>) {
  useBackHeader();
  useEffect(() => {
    logCustomEvent('festival_sponsors_event');
  }, []);
  return (
    <View style={styles.screen} testID="festival-sponsors">
      <HeaderBar />
      <AppWebView url={FESTIVAL_SPONSORS_URL} style={styles.screen} testID="festival-sponsors-page" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
});
