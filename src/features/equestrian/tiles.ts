// The equestrian home's seven tiles: picture, label, and the route each opens with its bundle.
// The events, places, deals and news screens are the general ones, filtered by the section's ids.
import { GalloraConfig } from '../../core/config';
import type { GalloraFilterParams } from '../../records/locations';
import type { RouteTarget } from '../../navigation/types';
import { AppImages, type AppPicture } from '../../ui/images';

/** The events and deals tiles' bundle: the five groups, no single category, the events label. */
export function eventsBundle(text: (key: string) => string): GalloraFilterParams {
  return {
    isFromGallora: true,
    catId: -1,
    catName: text('gallora.equestrianEvents'),
    filterGroupCategoryIds: GalloraConfig.GROUP_CATEGORY_IDS,
    filterSubCategoryGroupIds: '',
  };
}

/** The equine experiences tile's bundle: only the flag and the two filters. */
export function placesBundle(): GalloraFilterParams {
  return { isFromGallora: true, filterGroupCategoryIds: GalloraConfig.GROUP_CATEGORY_IDS, filterSubCategoryGroupIds: '' };
}

export type GalloraTileTarget = RouteTarget<
  'GalloraDetail' | 'MerrowindIntroductionScreen' | 'SolvarreTrailScreen' | 'Events' | 'Deals' | 'LocationList' | 'News'
>;

export interface GalloraTile {
  key: string;
  labelKey: string;
  picture: AppPicture | null;
  fallback: AppPicture | null;
  target: GalloraTileTarget;
}

/** The tiles in the order drawn: the first full width, then two to a row. */
export function galloraTiles(text: (key: string) => string): GalloraTile[] {
  return [
    {
      key: 'intro',
      labelKey: 'gallora.gallora_title',
      picture: AppImages.Gallora_header,
      fallback: AppImages.default_Home_Nearby,
      target: { route: 'GalloraDetail' },
    },
    {
      key: 'events',
      labelKey: 'gallora.equestrianEvents',
      picture: AppImages.Gallora_Events,
      fallback: AppImages.default_Home_Events,
      target: { route: 'Events', params: eventsBundle(text) },
    },
    {
      key: 'places',
      labelKey: 'gallora.equineExperiences',
      picture: AppImages.Gallora_EquineExperiences,
      fallback: AppImages.Gallora_EquineExperiences,
      target: { route: 'LocationList', params: placesBundle() },
    },
    {
      key: 'walk',
      labelKey: 'gallora.merrowinds',
      picture: AppImages.Gallora_Merrowind,
      fallback: AppImages.default_Home_News,
      target: { route: 'MerrowindIntroductionScreen' },
    },
    {
      key: 'trail',
      labelKey: 'gallora.solvarreTrail',
      picture: AppImages.Gallora_Trail,
      fallback: AppImages.default_Home_Trails,
      target: { route: 'SolvarreTrailScreen' },
    },
    {
      key: 'deals',
      labelKey: 'gallora.equestrianDeals',
      picture: AppImages.Gallora_Deals,
      fallback: AppImages.default_Home_Deals,
      target: { route: 'Deals', params: eventsBundle(text) },
    },
    {
      key: 'blog',
      labelKey: 'gallora.equestrainBlog',
      picture: AppImages.Gallora_Blog,
      fallback: AppImages.default_Home_News,
      target: { route: 'News', params: { catId: GalloraConfig.BLOG_CATEGORY_ID } },
    },
  ];
}
