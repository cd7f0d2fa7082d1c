// `InformationDataOpt`: an information page opened from the optional-menu shell's side menu.
import React from 'react';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import InformationData from '../pages/InformationData';
import { informationOptParams, type InformationDataOptParams } from './informationOpt';

type Props = StackScreenProps<ParamListBase, 'InformationDataOpt'>;

export default function InformationDataOpt({ navigation, route }: Props) {
  const params = informationOptParams(route.params as InformationDataOptParams | undefined);
  return <InformationData navigation={navigation as never} route={{ ...route, params } as never} />;
}
