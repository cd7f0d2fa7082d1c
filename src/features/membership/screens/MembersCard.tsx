// `MembersCard`: the membership card from the store's member record, with the plan's logo.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { replyToUserState, useTokenReplay } from '../../../core/api';
import type { MemberDetails } from '../../../records/membership';
import { useAppSelector } from '../../../store/hooks';
import { selectMemberDetails } from '../../../store/slices/membershipReducer';
import { strings } from '../../../texts';
import { AppColors, AppText, HeaderBar, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { fetchMemberCardLogo } from '../api';
import { memberAddress, memberDate } from '../manageLogic';

/**
 * Turns a text or number field into display text; null, undefined and other types become empty, so
 * a gap in the record never prints as "undefined".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The page view of a membership page, once it is open. */
export function useMemberPageView(page: string) {
  // Logs after the first render and again only when the page changes, so ordinary re-renders are
  // not counted as views.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page });
  }, [page]);
}

/**
 * The plan's logo, asked once per opening: a failure says so with a Retry while the card stays; a
 * refused token renews at once, for the Retry (nothing is sent again by itself).
 */
function useMemberCardLogo(memberId: number) {
  const { renewOnly } = useTokenReplay();
  // Address and failure are kept apart because they change separately: a load clears the failure
  // at its start but replaces the address only on success.
  const [address, setAddress] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // Tells a reply that arrives late whether the screen is still there; the cleanup below turns it
  // off on unmount.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );
  const load = useCallback(async () => {
    // Removes the old failure text before asking again, so the notice and its Retry are gone while
    // a new request runs.
    setFailure(null);
    const reply = await fetchMemberCardLogo(memberId);
    // Nothing is stored or renewed for a reply that comes after the screen has closed.
    if (!live.current) return;
    if (reply.kind === 'ok') {
      setAddress(reply.logo);
      return;
    }
    const view = replyToUserState(reply);
    if (view.state === 'renew') renewOnly();
    // There are three cases: a refused token shows its fallback text, a failed reply its own text,
    // and any other state the general server error. A text is therefore set for every reply that
    // is not ok.
    setFailure(
      view.state === 'renew' ? view.fallback.text : view.state === 'failed' ? view.text : strings('nodata.server-error'),
    );
  }, [memberId, renewOnly]);
  // The member id of the opening: a refreshed record does not ask again.
  const first = useRef(load);
  // The empty dependency list and the ref together give one request per mount, made with the first
  // render's load. Calling load directly with it as a dependency would ask again whenever the
  // member id changed.
  useEffect(() => {
    void first.current();
  }, []);
  // Retry calls the current load, so unlike the first request it uses the member id of the latest
  // render.
  return { address, failure, retry: () => void load() };
}

export default function MembersCard() {
  useBackHeader();
  useMemberPageView(pages.MembersCardScreen);
  // The record may be empty or incomplete, so it is read as partial and every field below goes
  // through a helper that accepts a missing value.
  const member = useAppSelector(selectMemberDetails) as Partial<MemberDetails>;
  // A missing or unreadable id becomes 0, as Number(undefined) is NaN; the request is still made
  // with it.
  const logo = useMemberCardLogo(Number(member.MemberId_Id) || 0);
  // The labels also serve as React keys in the list below, so two rows must not share one. A row
  // with no value stays on the card with an empty text, and a date such as "2026-03-01T00:00:00"
  // is shown as "03/01/2026".
  const rows: [string, string][] = [
    [strings('membership.name'), `${shown(member.MemberFirstName)} ${shown(member.MemberLastName)}`],
    [strings('membership.membership_id'), shown(member.MemberId)],
    [strings('edit-profile.email'), shown(member.Email)],
    [strings('edit-profile.phone-number'), shown(member.Phone)],
    [strings('membership.address'), memberAddress(member)],
    [strings('membership.start_date'), memberDate(member.TermStartDate)],
    [strings('other.full_term_end'), memberDate(member.FullTermEnd)],
  ];
  // The status and rows come straight from the store and do not wait for the logo, which is why
  // its failure is a notice inside the card and not a replacement for the screen.
  return (
    <View style={styles.root} testID="members-card">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldBlack22, styles.title]}>{strings('membership.membership_info')}</AppText>
        {logo.failure !== null ? (
          <FailedState text={logo.failure} onRetry={logo.retry} style={styles.failure} testID="members-card-logo-failed" />
        ) : null}
        {logo.address ? (
          <Image
            source={{ uri: logo.address }}
            accessibilityLabel={strings('a11y.membership-logo')}
            style={styles.logo}
            resizeMode="contain"
            testID="members-card-logo"
          />
        ) : null}
        <AppText style={[textStyles.SemiBoldBlack16, styles.status]} testID="members-card-status">
          {strings('membership.status')}
          {strings(member.IsMembershipActive ? 'membership.active' : 'membership.expired')}
        </AppText>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.row} testID="members-card-row">
            <AppText style={textStyles.SemiBoldBlack14}>{label}</AppText>
            <AppText style={[textStyles.RegularBlack16, styles.value]}>{value}</AppText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The logo needs an explicit height because an image loaded from an address has no size of its own
 * in React Native. The failure notice gives up growing and its side padding, as it sits inside
 * content that is already padded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: gSW(20), paddingBottom: gSH(30) },
  title: { textAlign: 'center', marginVertical: gSH(16) },
  logo: { width: '100%', height: gSH(120), marginBottom: gSH(12) },
  status: { marginBottom: gSH(12) },
  failure: { flexGrow: 0, marginBottom: gSH(12), paddingHorizontal: 0 },
  row: { paddingVertical: gSH(10), borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  value: { marginTop: gSH(4) },
});
