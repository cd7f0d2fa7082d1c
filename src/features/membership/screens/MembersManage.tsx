// `MembersManage`: the membership's management and its payment history as two top tabs.
// The management tab shows the store's member record: its check boxes follow the record, never
// a press; the saved cards are fetched on open and after a change of default or a deletion.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../navigation/types';
import { replyToUserState, useTokenReplay, type RequestOrigin } from '../../../core/api';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { MemberDetails, MembershipHistoryItem, SavedCard } from '../../../records/membership';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { addUserHistory, selectMemberDetails, selectUserMembershipHistory } from '../../../store/slices/membershipReducer';
import { selectToken } from '../../../store/slices/userReducer';
import { strings } from '../../../texts';
import {
  AppColors,
  AppText,
  BottomSheetPicker,
  FailedState,
  HeaderBar,
  PopupDialog,
  PrimaryButton,
  ProgressLoader,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../ui';
import { CheckBoxRow } from '../../../ui/widgets/CheckBoxRow';
import { postLoginLoads } from '../../accounts';
import { deleteCard, fetchCardDetail, fetchMembershipHistory, fetchSavedCards, sendAutoRenewal, setDefaultCard } from '../api';
import { autoRenewalPress, CARD_ENTRY_TEXT, cardPress, memberDate, type CardEntry } from '../manageLogic';
import { TopTabs } from '../../../ui/navigation/topTabs';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useMemberPageView } from './MembersCard';

/**
 * Wraps the two tabs in the header and hands each its component and test id. The tabs share no
 * props: each loads its own data when it mounts, and what they have in common comes from the
 * store.
 */
export default function MembersManage() {
  useBackHeader();
  useMemberPageView(pages.MembersManageScreen);
  return (
    <View style={styles.root} testID="members-manage">
      <HeaderBar />
      <TopTabs
        look={tabLook}
        tabs={[
          { name: strings('membership.membership_manage'), component: MembershipManageTab, testID: 'members-manage-tab-manage' },
          { name: strings('membership.payment_history'), component: PaymentHistoryTab, testID: 'members-manage-tab-history' },
        ]}
      />
    </View>
  );
}

/**
 * One value for all popups, so at most one is open and a new outcome replaces the previous one.
 * The alert carries no message because its text is fixed.
 */
type Popup = { kind: 'success' | 'failed'; message: string } | { kind: 'alert' } | null;

/**
 * The member's saved cards while the tab is open: null until they come; a refusal is sent again
 * with the new token, and a failure is kept for the Retry while no cards are known.
 */
function useSavedCards(mounted: React.RefObject<boolean>) {
  // Null and an empty list mean different things: null is "not known", which makes a press of auto
  // renewal load again, while an empty list is a known "none", which shows the text for no payment
  // method.
  const [cards, setCards] = useState<SavedCard[] | null>(null);
  /** Why the cards could not be had; shown with a retry while none are known. */
  const [cardsFailure, setCardsFailure] = useState<string | null>(null);
  // The tab calls this without an origin. The replay calls it through `replayers`, and whatever
  // origin it gives is handed back to `replayAfterRenewal`. The callback depends only on the
  // `mounted` ref, so its identity stays the same and the tab's opening effect does not fetch
  // again at each render.
  const loadCards = useCallback(
    async (origin?: RequestOrigin) => {
      const reply = await fetchSavedCards();
      // The tab may have closed while the request ran; the reply is then dropped before any state
      // is set.
      if (!mounted.current) return;
      if (reply.kind === 'ok') {
        setCards(reply.data);
        setCardsFailure(null);
        return;
      }
      if (reply.kind === 'failed') console.warn('[membership] saved cards not loaded:', reply.error);
      const view = replyToUserState(reply);
      // Sent again with the new token; a renewal that brings none shows the failure.
      if (view.state === 'renew' && (await replay.current.replayAfterRenewal('1', origin))) return;
      // Checked a second time because the renewal was awaited since the first check.
      if (!mounted.current) return;
      // The cards themselves are left alone. If a reload after deleting a card fails, the earlier
      // list stays on the screen and this text is not shown, since the failure is drawn only while
      // `cards` is null.
      setCardsFailure(view.state === 'renew' ? view.fallback.text : view.state === 'failed' ? view.text : null);
    },
    [mounted],
  );
  // The key must be the same '1' that is passed to `replayAfterRenewal`.
  const replayers = useMemo(() => ({ '1': loadCards }), [loadCards]);
  const tokenReplay = useTokenReplay<'1'>(replayers);
  // The load above reads the replay of the latest render.
  const replay = useRef(tokenReplay);
  // `loadCards` is created once and would otherwise keep the first render's replay. It may refer
  // to this ref although the ref is declared below it, because it first runs from an effect or a
  // press, after the hook's body has finished.
  replay.current = tokenReplay;

  return { cards, cardsFailure, loadCards };
}

