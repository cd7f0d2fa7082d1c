// `Coupon`: one coupon in full, clipped or unclipped by a signed-in user and redeemed in front of
// the place's staff. Its header's back arrow and the back key close it: the opener's own arrow,
// left in the header, went back from the opener (from the deals tab to the home tab, under the
// coupon) and not from the coupon.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType, IdType } from '../../../../core/analytics';
import { unusableReplyText, useLoginPrompt } from '../../../../core/api';
import { CustomerConfig } from '../../../../core/config';
import type { RootState } from '../../../../store';
import { strings } from '../../../../texts';
import { AppColors } from '../../../../ui/theme';
import { CouponCard } from '../../../../ui/widgets/CouponCard';
import { useBackHeader } from '../../../../ui/navigation/useBackHeader';
import { HeaderBar } from '../../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../../ui/widgets/Toast';
import type { CouponRecord } from '../../../../records/events';
import type { AppScreenProps } from '../../../../navigation/types';
import { claimCoupon, claimOutcome, sendClip } from '../api';
import { fetchPlaceCoupon } from '../../../../core/placeCoupon';
import { isFlagSet } from '../dealsLogic';
import { useRefusalRenewal } from '../../useRefusalRenewal';

const CLIP_TOAST_MS = 5000;
const CLAIM_TOAST_MS = 2500;

export default function Coupon({ navigation, route }: AppScreenProps<'Coupon'>) {
  const store = useStore<RootState>();
  const params = route.params;
  const opened = params.couponData;
  const [coupon, setCoupon] = useState<CouponRecord>(opened);
  const [overlay, setOverlay] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // One toast: the claim's message replaces a clip's toast that is still up, and the reverse.
  const toast = useToast(CLIP_TOAST_MS);
  const { show: showToast } = toast;
  const loginPrompt = useLoginPrompt(navigation);
  const { show: showLogin } = loginPrompt;
  const renewIfRefused = useRefusalRenewal();
  const busy = useRef(false);
  const isGuest = useCallback(() => store.getState().userReducer.isSkip === true, [store]);
  useBackHeader();

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, {
      page: 'Coupon Screen',
      idType: IdType.coupon,
      id: opened.Id,
      prevPage: params.prevPage,
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page view is logged once, for the coupon the screen opened with
  }, []);

  const reload = useCallback(
    async (shown: CouponRecord) => {
      const reply = await fetchPlaceCoupon(shown.LocationId ?? 0);
      if (reply.kind === 'ok') {
        if (reply.value) setCoupon(reply.value);
      } else renewIfRefused(reply.reply);
      setOverlay(false);
    },
    [renewIfRefused],
  );

  /** A press that got no usable reply says so; a refused token is renewed for the next press. */
  const unanswered = useCallback(
    (reply: Parameters<typeof renewIfRefused>[0]) => {
      const unusable = unusableReplyText(reply);
      if (unusable) showToast(unusable, CLAIM_TOAST_MS);
      renewIfRefused(reply);
    },
    [showToast, renewIfRefused],
  );

  const onClip = useCallback(async () => {
    if (isGuest()) {
      showLogin();
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const clipped = isFlagSet(coupon.IsFavorite);
    if (!clipped) setOverlay(true);
    const reply = await sendClip(
      'detail',
      clipped ? 'remove' : 'add',
      coupon.Id,
      store.getState().userReducer.userInfo?.UserUniqueId,
    );
    busy.current = false;
    if (reply.kind === 'ok') {
      showToast(strings(clipped ? 'toast.remove_product_fav' : 'toast.add_product_fav'), CLIP_TOAST_MS);
      await reload(coupon);
      return;
    }
    setOverlay(false);
    if (reply.kind === 'server-error' && clipped) setMessage(strings('nodata.server-error'));
    unanswered(reply);
  }, [coupon, reload, isGuest, showLogin, showToast, store, unanswered]);

  const onRedeem = useCallback(() => {
    if (isGuest()) showLogin();
    else setConfirming(true);
  }, [isGuest, showLogin]);

  const claim = useCallback(async () => {
    setConfirming(false);
    if (busy.current) return;
    busy.current = true;
    setOverlay(true);
    // The claim names the default coupon as the opening bundle did, also after reloads.
    const reply = await claimCoupon(coupon, opened.IsDefaultCoupon);
    busy.current = false;
    const outcome = claimOutcome(reply);
    if (outcome.message) showToast(outcome.message, CLAIM_TOAST_MS);
    setOverlay(false);
    if (outcome.redeemed) void reload(coupon);
    else if (!outcome.message) unanswered(reply);
    else renewIfRefused(reply);
  }, [coupon, opened.IsDefaultCoupon, reload, showToast, unanswered, renewIfRefused]);

  return (
    <View style={styles.root} testID="coupon-screen">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content}>
        <CouponCard item={coupon} isReadMore={false} onPressFavorite={() => void onClip()} onPressRedeem={onRedeem} />
      </ScrollView>
      <Toast message={toast.message} testID="coupon-toast" />
      <ProgressLoader isVisible={overlay} />
      <PopupDialog
        visible={confirming}
        title={strings('coupon.redeem')}
        message={strings('coupon.redeem-alert')}
        horizontal
        buttons={[
          { label: strings('coupon.redeem'), onPress: () => void claim() },
          { label: strings('passport.cancel'), onPress: () => setConfirming(false) },
        ]}
        testID="coupon-confirm"
      />
      <PopupDialog
        visible={message !== null}
        title={CustomerConfig.APP_NAME}
        message={message ?? ''}
        buttons={[{ label: 'OK', onPress: () => setMessage(null) }]}
        testID="coupon-message"
      />
      <PopupDialog {...loginPrompt.dialog} testID="coupon-login-prompt" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 20 },
});
