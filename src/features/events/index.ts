// What other areas may use of events, deals and coupons: the records and the card widgets.
export { EventCard, cardText } from './widgets/EventCard';
export type { EventCardProps } from './widgets/EventCard';
export { DealCard, dealCardStyles, isFavouriteFlag } from './widgets/DealCard';
export type { DealCardProps } from './widgets/DealCard';
export { CouponCard, CouponImageFace, CouponTextFace, couponPlaceLine, expiryLine, isSet } from './widgets/CouponCard';
export type { CouponCardProps } from './widgets/CouponCard';
export { ReadMoreText } from './widgets/ReadMoreText';
export type { ReadMoreTextProps } from './widgets/ReadMoreText';
export { eventScreens } from './lazyScreens';
export { newsListStyles } from './news/newsListStyles';