/** The outcome popups of the tab: a change done, a change failed, and the alert of no saved card. */
function ManagePopups({ popup, close }: { popup: Popup; close: () => void }) {
  // One OK serves all three dialogs: closing sets the single popup value to null. The dialogs stay
  // rendered and differ only in `visible`, so the messages fall back to an empty text when another
  // kind, or none, is open.
  const ok = [{ label: strings('passport-rewards-address.ok'), onPress: close }];
  return (
    <>
      <PopupDialog
        testID="manage-success"
        visible={popup?.kind === 'success'}
        title={strings('membership.success')}
        message={popup?.kind === 'success' ? popup.message : ''}
        buttons={ok}
      />
      <PopupDialog
        testID="manage-failed"
        visible={popup?.kind === 'failed'}
        title={strings('membership.failed')}
        message={popup?.kind === 'failed' ? popup.message : ''}
        buttons={ok}
      />
      <PopupDialog
        testID="manage-alert"
        visible={popup?.kind === 'alert'}
        title={strings('membership.alert')}
        message={strings('membership.add_payment_method_renewal')}
        buttons={ok}
      />
    </>
  );
}

/** A saved card: its masked number with the default tick, and its Edit button. */
function SavedCardRow({ card, onEdit }: { card: SavedCard; onEdit: () => void }) {
  // The tick is disabled and only reports `IsDefault`; the default is changed through the Edit
  // chooser. The card number is part of both accessibility labels because the visible "Edit" is
  // the same on each row.
  return (
    <View style={styles.cardRow} testID={`manage-card-${card.Id}`}>
      <View style={styles.cardLabel}>
        <CheckBoxRow
          label={card.CardNumber}
          accessibilityLabel={`${strings('membership.set_card_default')}: ${card.CardNumber}`}
          value={card.IsDefault}
          disabled
          testID={`manage-card-${card.Id}-default`}
        />
      </View>
      <PrimaryButton
        label={strings('membership.edit')}
        accessibilityLabel={`${strings('membership.edit')}: ${card.CardNumber}`}
        onPress={onEdit}
        bstyle={styles.editButton}
        testID={`manage-card-${card.Id}-edit`}
      />
    </View>
  );
}

/**
 * Shows the member record and the saved cards, and runs the changes to them. Auto renewal, opening
 * a card, deleting one and setting the default all go through `guarded`, so they exclude one
 * another. A change is followed by a reload of the data it affects, and only then by its success
 * popup.
 */
