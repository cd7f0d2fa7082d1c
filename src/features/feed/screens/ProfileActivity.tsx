// `ProfileActivity`, the Posts tab: every user's check-ins, newest first, with the banner, an
// advert row after each full page, toasts, comments, reports and the post's detail.
import React from 'react';
import type { AppScreenProps } from '../../../navigation/types';
import { useCheckInList } from '../useCheckInList';
import { CheckInListView } from '../widgets/CheckInListView';

export default function ProfileActivity({ navigation }: AppScreenProps<'ProfileActivity'>) {
  const screen = useCheckInList('feed', navigation);
  return <CheckInListView screen={screen} emptyText reports testID="profile-activity" />;
}
