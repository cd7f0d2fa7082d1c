// Numeric codes the backend uses for entity kinds, per-user lists, static pages
// and the entities analytics events are about. The numbers are the backend's.

/** Kind of a passport stop or stamp record. */
export const EntityType = Object.freeze({
  location: 4,
  event: 3,
} as const);
export type EntityTypeCode = (typeof EntityType)[keyof typeof EntityType];

/**
 * `DetailType` of the per-user list request. Screens also send 9 (the user's own
 * check-ins) and 22 (the wish list), which have no member here.
 */
export const DetailType = Object.freeze({
  location: 2,
  photo: 8,
  badge: 10,
  product: 21,
  deal: 23,
} as const);
export type DetailTypeCode = (typeof DetailType)[keyof typeof DetailType];

/** `Type` of a static page request, and `pageTypeId` of the static-page screen. */
export const staticPageType = Object.freeze({
  aboutUs: 1,
  faq: 3,
  termConditions: 5,
  privacyPolicy: 6,
} as const);
export type StaticPageTypeCode = (typeof staticPageType)[keyof typeof staticPageType];

/** Kind of the entity an analytics event is about. */
export const IdType = Object.freeze({
  location: 1,
  event: 2,
  product: 3,
  festival: 4,
  coupon: 5,
} as const);
export type IdTypeCode = (typeof IdType)[keyof typeof IdType];
