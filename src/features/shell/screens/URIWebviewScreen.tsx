// `URIWebviewScreen`: a web address shown full screen inside the app, under the header bar.
import React, { useCallback, useEffect } from 'react';
import { BackHandler, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect, type ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { AppWebView } from '../../../platform/webView';
import { SET_ICONS } from '../../../store/actionTypes';
import { AppImages } from '../../../ui/images';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import type { URIWebviewScreenParams } from '../webPageRecords';

type Props = StackScreenProps<ParamListBase, 'URIWebviewScreen'>;

const doNothing = () => {};

export default function URIWebviewScreen({ navigation, route }: Props) {
  const store = useStore();
  const url = (route.params as Partial<URIWebviewScreenParams> | undefined)?.url;

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.URIWebview });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => back.remove();
  }, [navigation]);

  useFocusEffect(
    useCallback(() => {
      store.dispatch({
        type: SET_ICONS,
        payload: {
          leftIcon: AppImages.arrow_back_icon,
          onLeftIconPress: () => navigation.goBack(),
          rightIcon: AppImages.dotnull,
          onRightIconPress: doNothing,
        },
      });
    }, [store, navigation]),
  );

  return (
    <View style={styles.root} testID="web-page">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.primaryColor1} />
      <HeaderBar />
      <AppWebView url={url} style={styles.web} testID="web-page-view" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  web: { flex: 1 },
});
