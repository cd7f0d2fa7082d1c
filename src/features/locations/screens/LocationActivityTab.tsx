// The Posts tab of a place's page: the first page of check-ins at the place, with like, comment
// and report, on the feed's posts list. Loaded when shown and again with every reload of the place.
import React, { useCallback } from 'react';
import { CustomerConfig } from '../../../core/config';
import { showAlert } from '../../../platform/alert';
import { strings } from '../../../texts';
import { CheckInPostsList } from '../../feed';
import type { AppNavigationProp } from '../../../navigation/types';

interface LocationActivityTabProps {
  placeId: number;
  /** Changes with every reload of the place. */
  placeVersion: number;
  navigation: AppNavigationProp;
  showLoginPrompt: () => void;
}

export function LocationActivityTab({ placeId, placeVersion, navigation, showLoginPrompt }: LocationActivityTabProps) {
  const guestLike = useCallback(() => showAlert(CustomerConfig.APP_NAME, strings('auth.login_message'), [{ text: 'OK' }]), []);
  return (
    <CheckInPostsList
      which={{ list: 'place', placeId }}
      version={placeVersion}
      navigation={navigation}
      variant="place"
      emptyText={strings('nodata.check-in-message')}
      onGuestLike={guestLike}
      onGuestReport={showLoginPrompt}
      testID="location-activity"
    />
  );
}

export default LocationActivityTab;
