// The Visited tab: the stamps the user holds and, when some have expired, a second inner tab
// with those. While the expired stamps load only the wait shows.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { strings } from '../../../texts';
import { LoadingState } from '../../../ui';
import { useVisitedHost } from '../useVisited';
import { PassportVisitedAlpha, PassportVisitedByDate } from '../widgets/VisitLists';
import { innerTabLook, passportStyles } from '../widgets/passportStyles';
import { TopTabs } from '../../../ui/navigation/topTabs';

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
        <TopTabs
          look={innerTabLook}
          swipe={false}
          tabs={[
            {
              name: strings('passport.current-stamp'),
              render: () => <PassportVisitedAlpha navigation={navigation} />,
              testID: 'visited-tab-current',
            },
            {
              name: strings('passport.expired-stamp'),
              render: () => (
                <PassportVisitedByDate navigation={navigation} onRefreshList={host.refresh} refreshing={host.refreshing} />
              ),
              testID: 'visited-tab-expired',
            },
          ]}
        />
      ) : (
        <PassportVisitedAlpha navigation={navigation} />
      )}
    </View>
  );
}
