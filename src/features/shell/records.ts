// Records of the shell: the tenant's static pages and the route parameters of the page screen.
import type { StaticPageTypeCode } from '../../core/codes';

/** One information page of the tenant (about us, FAQ, terms, privacy), as the backend sends it. */
export interface StaticPage {
  Title?: string;
  /** HTML fragment. */
  Description?: string;
}

/** Route parameters of `InformationData`. */
export interface InformationDataParams {
  /** Picks the analytics page of the screen. */
  pageTypeId: StaticPageTypeCode | number;
  /** The page as the opener held it; null or absent when it never arrived. */
  Data?: StaticPage | null;
  /** The heading: the menu text that opened the page. */
  Title: string;
}
