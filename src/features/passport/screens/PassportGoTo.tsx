// The To Go tab: the programme's stops as a searchable list or on a map. While the stops load
// only the wait shows; the view comes back afterwards in the mode it had.
import React from 'react';
import { View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigationProp } from '../../../navigation/types';
import { AppConfig } from '../../../core/config';
import { LoadStateView, PopupDialog } from '../../../ui';
import { useToGo, type ToGoMode } from '../useToGo';
import { PassportGoToMap } from '../widgets/PassportGoToMap';
import { PassportGoToUser } from '../widgets/PassportGoToUser';
import { passportStyles } from '../widgets/passportStyles';

interface PassportGoToProps {
  /** The view shown first; the list unless a route asks for the map. */
  initialMode?: ToGoMode;
}

export default function PassportGoTo({ initialMode = 'list' }: PassportGoToProps) {
  const navigation = useNavigation<AppNavigationProp>();
  const model = useToGo(initialMode);
  return (
    <View style={passportStyles.page} testID="passport-togo">
      <LoadStateView view={model.view} onRetry={model.retry} testID="togo">
        {model.mode === 'map' ? (
          <PassportGoToMap navigation={navigation} stops={model.stops} onMapViewClick={model.setMapMode} />
        ) : (
          <PassportGoToUser
            navigation={navigation}
            stops={model.stops}
            onRefreshList={model.refresh}
            refreshing={model.refreshing}
            clearSearch={model.clearSearch}
            onMapViewClick={model.setMapMode}
          />
        )}
      </LoadStateView>
      <PopupDialog
        testID="togo-message"
        visible={model.message !== null}
        title={AppConfig.APP_NAME}
        message={model.message ?? ''}
        buttons={[{ label: 'OK', onPress: model.closeMessage }]}
      />
    </View>
  );
}
