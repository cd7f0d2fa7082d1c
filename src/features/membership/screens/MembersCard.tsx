// `MembersCard`: the membership card from the store's member record, with the plan's logo.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import type { MemberDetails } from '../../../records/membership';
import { useAppSelector } from '../../../store/hooks';
import { selectMemberDetails } from '../../../store/slices/membershipReducer';
import { strings } from '../../../texts';
import { AppColors, AppText, HeaderBar, getScaledHeight as gSH, getScaledWidth as gSW, textStyles } from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { fetchMemberCardLogo } from '../api';
import { memberAddress, memberDate } from '../manageLogic';

const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The page view of a membership page, once it is open. */
export function useMemberPageView(page: string) {
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page });
  }, [page]);
}

export default function MembersCard() {
  useBackHeader();
  useMemberPageView(pages.MembersCardScreen);
  const member = useAppSelector(selectMemberDetails) as Partial<MemberDetails>;
  const [logo, setLogo] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void fetchMemberCardLogo(Number(member.MemberId_Id) || 0).then((address) => live && setLogo(address));
    return () => {
      live = false;
    };
    // The logo is asked once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rows: [string, string][] = [
    [strings('membership.name'), `${shown(member.MemberFirstName)} ${shown(member.MemberLastName)}`],
    [strings('membership.membership_id'), shown(member.MemberId)],
    [strings('edit-profile.email'), shown(member.Email)],
    [strings('edit-profile.phone-number'), shown(member.Phone)],
    [strings('membership.address'), memberAddress(member)],
    [strings('membership.start_date'), memberDate(member.TermStartDate)],
    [strings('other.full_term_end'), memberDate(member.FullTermEnd)],
  ];
  return (
    <View style={styles.root} testID="members-card">
      <HeaderBar />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={[textStyles.SemiBoldBlack22, styles.title]}>{strings('membership.membership_info')}</AppText>
        {logo ? (
          <Image
            source={{ uri: logo }}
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: gSW(20), paddingBottom: gSH(30) },
  title: { textAlign: 'center', marginVertical: gSH(16) },
  logo: { width: '100%', height: gSH(120), marginBottom: gSH(12) },
  status: { marginBottom: gSH(12) },
  row: { paddingVertical: gSH(10), borderBottomWidth: 1, borderBottomColor: AppColors.grey },
  value: { marginTop: gSH(4) },
});