export function MembershipManageTab() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  // The record can be an empty object, as it is when no member is stored, so each field is read as
  // possibly missing.
  const member = useAppSelector(selectMemberDetails) as Partial<MemberDetails>;
  // A missing flag counts as off.
  const autoRenewal = member.IsAutoPayment === true;
  // The card whose chooser was opened last. It is not cleared when the sheet closes; the next
  // `pressEdit` that opens the sheet overwrites it.
  const [chosen, setChosen] = useState<SavedCard | null>(null);
  // Doubles as the sheet's open state: the sheet is visible while there are entries and closes
  // when they are emptied.
  const [entries, setEntries] = useState<CardEntry[]>([]);
  const [popup, setPopup] = useState<Popup>(null);
  const [loader, setLoader] = useState(false);
  // A ref rather than the `loader` state, because two presses before the next render would both
  // still read the old state, while the ref changes at once.
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const { cards, cardsFailure, loadCards } = useSavedCards(mounted);

  // `loadCards` keeps its identity, so the page view is logged and the cards are fetched once per
  // opening, not at each render.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.MembersPaymentTabScreen });
    void loadCards();
  }, [loadCards]);

  /** Runs one request at a time under the loader. */
  const guarded = useCallback(async (work: () => Promise<void>) => {
    // A call made while another runs is dropped, not queued. Work passed in must therefore not
    // call `guarded` again: the inner call would return without doing anything.
    if (busy.current) return;
    busy.current = true;
    setLoader(true);
    try {
      await work();
    } finally {
      // In `finally`, so that work that throws does not leave the tab locked and under the loader.
      busy.current = false;
      if (mounted.current) setLoader(false);
    }
  }, []);

  // Handles three cases: cards unknown loads them again, `autoRenewalPress` answering 'alert'
  // opens the popup about adding a payment method, and otherwise the opposite of the current
  // setting is sent.
  const pressAutoRenewal = () => {
    // Cards not known yet (or not to be had): ask again, rather than tell the user there are none.
    if (cards === null) return void loadCards();
    if (autoRenewalPress(cards.length > 0) === 'alert') return setPopup({ kind: 'alert' });
    void guarded(async () => {
      // A missing or non-numeric id becomes 0, since `Number(undefined)` is NaN and NaN is falsy.
      // With id 9001 and renewal off, the call is `sendAutoRenewal(9001, true)`.
      const { done, message, unanswered } = await sendAutoRenewal(Number(member.MemberId_Id) || 0, !autoRenewal);
      // Nothing was switched: said, and the box, which follows the record, stays as it was.
      if (unanswered && mounted.current) setPopup({ kind: 'failed', message: unanswered });
      if (!done) return;
      // The press sets nothing locally, so the box can move only when the record does. The reload
      // is awaited first, so that the success popup does not open over the old state.
      if (token) await postLoginLoads(dispatch).loadMemberDetails(token, token);
      if (mounted.current) setPopup({ kind: 'success', message });
    });
  };

  // Fetches the card's details before navigating, as the list entry alone is not what the next
  // screen receives. Without a detail the tab simply stays where it is.
  const openEdit = (card: SavedCard) =>
    guarded(async () => {
      const detail = await fetchCardDetail(card.Id);
      if (detail && mounted.current) navigation.navigate('MembersPaymentMethod', { editMode: true, selectedCard: detail });
    });

  const pressEdit = (card: SavedCard) => {
    // `cardPress` decides from the card and the renewal setting whether Edit goes straight to the
    // card's screen or offers a choice of entries first.
    const press = cardPress(card, autoRenewal);
    if (press.open === 'edit') return void openEdit(card);
    setChosen(card);
    setEntries(press.entries);
  };

  // Runs the picked entry for the card in `chosen`. Emptying the entries first closes the sheet,
  // so the loader and the popup do not compete with it.
  const chooseEntry = (entry: CardEntry) => {
    const card = chosen;
    setEntries([]);
    if (!card) return;
    // Has to stay outside the `guarded` block below: `openEdit` takes the lock itself and would be
    // dropped if it were called while this function held it.
    if (entry === 'edit') return void openEdit(card);
    void guarded(async () => {
      // 'edit' has already returned, so whatever is not 'delete' here sets the default.
      const outcome = entry === 'delete' ? await deleteCard(card.Id) : await setDefaultCard(card.Id);
      if (outcome.unanswered && mounted.current) setPopup({ kind: 'failed', message: outcome.unanswered });
      if (!outcome.done) return;
      // Brings the new default tick or the shorter list before success is reported. A failure
      // reply leaves the old list in place, and the popup still opens, because the change itself
      // was made.
      await loadCards();
      if (mounted.current) setPopup({ kind: 'success', message: outcome.message });
    });
  };

  // The sheet returns an index, not an entry. Its texts are mapped from `entries` in order, so
  // index 1 picks `entries[1]`; filtering or sorting the texts alone would run the wrong action.
  // While the cards are null without a failure, neither the retry nor the "none" text is shown.
  return (
    <View style={styles.tab} testID="membership-manage-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('membership.membership_manage')}</AppText>
        <AppText style={textStyles.SemiBoldBlack16} testID="manage-status">
          {strings('membership.status')}
          {strings(member.IsMembershipActive ? 'membership.active' : 'membership.expired')}
        </AppText>
        <AppText style={[textStyles.RegularBlack14, styles.line]} testID="manage-term-end">
          {strings('other.current_term_end')}: {memberDate(member.TermEndDate)}
        </AppText>
        <AppText style={[textStyles.RegularBlack14, styles.line]} testID="manage-full-term-end">
          {strings('other.full_term_end')}: {memberDate(member.FullTermEnd)}
        </AppText>
        <CheckBoxRow
          label={strings('membership.auto_renewal')}
          value={autoRenewal}
          onValueChange={pressAutoRenewal}
          testID="manage-auto-renewal"
        />
        <AppText style={[textStyles.SemiBoldBlack16, styles.heading]}>{strings('membership.payment_methods')}</AppText>
        {cards === null && cardsFailure !== null ? (
          <FailedState text={cardsFailure} onRetry={() => void loadCards()} testID="manage-cards-failed" />
        ) : null}
        {cards !== null && cards.length === 0 ? (
          <AppText style={textStyles.RegularBlack14} testID="manage-no-cards">
            {strings('membership.no_payment_method')}
          </AppText>
        ) : null}
        {(cards ?? []).map((card) => (
          <SavedCardRow key={card.Id} card={card} onEdit={() => pressEdit(card)} />
        ))}
        <View style={styles.gap} />
        <PrimaryButton
          label={strings('membership.add_payment_method')}
          onPress={() => navigation.navigate('MembersPaymentMethod', { editMode: false, selectedCard: null })}
          testID="manage-add-card"
        />
        <View style={styles.gap} />
        <PrimaryButton
          label={strings('membership.renew')}
          onPress={() => navigation.navigate('MembersSubscription')}
          testID="manage-renew"
        />
      </ScrollView>
      <BottomSheetPicker
        isVisible={entries.length > 0}
        setIsVisible={(visible) => !visible && setEntries([])}
        cancelText={strings('bottom-sheet.cancel')}
        data={entries.map((entry) => strings(CARD_ENTRY_TEXT[entry]))}
        itemClick={({ index }) => chooseEntry(entries[index])}
      />
      <ManagePopups popup={popup} close={() => setPopup(null)} />
      <ProgressLoader isVisible={loader} />
    </View>
  );
}

