// A tab's own banner advert, asked once when the tab opens (the optional menu's bookmark tabs).
import React from 'react';
import { useBannerAdvert } from '../../../core/useBannerAdvert';
import { BannerAdvert } from '../../../ui/widgets/BannerAdvert';

export function TabBanner({ page, withSection = true, testID }: { page: number; withSection?: boolean; testID: string }) {
  const { banner, open } = useBannerAdvert(page, 'open', { withSection });
  return <BannerAdvert advert={banner} onPress={open} testID={testID} />;
}
