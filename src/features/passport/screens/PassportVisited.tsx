// The Visited tab: the stamps the user holds and, when some have expired, a second inner tab
// with those. While the expired stamps load only the wait shows.
import React from 'react';
import { View } from 'react-native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { strings } from '../../../texts';
import { AppColors, LoadingState } from '../../../ui';
import { useVisitedHost } from '../useVisited';
import { PassportVisitedAlpha, PassportVisitedByDate } from '../widgets/VisitLists';
import { passportStyles } from '../widgets/passportStyles';

const Inner = createMaterialTopTabNavigator();

export default function PassportVisited() {
  const navigation = useNavigation<AppNavigationProp>();
  const host = useVisitedHost();
  if (host.loading) {
    return (
      <View style={passportStyles.page} testID="passport-visited">
        <LoadingState testID="visited-loading" />
      </View>
    );
  }
  return (
    <View style={passportStyles.page} testID="passport-visited">
      {host.hasExpired ? (
        <Inner.Navigator
          screenOptions={{
            swipeEnabled: false,
            tabBarStyle: passportStyles.innerTabBar,
            tabBarLabelStyle: passportStyles.innerTabLabel,
            tabBarIndicatorStyle: passportStyles.innerTabIndicator,
            tabBarActiveTintColor: AppColors.primaryColor2,
            tabBarInactiveTintColor: AppColors.black,
          }}
        >
          <Inner.Screen name={strings('passport.current-stamp')} options={{ tabBarButtonTestID: 'visited-tab-current' }}>
            {() => <PassportVisitedAlpha navigation={navigation} />}
          </Inner.Screen>
          <Inner.Screen name={strings('passport.expired-stamp')} options={{ tabBarButtonTestID: 'visited-tab-expired' }}>
            {() => <PassportVisitedByDate navigation={navigation} onRefreshList={host.refresh} refreshing={host.refreshing} />}
          </Inner.Screen>
        </Inner.Navigator>
      ) : (
        <PassportVisitedAlpha navigation={navigation} />
      )}
    </View>
  );
}
