// What a screen reader says for a link that shows only a site's icon: the site's own name (the
// same in every language), or the catalogue's word for the shop.
import { strings } from '../texts';

const SITES: readonly (readonly [RegExp, string])[] = [
  [/facebook/i, 'Facebook'],
  [/twitter/i, 'Twitter'],
  [/insta/i, 'Instagram'],
  [/youtube/i, 'YouTube'],
  [/yelp/i, 'Yelp'],
  [/tripadvisor/i, 'Tripadvisor'],
  [/untapp/i, 'Untappd'],
];

/** The name of the link a field or icon key (`FacebookURL`, `EventLinkToShop`, `instagram`...) stands for. */
export function linkName(field: string): string {
  const site = SITES.find(([pattern]) => pattern.test(field));
  if (site) return site[1];
  return /shop/i.test(field) ? strings('location.shop') : field;
}
