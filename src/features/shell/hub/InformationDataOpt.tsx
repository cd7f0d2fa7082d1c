// `InformationDataOpt`: an information page opened from the optional-menu shell's side menu.
import React from 'react';
import InformationData from '../pages/InformationData';
import { informationOptParams } from './informationOpt';
import type { AppScreenProps } from '../../../navigation/types';

type Props = AppScreenProps<'InformationDataOpt'>;

export default function InformationDataOpt({ navigation, route }: Props) {
  const params = informationOptParams(route.params);
  return <InformationData navigation={navigation as never} route={{ ...route, params } as never} />;
}
