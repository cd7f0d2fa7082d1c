// What other areas may use of events, deals and coupons: the card widgets' props (the cards
// themselves live in the shared kit, since the place page draws them too), styles and the
// refusal renewal.
export type { EventCardProps } from '../../ui/widgets/EventCard';
export type { DealCardProps } from '../../ui/widgets/DealCard';
export type { CouponCardProps } from '../../ui/widgets/CouponCard';
export type { ReadMoreTextProps } from '../../ui/widgets/ReadMoreText';
export { newsListStyles } from './news/newsListStyles';
export { eventDetailStyles } from './detail/eventDetailStyles';
export { useRefusalRenewal } from './useRefusalRenewal';
