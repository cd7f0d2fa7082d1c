// `MyCoupons`: the signed-in user's clipped coupons, pages from 0 until `TotalRecords`, reloaded
// at every focus and after each unclip; Redeem opens `Coupon`. It sets no header icons.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View, type ListRenderItem } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { analyticsLogEvent, EventType } from '../../../../core/analytics';
import { unusableReplyText } from '../../../../core/api';
import { CustomerConfig } from '../../../../core/config';
import { usePagedList, type PagedRow } from '../../../../core/paging';
import type { RootState } from '../../../../store';
import { strings } from '../../../../texts';
import { AppColors } from '../../../../ui/theme';
import { CouponCard } from '../../../../ui/widgets/CouponCard';
import { PagedListBody } from '../../../../ui/widgets/PagedListBody';
import { HeaderBar } from '../../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../../ui/widgets/ProgressLoader';
import { Toast, useToast } from '../../../../ui/widgets/Toast';
import type { CouponRecord } from '../../../../records/events';
import type { AppScreenProps } from '../../../../navigation/types';
import { fetchClippedCoupons, sendClip, type DealsFailure } from '../api';
import { dealsListBody, MY_COUPONS_RULE } from '../dealsLogic';
import { useRefusalRenewal } from '../../useRefusalRenewal';
import { dealsListStyles as styles } from './DealsList';

/**
 * Shows a paged list of coupons with unclip, location and redeem actions on each card. Focus,
 * pull-to-refresh, Retry and a successful unclip all go through `load`, which restarts the paging
 * and then settles the overlay, the refresh indicator and the failure together from one outcome.
 * The paging hook owns the rows; the screen keeps only the flags and texts around them, and
 * `dealsListBody` turns both into the phase to draw. `load` only lowers the overlay and the
 * indicator, so a caller that wants them raises them first.
 */
type Row = PagedRow<CouponRecord>;
/**
 * Used when a page fails without an error of its own, so that `failure` is never null after a
 * failed load.
 */
const NO_FAILURE: DealsFailure = { kind: 'failed', error: 'network' };

export default function MyCoupons({ navigation }: AppScreenProps<'MyCoupons'>) {
  const store = useStore<RootState>();
  // Starts true to cover the first load, which goes out only once the screen has focus. Later
  // focus loads and the reload after an unclip do not raise it, so the kept rows stay in view.
  const [overlay, setOverlay] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  const [failure, setFailure] = useState<DealsFailure | null>(null);
  const toast = useToast(5000);
  const { show: showToast } = toast;
  const renewIfRefused = useRefusalRenewal();
  // Ids whose unclip is still out. A ref, since a second press must see the id before any
  // re-render; a set, so that two different coupons can be unclipped side by side.
  const unclipping = useRef(new Set<number>());
  // Read at each page request instead of subscribed to, so a change of the user does not redraw
  // the screen by itself.
  const contactId = () => (store.getState().userReducer.userPersonalInfo as { ContactId?: unknown } | undefined)?.ContactId;

  const paged = usePagedList<CouponRecord, 'clipped', DealsFailure>(MY_COUPONS_RULE, {
    fetchPage: (ticket) => fetchClippedCoupons(contactId(), ticket.page),
  });

  const { start: startPaging } = paged;
  const load = useCallback(async () => {
    const outcome = await startPaging('clipped', { keepRows: true });
    // A dropped outcome settles nothing: the flags stay as they are until a load that does count
    // ends.
    if (outcome.kind === 'dropped') return;
    setOverlay(false);
    setRefreshing(false);
    // A load that succeeds also clears the failure left by an earlier one.
    setFailure(outcome.kind === 'failed' ? (outcome.error ?? NO_FAILURE) : null);
    // A refused token is renewed for the next load; the list is not asked again by itself.
    if (outcome.kind === 'failed' && outcome.error) renewIfRefused(outcome.error);
  }, [startPaging, renewIfRefused]);

  // Logged once per mount; coming back to a screen that stayed mounted reloads the list but logs
  // no second view.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: 'My Coupons' });
  }, []);
  // Every focus, the first included: page 0 again, which replaces the list.
  useFocusEffect(
    useCallback(() => {
      // The effect runs again whenever `load` changes while the screen is focused, so an unstable
      // dependency of `load` would ask for the list over and over.
      void load();
    }, [load]),
  );

  const onUnclip = useCallback(
    async (coupon: CouponRecord) => {
      if (unclipping.current.has(coupon.Id)) return;
      unclipping.current.add(coupon.Id);
      const reply = await sendClip('my-coupons', 'remove', coupon.Id, undefined);
      // Released before the reply is looked at, so a coupon whose unclip failed can be pressed
      // again.
      unclipping.current.delete(coupon.Id);
      if (reply.kind === 'ok') {
        showToast(strings('toast.remove_clipped_coupon'));
        void load();
        return;
      }
      // There is no return here: each reply other than ok also passes the two checks below.
      if (reply.kind === 'server-error') setMessage(strings('nodata.server-error'));
      // No usable reply: said, so that the press is not lost without a word.
      const unusable = unusableReplyText(reply);
      if (unusable) showToast(unusable);
      renewIfRefused(reply);
    },
    [load, showToast, renewIfRefused],
  );

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <CouponCard
        item={item}
        onPressLocation={() => navigation.navigate('Location', { data: item })}
        onPressFavorite={() => void onUnclip(item)}
        onPressRedeem={() => navigation.navigate('Coupon', { couponData: item, prevPage: 'My Coupons' })}
      />
    ),
    [navigation, onUnclip],
  );

  const { state } = paged;
  // A failed first page says why, with Retry, rather than claiming there are no coupons.
  const body = dealsListBody(state, overlay, failure);

  return (
    <View style={styles.root} testID="my-coupons">
      <HeaderBar />
      <View style={styles.list}>
        <PagedListBody
          phase={body.phase}
          rows={state.rows}
          renderItem={renderItem}
          onEndReached={() => void paged.next()}
          onEndReachedThreshold={0.2}
          loadingMore={state.loadingNext && !state.ended}
          loadingMoreText
          refreshing={refreshing}
          onRefresh={() => {
            // Both are raised before the load, which lowers them together when it settles.
            setRefreshing(true);
            setOverlay(true);
            void load();
          }}
          refreshTint={AppColors.secondaryColor1}
          listProps={paged.listProps}
          failedText={body.failedText}
          onRetry={() => {
            setOverlay(true);
            void load();
          }}
          emptyText={strings('nodata.no_my_coupons')}
          testID="my-coupon-rows"
          stateTestID="my-coupons"
        />
      </View>
      <Toast message={toast.message} testID="my-coupons-toast" />
      <ProgressLoader isVisible={overlay} />
      <PopupDialog
        visible={message !== null}
        title={CustomerConfig.APP_NAME}
        message={message ?? ''}
        buttons={[{ label: 'OK', onPress: () => setMessage(null) }]}
        testID="my-coupons-message"
      />
    </View>
  );
}
