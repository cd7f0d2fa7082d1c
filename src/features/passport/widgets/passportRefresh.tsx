// The pull-to-refresh of the passport's lists, in the passport's colour.
import React from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../../../ui';

export const passportRefresh = (refreshing: boolean, onRefresh: () => void) => (
  <RefreshControl
    refreshing={refreshing}
    onRefresh={onRefresh}
    colors={[AppColors.secondaryColor1]}
    tintColor={AppColors.secondaryColor1}
  />
);
