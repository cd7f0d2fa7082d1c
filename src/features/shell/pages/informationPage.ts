// What the information-page screen shows for its parameters: the heading, whether there is a
// page body, and the analytics page of the page type.
import { pages, type PageName } from '../../../core/analytics';
import { staticPageType } from '../../../core/codes';
import type { InformationDataParams, StaticPage } from '../../../records/shell';

/** The web view's height before the page has reported its own. */
export const INITIAL_PAGE_HEIGHT = 500;

/**
 * The `Title` parameter when a page is present and its own `Title` is not the empty text (a page
 * without a `Title` field still shows it); otherwise the empty text.
 */
export function informationHeading(params: Partial<InformationDataParams> | null | undefined): string {
  const data = params?.Data;
  if (!data || data.Title === '') return '';
  return typeof params?.Title === 'string' ? params.Title : '';
}

/** The page body to show, or null for "Data not available". */
export function pageBody(data: StaticPage | null | undefined): string | null {
  const body = data?.Description;
  return typeof body === 'string' && body !== '' ? body : null;
}

/** The analytics page of a page type; other types log nothing. */
export function informationPageView(pageTypeId: unknown): PageName | null {
  switch (pageTypeId) {
    case staticPageType.aboutUs:
      return pages.AboutUs;
    case staticPageType.faq:
      return pages.Faqs;
    case staticPageType.privacyPolicy:
      return pages.PrivacyPolicy;
    case staticPageType.termConditions:
      return pages.TermsConditions;
    default:
      return null;
  }
}

/** A height the page reported, as a whole number; null for anything that is not one. */
export function reportedHeight(value: unknown): number | null {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 0 ? Math.round(n) : null;
}