/**
 * Memoised, so a row is drawn again only when its item changes. The four values stand in the order
 * of the tab's `header`. Only null and undefined become an empty cell, so an amount of 0 still
 * prints as "0".
 */
const HistoryRow = React.memo(function HistoryRow({ item }: { item: MembershipHistoryItem }) {
  return (
    <View style={styles.historyRow} testID="history-row">
      {[item.CreatedDate, item.Amount, item.FromDate, item.ToDate].map((value, index) => (
        <AppText key={index} style={[textStyles.RegularBlack14, styles.cell]}>
          {value === undefined || value === null ? '' : String(value)}
        </AppText>
      ))}
    </View>
  );
});

/**
 * Lists the payments kept in the store and refreshes them on opening. The reply goes to the store
 * instead of local state, so payments loaded earlier are visible at once and remain under a
 * failure message.
 */
export function PaymentHistoryTab() {
  const dispatch = useAppDispatch();
  // The stored value may be null; the list below therefore falls back to an empty array for
  // anything that is not one.
  const history = useAppSelector(selectUserMembershipHistory) as MembershipHistoryItem[] | null;
  // Why the payments did not come, over the list stored before; null while they are fine.
  const [failure, setFailure] = useState<string | null>(null);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const load = useCallback(
    async (origin?: RequestOrigin) => {
      // Clears the message before asking, so pressing Retry removes the failure block at once and
      // it returns only if the new attempt fails too.
      setFailure(null);
      const reply = await fetchMembershipHistory();
      // A reply that comes after the tab has closed is dropped completely, and the store is not
      // updated from it either.
      if (!live.current) return;
      if (reply.kind === 'ok') {
        dispatch(addUserHistory(reply.data));
        return;
      }
      if (reply.kind === 'failed') console.warn('[membership] history not loaded:', reply.error);
      const view = replyToUserState(reply);
      // A refusal is sent again once the token is new; a renewal that brings none shows the failure.
      if (view.state === 'renew' && (await replay.current.replayAfterRenewal('1', origin))) return;
      // `live` is read again because the renewal was awaited in between. A reply that is neither
      // 'renew' nor 'failed' gives null and so shows nothing.
      if (live.current) setFailure(view.state === 'renew' ? view.fallback.text : view.state === 'failed' ? view.text : null);
    },
    [dispatch],
  );
  const replayers = useMemo(() => ({ '1': load }), [load]);
  const tokenReplay = useTokenReplay<'1'>(replayers);
  // The load above reads the replay of the latest render.
  const replay = useRef(tokenReplay);
  replay.current = tokenReplay;
  // `load` depends only on the store's `dispatch`, which does not change, so this runs once per
  // opening.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.MembersHistoryTabScreen });
    void load();
  }, [load]);

  // The order must match the cells of `HistoryRow`: created date, amount, from, to. Equal flex on
  // each cell keeps the headings above their columns.
  const header = ['membership.payment_date', 'membership.payment_amount', 'membership.start_date', 'membership.end_date'];
  return (
    <View style={styles.tab} testID="payment-history-tab">
      <AppText style={[textStyles.SemiBoldBlack20, styles.title]}>{strings('membership.payment_history')}</AppText>
      <View style={[styles.historyRow, styles.historyHead]}>
        {header.map((key) => (
          <AppText key={key} style={[textStyles.SemiBoldBlack14, styles.cell]}>
            {strings(key)}
          </AppText>
        ))}
      </View>
      {failure !== null ? (
        <FailedState text={failure} onRetry={() => void load()} style={styles.failure} testID="payment-history-failed" />
      ) : null}
      <FlatList
        data={Array.isArray(history) ? history : []}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <HistoryRow item={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  tab: { flex: 1, backgroundColor: AppColors.white },
  tabBar: { backgroundColor: AppColors.white },
  tabLabel: textStyles.SemiBoldBlack14,
  indicator: { height: '100%', backgroundColor: AppColors.primaryColor2 },
  content: { paddingHorizontal: gSW(20), paddingBottom: gSH(30) },
  title: { textAlign: 'center', marginVertical: gSH(16) },
  line: { marginTop: gSH(6) },
  heading: { marginTop: gSH(16) },
  cardRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  cardLabel: { flex: 1 },
  editButton: { width: gSW(80) },
  gap: { height: gSH(12) },
  historyRow: { flexDirection: 'row', paddingVertical: gSH(10), borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  historyHead: { borderBottomColor: AppColors.darkgrey },
  cell: { flex: 1, textAlign: 'center' },
  failure: { flexGrow: 0 },
});

/**
 * Stands after `styles` because it reads them while the module loads. `MembersManage` can use it
 * from above, since it reads it only when it renders.
 */
const tabLook = {
  activeTint: AppColors.primaryColor1,
  label: styles.tabLabel,
  indicator: styles.indicator,
  bar: styles.tabBar,
};
