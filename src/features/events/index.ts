// What other areas may use of events, deals and coupons: the screens and the card widgets (the
// cards themselves live in the shared kit, since the place page draws them too).
export { EventCard, cardText } from '../../ui/widgets/EventCard';
export type { EventCardProps } from '../../ui/widgets/EventCard';
export { DealCard, dealCardStyles, isFavouriteFlag } from '../../ui/widgets/DealCard';
export type { DealCardProps } from '../../ui/widgets/DealCard';
export { CouponCard, CouponImageFace, CouponTextFace, couponPlaceLine, expiryLine, isSet } from '../../ui/widgets/CouponCard';
export type { CouponCardProps } from '../../ui/widgets/CouponCard';
export { ReadMoreText } from '../../ui/widgets/ReadMoreText';
export type { ReadMoreTextProps } from '../../ui/widgets/ReadMoreText';
export { eventScreens } from './lazyScreens';
export { newsListStyles } from './news/newsListStyles';
export { DealsStack, EventsStack } from './stack';
export { eventDetailStyles } from './detail/eventDetailStyles';
export { useRefusalRenewal } from './useRefusalRenewal';
