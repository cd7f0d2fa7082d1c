// The catalogue's banner advert: asked once when the screen opens, or on every focus.
import { AdvertPage } from '../../../core/adverts';
import { useBannerAdvert } from '../../../core/useBannerAdvert';

export const useBanner = (when: 'open' | 'focus') => useBannerAdvert(AdvertPage.products, when);
