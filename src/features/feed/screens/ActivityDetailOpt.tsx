// `ActivityDetailOpt`: the check-in detail inside the optional-menu shell (see DETAIL_VARIANTS.hub).
import React from 'react';
import type { AppScreenProps } from '../../../navigation/types';
import { useCheckInDetail } from '../useCheckInDetail';
import { CheckInDetailView } from '../widgets/CheckInDetailView';

export default function ActivityDetailOpt({ navigation, route }: AppScreenProps<'ActivityDetailOpt'>) {
  // The variant name alone sets this apart from `ActivityDetail`, which passes 'main': with 'hub',
  // even params that ask for a report bring up no flag and no sheet.
  const screen = useCheckInDetail('hub', navigation, route.params);
  return <CheckInDetailView screen={screen} testID="activity-detail-opt" />;
}
