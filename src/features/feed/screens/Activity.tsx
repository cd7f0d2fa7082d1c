// `Activity`, "My Posts": the signed-in user's own check-ins with their toasts and comments.
import React from 'react';
import type { AppScreenProps } from '../../../navigation/types';
import { useCheckInList } from '../useCheckInList';
import { CheckInListView } from '../widgets/CheckInListView';

export default function Activity({ navigation }: AppScreenProps<'Activity'>) {
  const screen = useCheckInList('profile', navigation);
  return <CheckInListView screen={screen} emptyText={false} reports={false} testID="my-activity" />;
}
