// `InformationDataOpt`: an information page opened from the optional-menu shell's side menu.
import React from 'react';
import { InformationPage } from '../pages/InformationData';
import { informationOptParams } from './informationOpt';
import type { AppScreenProps } from '../../../navigation/types';

type Props = AppScreenProps<'InformationDataOpt'>;

export default function InformationDataOpt({ route }: Props) {
  return <InformationPage params={informationOptParams(route.params)} />;
}
