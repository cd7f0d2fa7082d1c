// `PaymentWebView`: the hosted checkout page. The first address with "PaymentCheckout" in it ends
// the checkout: the caller is told once and the screen goes back. The header arrow asks before leaving, the system back leaves at once; neither tells the
// caller anything.
import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../../../navigation/types';
import { AppConfig } from '../../../../core/config';
import { isWebPageAddress } from '../../../../platform/webViewRules';
import { AppWebView } from '../../../../platform/webView';
import { strings } from '../../../../texts';
import { AppColors, AppText, HeaderBar, PopupDialog, ProgressLoader, textStyles } from '../../../../ui';
import { useBackHeader } from '../../../../ui/navigation/useBackHeader';
import { nextWebHeight } from '../../passportLogic';
import { isCheckoutEnd } from '../checkoutLogic';

/** The page's view before the page has said how high it is. */
const FIRST_PAGE_HEIGHT = 500;

export default function PaymentWebView() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'PaymentWebView'>>();
  const link = params?.paymentCheckoutLink ?? '';
  const callback = useRef(params?.onCheckoutCallback);
  const [leaving, setLeaving] = useState(false);
  const [loading, setLoading] = useState(true);
  const [height, setHeight] = useState(FIRST_PAGE_HEIGHT);
  const ended = useRef(false);

  const askToLeave = useCallback(() => setLeaving(true), []);
  // The arrow asks first; the back key leaves at once.
  useBackHeader({ onBack: askToLeave, backKey: () => navigation.goBack(), clearOnLeave: true });

  const onAddressChange = useCallback(
    (address: string) => {
      if (ended.current || !isCheckoutEnd(address)) return;
      ended.current = true;
      callback.current?.();
      navigation.goBack();
    },
    [navigation],
  );
  const onHeight = useCallback((posted: number) => setHeight((previous) => nextWebHeight(previous, posted)), []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  const hasPage = link !== '' && isWebPageAddress(link);
  return (
    <View style={styles.root} testID="payment-web-view">
      <HeaderBar />
      {/* The loader covers the page only: the header's arrow still leaves a page that never loads. */}
      <View style={styles.page}>
        {hasPage ? (
          <ScrollView style={styles.page} testID="payment-scroll">
            <AppWebView
              url={link}
              style={{ height }}
              onAddressChange={onAddressChange}
              onContentHeight={onHeight}
              onLoadEnd={onLoadEnd}
              testID="payment-page"
            />
          </ScrollView>
        ) : (
          <View style={styles.empty}>
            <AppText style={textStyles.RegularBlack16} testID="payment-no-link">
              {strings('passport-rewards-address.data_not_available')}
            </AppText>
          </View>
        )}
        <ProgressLoader isVisible={hasPage && loading} />
      </View>
      <PopupDialog
        testID="payment-leave"
        visible={leaving}
        title={AppConfig.APP_NAME}
        message={strings('membership.sure_go_back')}
        horizontal
        buttons={[
          {
            label: strings('passport-rewards-address.ok'),
            onPress: () => {
              setLeaving(false);
              navigation.goBack();
            },
          },
          { label: strings('passport-rewards-address.cancel'), onPress: () => setLeaving(false) },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
