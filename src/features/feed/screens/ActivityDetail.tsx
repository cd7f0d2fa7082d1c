// `ActivityDetail`: one check-in alone, with its toast, comments and the report flow.
import React from 'react';
import type { AppScreenProps } from '../../../navigation/types';
import { useCheckInDetail } from '../useCheckInDetail';
import { CheckInDetailView } from '../widgets/CheckInDetailView';

export default function ActivityDetail({ navigation, route }: AppScreenProps<'ActivityDetail'>) {
  const screen = useCheckInDetail('main', navigation, route.params);
  return <CheckInDetailView screen={screen} testID="activity-detail" />;
}
