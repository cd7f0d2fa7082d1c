// The Visited tab: the stamps the user holds and, when some have expired, a second inner tab
// with those (or with why they did not come). While the expired stamps load only the wait shows.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { strings } from '../../../texts';
import { FailedState, LoadingState } from '../../../ui';
import { useVisitedHost } from '../useVisited';
import { PassportVisitedAlpha, PassportVisitedByDate } from '../widgets/VisitLists';
import { innerTabLook, passportStyles } from '../widgets/passportStyles';
import { TopTabs } from '../../../ui/navigation/topTabs';

/**
 * Three outcomes, decided in order: the wait alone while loading, the two inner tabs when there
 * are expired stamps or a failure to report, and otherwise the current stamps drawn directly with
 * no tab bar.
 */
export default function PassportVisited() {
  const navigation = useNavigation<AppNavigationProp>();
  const host = useVisitedHost();
  // This early return stands below both hooks, so they run on every render in the same order, as
  // React requires.
  if (host.loading) {
    return (
      <View style={passportStyles.page} testID="passport-visited">
        <LoadingState testID="visited-loading" />
      </View>
    );
  }
  return (
    <View style={passportStyles.page} testID="passport-visited">
      {host.hasExpired || host.failure ? (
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
              // The order of the tests matters. The failure can still be set while a retry runs,
              // so the pair is tested first: failure with retrying shows the wait, failure alone
              // shows the message with its retry, and no failure shows the list. With the plain
              // failure test first, a retry would give no sign of running.
              render: () =>
                host.failure && host.retrying ? (
                  <LoadingState testID="visited-expired-loading" />
                ) : host.failure ? (
                  <FailedState text={host.failure} onRetry={host.retry} testID="visited-expired-failed" />
                ) : (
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
