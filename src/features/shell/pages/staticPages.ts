// The four information pages the side menu holds while the drawer exists.
import { staticPageType, type StaticPageTypeCode } from '../../../core/codes';
import type { StaticPage } from '../../../records/shell';
import type { StaticPageResult } from '../../../core/api/staticPage';

export interface SideMenuPages {
  about: StaticPage | null;
  terms: StaticPage | null;
  privacy: StaticPage | null;
  /** Absent until a FAQ page has arrived. */
  faq?: StaticPage | null;
}

export type PageSlot = keyof SideMenuPages;

/** Pages before any reply: About, Terms and Privacy start empty, the FAQ absent (or empty too). */
export const initialPages = (faqStartsEmpty = false): SideMenuPages =>
  faqStartsEmpty ? { about: {}, terms: {}, faq: {}, privacy: {} } : { about: {}, terms: {}, privacy: {} };

/** The request order of each load, with the page each request fills. */
export const PAGE_REQUESTS: readonly { slot: PageSlot; type: StaticPageTypeCode }[] = Object.freeze([
  { slot: 'about', type: staticPageType.aboutUs },
  { slot: 'terms', type: staticPageType.termConditions },
  { slot: 'faq', type: staticPageType.faq },
  { slot: 'privacy', type: staticPageType.privacyPolicy },
]);

/** A reply replaces its own page; a refused or failed request leaves the page as it was. */
export function applyPageResult(pages: SideMenuPages, slot: PageSlot, result: StaticPageResult): SideMenuPages {
  if (!result.arrived) return pages;
  return { ...pages, [slot]: result.page };
}

/** Why each page that never arrived is missing; a page that arrives once is no longer missing. */
export type PageFailures = Partial<Record<PageSlot, string>>;

export function applyPageFailure(failures: PageFailures, slot: PageSlot, result: StaticPageResult, held: boolean): PageFailures {
  if (result.arrived || held) {
    if (!(slot in failures)) return failures;
    const { [slot]: _gone, ...rest } = failures;
    return rest;
  }
  return result.failure ? { ...failures, [slot]: result.failure } : failures;
}

/** The FAQ row shows once a FAQ page is held. */
export const faqArrived = (pages: SideMenuPages): boolean => pages.faq !== undefined && pages.faq !== null;
