// `URIWebviewScreen`: a web address shown full screen inside the app, under the header bar.
import React, { useEffect } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { AppWebView } from '../../../platform/webView';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import type { URIWebviewScreenParams } from '../../../records/shell';
import { useBackArrowPage } from './useBackArrowPage';

/**
 * `ParamListBase` leaves the route's parameters untyped, which is why the component casts them
 * before reading the address.
 */
type Props = StackScreenProps<ParamListBase, 'URIWebviewScreen'>;

export default function URIWebviewScreen({ navigation, route }: Props) {
  // `Partial` and the optional chaining allow for a route opened without parameters; `url` is then
  // undefined and is passed on to the web view as it is.
  const url = (route.params as Partial<URIWebviewScreenParams> | undefined)?.url;

  // Logged once per mount, since the effect depends on nothing; a changed `url` on the same
  // mounted screen adds no second view.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.URIWebview });
  }, []);
  useBackArrowPage(navigation);

  return (
    <View style={styles.root} testID="web-page">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      <AppWebView url={url} style={styles.web} testID="web-page-view" />
    </View>
  );
}

/**
 * The root fills the screen, and `web` takes the height that `HeaderBar` leaves.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  web: { flex: 1 },
});
