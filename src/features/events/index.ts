// What other areas may use of events and news: their styles and the refusal renewal (the event,
// deal and coupon cards live in the shared kit, since the place page draws them too).
export { newsListStyles } from './news/newsListStyles';
export { eventDetailStyles } from './detail/eventDetailStyles';
export { useRefusalRenewal } from './useRefusalRenewal';
