// `Activityopt`: the user's own posts inside the optional-menu shell (see MY_POSTS_VARIANTS.hub).
import React from 'react';
import type { AppScreenProps } from '../../../navigation/types';
import { useCheckInList } from '../useCheckInList';
import { CheckInListView } from '../widgets/CheckInListView';

export default function Activityopt({ navigation }: AppScreenProps<'Activityopt'>) {
  const screen = useCheckInList('hub', navigation);
  return <CheckInListView screen={screen} emptyText={false} reports={false} testID="my-activity-opt" />;
}
