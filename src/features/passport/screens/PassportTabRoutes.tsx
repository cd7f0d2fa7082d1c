// The To Go and Visited tabs' pages, as the passport screen's tabs show them and under their own
// route names of the passport stack: there each is the tab's page under the header bar, whose
// back arrow goes back.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { AppColors, HeaderBar } from '../../../ui';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useVisitedHost } from '../useVisited';
import { PassportVisitedAlpha, PassportVisitedByDate } from '../widgets/VisitLists';
import PassportGoTo from './PassportGoTo';
import PassportVisited from './PassportVisited';

function StackPage({ children }: { children: ReactNode }) {
  useBackHeader();
  return (
    <View style={styles.root}>
      <HeaderBar />
      {children}
    </View>
  );
}

export function PassportGoToRoute() {
  return (
    <StackPage>
      <PassportGoTo />
    </StackPage>
  );
}

export function PassportGoToMapRoute() {
  return (
    <StackPage>
      <PassportGoTo initialMode="map" />
    </StackPage>
  );
}

export function PassportVisitedRoute() {
  return (
    <StackPage>
      <PassportVisited />
    </StackPage>
  );
}

export function PassportVisitedAlphaRoute() {
  const navigation = useNavigation<AppNavigationProp>();
  return (
    <StackPage>
      <PassportVisitedAlpha navigation={navigation} />
    </StackPage>
  );
}

function ExpiredStamps() {
  const navigation = useNavigation<AppNavigationProp>();
  const host = useVisitedHost();
  return <PassportVisitedByDate navigation={navigation} onRefreshList={host.refresh} refreshing={host.refreshing} />;
}

export function PassportVisitedByDateRoute() {
  return (
    <StackPage>
      <ExpiredStamps />
    </StackPage>
  );
}

export { PassportGoTo, PassportVisited };

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: AppColors.white } });
