// The Posts tab of a festival participant's page: the first page of check-ins at the place, on
// the feed's posts list. Asked once the place's id is known and again when it changes, not at
// every redraw of the page; the empty text follows each answer.
import React, { useCallback, useState } from 'react';
import { CustomerConfig } from '../../../core/config';
import { useLoginPrompt } from '../../../core/api';
import { useAppDispatch } from '../../../store/hooks';
import { addProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { LoadingState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { CheckIn } from '../../../records/feed';
import type { LocationDetailRecord } from '../../../records/locations';
import { CheckInPostsList } from '../../feed';
import type { AppNavigationProp } from '../../../navigation/types';
import { participantPostTarget } from '../pageRules';

export interface IndividualFestivalActivityProps {
  initialParams: { data?: Pick<LocationDetailRecord, 'Id'> | null };
  navigation: AppNavigationProp;
}

/** The place id the tab lists, or null while the page has none. */
const activityPlaceId = (data: Pick<LocationDetailRecord, 'Id'> | null | undefined): number | null =>
  typeof data?.Id === 'number' && Number.isFinite(data.Id) && data.Id !== 0 ? data.Id : null;

export function IndividualFestivalActivity({ initialParams, navigation }: IndividualFestivalActivityProps) {
  const placeId = activityPlaceId(initialParams.data);
  const dispatch = useAppDispatch();
  const [popup, setPopup] = useState<string | null>(null);
  const login = useLoginPrompt(navigation);

  const onTarget = useCallback(
    (row: CheckIn) => {
      const target = participantPostTarget(row);
      if (target.kind === 'place') navigation.navigate('Location', { data: { LocationId: target.LocationId } });
      else if (target.kind === 'product') {
        dispatch(addProductIdDetail({ ProductId: target.ProductId }));
        navigation.navigate('IndividualProduct', undefined);
      } else if (target.kind === 'event') navigation.navigate('EventDetail', { eventData: { Id: target.Id } });
    },
    [dispatch, navigation],
  );

  if (placeId === null) return <LoadingState testID="festival-place-posts-loading" />;
  return (
    <>
      <CheckInPostsList
        which={{ list: 'festival-place', placeId }}
        version={placeId}
        navigation={navigation}
        variant="product"
        emptyText={strings('nodata.check-in-message')}
        onGuestReport={login.show}
        onGuestLike={login.show}
        onServerError={setPopup}
        onTarget={onTarget}
        prevScreen="Location"
        testID="festival-place-posts"
      />
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? ''}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
        testID="festival-place-posts-popup"
      />
      <PopupDialog {...login.dialog} testID="festival-place-posts-login" />
    </>
  );
}

export default IndividualFestivalActivity;
