// The header buttons of the place list, by tab layout, sign-in state and build settings.
import type { LocationMapParams } from '../../records/locations';

export type LeftButton = 'back' | 'menu' | 'my-trips';

interface HeaderChoice {
  left: LeftButton;
  /** The parameters the Map button opens `LocationMap` with; none in the passport layout. */
  mapParams: LocationMapParams | undefined;
}

interface HeaderInputs {
  appType: number;
  isGuest: boolean;
  tourPremium: number;
  /** The equestrian mode. */
  gallora: boolean;
  /** The list's route name. */
  routeName: string;
  /** The `GroupCategoryIds` text in force. */
  groupCategoryIds: string;
}

export function listHeader(inputs: HeaderInputs): HeaderChoice {
  const noTrips = inputs.isGuest || !inputs.tourPremium;
  if (inputs.appType === 0) return { left: noTrips ? 'menu' : 'my-trips', mapParams: undefined };
  return {
    left: noTrips || inputs.gallora ? 'back' : 'my-trips',
    mapParams: {
      prevScreen: inputs.gallora ? 'isFromGallora' : inputs.routeName,
      isFromGallora: inputs.gallora,
      filterGroupCategoryIds: inputs.groupCategoryIds,
    },
  };
}
