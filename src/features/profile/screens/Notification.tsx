// `Notification` (also `NotificationOptionalHome`, and the optional-menu twin `NotificationOpt`):
// the notifications sent to the user, page after page without an end, each opening what it is
// about. Every focus starts again at the first page and clears the app icon's badge; on Android
// 13 and later a notice leads to the settings while notifications are blocked.
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { addApiCall, AdvertPage, AdvertType, openAdvert, type Advertisement } from '../../../core/adverts';
import { analyticsLogEvent, EventType, logCustomEvent, pages } from '../../../core/analytics';
import { FRESH_REQUEST, replyToUserState, useTokenReplay, type ApiReply, type RequestOrigin } from '../../../core/api';
import { CustomerConfig } from '../../../core/config';
import { removeHTMLTags } from '../../../core/format';
import { canOpen, openRoute } from '../../../core/navigation';
import { usePagedList, type PagedRow, type PagingRule } from '../../../core/paging';
import { checkPermissionIsBlock } from '../../../core/permissions';
import { showAlert } from '../../../platform/alert';
import { setAppBadgeCount } from '../../../platform/appBadge';
import { onAppStateChange } from '../../../platform/appState';
import { openAppSettings } from '../../../platform/openUrl';
import { androidApiLevel } from '../../../platform/permissions';
import type { RootState } from '../../../store';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addScreenPassport } from '../../../store/slices/passportReducer';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { pagedListTuning } from '../../../ui/pagedList';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import type { NotificationRecord } from '../../../records/profile';
import { ReadMoreText } from '../../../ui/widgets/ReadMoreText';
import { fetchNotifications } from '../api';
import { INBOX_OPT_VARIANT, INBOX_VARIANT, inboxReplyEffect, notificationTap, sentDate, type InboxVariant } from '../inbox';
import type { AppNavigation } from '../../../navigation/types';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

/** The inbox carries no advert rows: every row is an entry. */
type Row = NotificationRecord & Pick<PagedRow<NotificationRecord>, 'rowKey'>;

/** Without an end: every approach to the end of the list asks the next page. */
const INBOX_RULE: PagingRule<NotificationRecord> = Object.freeze({
  firstPage: 0,
  pageSize: 10,
  stop: 'never',
  keyOf: (row: NotificationRecord) => `${row.EntityType}:${row.EntityId}:${row.DateOfSent}:${row.Title}`,
});

const selectPassportScreen = (state: RootState) => state.passportReducer.screenName;

