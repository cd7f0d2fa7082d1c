// Route parameters of the in-app web page.

/** Route parameters of `URIWebviewScreen`. */
export interface URIWebviewScreenParams {
  /** The address to show. */
  url: string;
}
