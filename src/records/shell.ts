// Records of the shell: the tenant's static pages and the route parameters of the page screens.

/** One information page of the tenant (about us, FAQ, terms, privacy), as the backend sends it. */
export interface StaticPage {
  Title?: string;
  /** HTML fragment. */
  Description?: string;
}

/** Route parameters of `InformationData`. */
export interface InformationDataParams {
  /** Picks the analytics page of the screen: one of the static page type codes. */
  pageTypeId: number;
  /** The page as the opener held it; null or absent when it never arrived. */
  Data?: StaticPage | null;
  /** The heading: the menu text that opened the page. */
  Title: string;
  /** The page never arrived: why, and its page type to ask for it again. */
  failure?: PageLoadFailure;
}

interface PageLoadFailure {
  text: string;
  type: number;
}

/** Route parameters of `URIWebviewScreen`. */
export interface URIWebviewScreenParams {
  /** The address to show. */
  url: string;
}

/** Route parameters of `InformationDataOpt`. */
export interface InformationDataOptParams {
  Data?: StaticPage | null;
  Title?: string;
  failure?: PageLoadFailure;
}