const InboxRow = memo(function InboxRow({ row, chevron, onPress }: { row: Row; chevron: boolean; onPress: (row: Row) => void }) {
  return (
    <View style={styles.row} testID={`inbox-row-${row.rowKey}`}>
      <Pressable style={chevron ? styles.rowText : styles.rowTextFull} onPress={() => onPress(row)} accessibilityRole="button">
        <View style={styles.titleLine}>
          <AppText style={[textStyles.SemiBoldBlack16, styles.title]}>{row.Title}</AppText>
          <AppText style={textStyles.RegularGrey14}>{sentDate(row.DateOfSent)}</AppText>
        </View>
        <ReadMoreText text={removeHTMLTags(row.Description)} numberOfLines={2} />
      </Pressable>
      {chevron ? (
        <View style={styles.chevron}>
          {row.EntityId !== 0 ? (
            <FaIcon icon={['fas', IconNames.forward]} size={14} color={AppColors.darkgrey} testID="inbox-chevron" />
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/** Whether the app's notifications are blocked, asked again whenever the app comes back to the front. */
function useBlockedNotice(watch: boolean) {
  const [blocked, setBlocked] = useState(false);
  const alive = useRef(true);
  const checkBlocked = useCallback(() => {
    void checkPermissionIsBlock().then((isBlocked) => {
      if (alive.current) setBlocked(isBlocked);
    });
  }, []);
  useEffect(() => {
    alive.current = true;
    const stop = watch
      ? onAppStateChange((state) => {
          if (state === 'active') checkBlocked();
        })
      : undefined;
    return () => {
      alive.current = false;
      stop?.();
    };
  }, [watch, checkBlocked]);
  return { blocked, checkBlocked };
}

/** The notice of blocked notifications, whose button opens the app's settings. */
function BlockedNotice() {
  const openSettings = () => {
    openAppSettings().catch(() => showAlert(CustomerConfig.APP_NAME, strings('setting.unable_open_settings'), [{ text: 'OK' }]));
  };
  return (
    <View style={styles.notice} testID="inbox-blocked-notice">
      <AppText style={[textStyles.RegularBlack14, styles.noticeText]}>{strings('setting.notifications_permission_off')}</AppText>
      <PrimaryButton
        label={strings('product-item.Yes')}
        onPress={openSettings}
        bstyle={styles.noticeButton}
        testID="inbox-open-settings"
      />
    </View>
  );
}

/** The popup of an empty inbox, and the error popup (which keeps its text while it fades out). */
function InboxPopups(props: {
  emptyShown: boolean;
  closeEmpty: () => void;
  errorShown: boolean;
  errorText: string;
  closeError: () => void;
}) {
  return (
    <>
      <PopupDialog
        visible={props.emptyShown}
        title={CustomerConfig.APP_NAME}
        message={strings('nodata.my_notification')}
        buttons={[{ label: 'OK', onPress: props.closeEmpty }]}
        testID="inbox-empty"
      />
      <PopupDialog
        visible={props.errorShown}
        title={CustomerConfig.APP_NAME}
        message={props.errorText}
        buttons={[{ label: 'OK', onPress: props.closeError }]}
        testID="inbox-error"
      />
    </>
  );
}

/** The inbox's pages; a page that fits the view asks for the next until the rows fill it. */
function useInboxPages() {
  return usePagedList<NotificationRecord, true, ApiReply<NotificationRecord[] | null>>(
    INBOX_RULE,
    {
      async fetchPage(ticket) {
        const reply = await fetchNotifications(ticket.page);
        return reply.kind === 'ok' ? { ok: true, items: reply.data ?? [] } : { ok: false, error: reply };
      },
      // A page that fits the view gets no end-of-list event: the next is asked until the rows fill it.
    },
    undefined,
    { fillView: true },
  );
}

/** What a tap on an entry does: the route it opens, or the login prompt for a guest. */
function useInboxTap(variant: InboxVariant, setError: (error: { text: string; toLogin: boolean }) => void) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  return useCallback(
    (row: Row) => {
      const state = store.getState();
      const action = notificationTap(row, {
        sectionEmpty: Object.keys(state.userReducer.optionalMenu ?? {}).length === 0,
        isGuest: state.userReducer.isSkip,
        passportScreen: selectPassportScreen(state),
        variant,
      });
      if (action.kind === 'none') return;
      if (action.passportScreen) dispatch(addScreenPassport(action.passportScreen));
      if (action.kind === 'login') {
        setError({ text: strings('auth.login_message'), toLogin: true });
        return;
      }
      if (action.productId !== undefined) dispatch(addProductIdDetail({ ProductId: action.productId }));
      // The hub's badges list stands in the hub's own stack. The inbox that the hub's card opens
      // stands in the root stack, which holds the same list under its main name.
      if (action.route === 'ImageListOpt' && !canOpen(navigation, action.route)) navigation.navigate('ImageList', action.params);
      else openRoute(navigation, action);
    },
    [store, dispatch, navigation, variant, setError],
  );
}

function NotificationScreen({ variant }: { variant: InboxVariant }) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const passportScreen = useAppSelector(selectPassportScreen);
  const [banner, setBanner] = useState<Advertisement | null>(null);
  const [firstWait, setFirstWait] = useState(true);
  const [emptyPopup, setEmptyPopup] = useState(false);
  /** The error popup: its text, and whether its OK goes on to the login screen. */
  const [error, setError] = useState<{ text: string; toLogin: boolean } | null>(null);
  /** A first page that failed with nothing to show: said in place of the list, with Retry. */
  const [failure, setFailure] = useState<string | null>(null);
  // The popup keeps its text while it fades out.
  const shownError = useRef('');
  if (error !== null) shownError.current = error.text;
  const alive = useRef(true);
  useBackHeader();
  const user = useCallback(() => store.getState().userReducer, [store]);
  const { blocked, checkBlocked } = useBlockedNotice(variant.blockNotice);
  const noticeShown = variant.blockNotice && androidApiLevel() >= 33 && blocked;

  const paged = useInboxPages();
  const { start, next, current: currentList } = paged;

  const loadFirstRef = useRef<(origin: RequestOrigin) => Promise<void>>(async () => undefined);
  const { replayAfterRenewal } = useTokenReplay<'1'>({ '1': (origin) => loadFirstRef.current(origin) });

  const failed = useCallback(
    async (reply: ApiReply<NotificationRecord[] | null> | undefined, first: boolean, origin: RequestOrigin) => {
      const seen = reply ?? ({ kind: 'failed', error: 'network' } as const);
      if (seen.kind === 'failed') console.log('[profile] notifications request failed');
      const effect = inboxReplyEffect(seen, first, user().isSkip);
      // A guest's refusal asks to log in: the popup's OK leads there. Retrying could not help, so
      // the page says nothing more behind it.
      const guestRefused = effect.kind === 'popup' && seen.kind === 'refused';
      if (effect.kind === 'popup') setError({ text: effect.text, toLogin: guestRefused && variant.name === 'Notification' });
      // Sent again with the new token; a renewal that brings none shows the failure.
      const replayed = effect.kind === 'replay' && (await replayAfterRenewal('1', origin));
      if (!alive.current) return;
      if (first && !replayed && !guestRefused && currentList().rows.length === 0) {
        // A refusal's own words stand in the failure text.
        const own = seen.kind === 'refused' && seen.message ? { refused: seen.message } : undefined;
        const view = replyToUserState(seen, { guest: true, messages: own });
        setFailure(view.state === 'failed' ? view.text : null);
      }
    },
    [replayAfterRenewal, variant.name, user, currentList],
  );

  loadFirstRef.current = async (origin) => {
    setFailure(null);
    const outcome = await start(true);
    if (!alive.current) return;
    setFirstWait(false);
    if (outcome.kind === 'applied' && outcome.empty) setEmptyPopup(true);
    else if (outcome.kind === 'failed') await failed(outcome.error, true, origin);
  };

  const loadNext = useCallback(async () => {
    const pending = next();
    if (!pending) return;
    const outcome = await pending;
    if (alive.current && outcome.kind === 'failed') await failed(outcome.error, false, FRESH_REQUEST);
  }, [next, failed]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The page view on opening and whenever the passport screen changes (the twin logs its own event at each focus).
  useEffect(() => {
    if (!variant.customEvent) analyticsLogEvent(EventType.page_view, { page: pages.NotificationScreen });
  }, [variant.customEvent, passportScreen]);

  useFocusEffect(
    useCallback(() => {
      if (variant.customEvent) logCustomEvent(variant.customEvent);
      const { token, optionalMenu } = user();
      void addApiCall(token ?? '', AdvertPage.notifications, AdvertType.banner, optionalMenu?.SectionId).then((advert) => {
        if (alive.current && advert) setBanner(advert);
      });
      if (variant.blockNotice) checkBlocked();
      void loadFirstRef.current(FRESH_REQUEST);
      if (variant.blockNotice) void setAppBadgeCount(0);
    }, [variant.customEvent, variant.blockNotice, checkBlocked, user]),
  );

  const onRow = useInboxTap(variant, setError);

  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => <InboxRow row={item} chevron={variant.chevron} onPress={onRow} />,
    [variant.chevron, onRow],
  );

  // The login prompt and a guest's refusal lead to the login screen; a server error just closes.
  const closeError = () => {
    const toLogin = error?.toLogin === true;
    setError(null);
    if (toLogin) navigation.navigate('Login');
  };

  const refreshing = variant.name === 'NotificationOpt' && (firstWait || paged.state.loadingFirst);
  const onRefresh = variant.name === 'NotificationOpt' ? () => void loadFirstRef.current(FRESH_REQUEST) : () => undefined;

  return (
    <View style={styles.root} testID="notification-screen">
      <HeaderBar />
      <BannerAdvert advert={banner} onPress={(advert) => void openAdvert(advert, user().token ?? '')} testID="inbox-banner" />
      {noticeShown ? <BlockedNotice /> : null}
      {failure !== null ? (
        <FailedState
          text={failure}
          onRetry={() => void loadFirstRef.current(FRESH_REQUEST)}
          testID="inbox-failed"
          style={styles.list}
        />
      ) : (
        <FlatList
          style={styles.list}
          data={paged.state.rows as Row[]}
          keyExtractor={(row) => row.rowKey}
          renderItem={renderItem}
          onEndReached={() => void loadNext()}
          onEndReachedThreshold={0.5}
          {...paged.listProps}
          {...pagedListTuning}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="inbox-rows"
        />
      )}
      <ProgressLoader isVisible={variant.name === 'Notification' && firstWait} />
      <InboxPopups
        emptyShown={emptyPopup}
        closeEmpty={() => {
          setEmptyPopup(false);
          navigation.goBack();
        }}
        errorShown={error !== null}
        errorText={shownError.current}
        closeError={closeError}
      />
    </View>
  );
}

export default function Notification() {
  return <NotificationScreen variant={INBOX_VARIANT} />;
}

export function NotificationOpt() {
  return <NotificationScreen variant={INBOX_OPT_VARIANT} />;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.6,
    borderBottomColor: AppColors.lightgrey,
    paddingVertical: gSH(10),
  },
  rowText: { width: '95%', paddingHorizontal: gSW(12) },
  rowTextFull: { width: '100%', paddingHorizontal: gSW(12) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chevron: { width: '5%', alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gSW(12),
    paddingVertical: gSH(8),
    backgroundColor: AppColors.profilegrey,
  },
  noticeText: { flex: 1 },
  noticeButton: { width: gSW(50), height: gSH(25), marginLeft: gSW(8) },
});
