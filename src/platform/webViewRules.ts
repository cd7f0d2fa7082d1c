// What the phone and the browser web views share: the props, how a page from outside is kept
// from running its own scripts, and which addresses are the page itself.

import type { StyleProp, ViewStyle } from 'react-native';

export interface AppWebViewProps {
  /**
   * A complete HTML page from outside the app (backend content). It is shown without its own
   * scripts; a link tapped in it opens outside the app.
   */
  html?: string;
  /** An address to show, with the web view's default settings. Only http(s) addresses load. */
  url?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The height of the page's content, as a whole number, when known and whenever it changes.
   * For a `url` page only where the page can be read (the phone; in the browser, pages of the
   * app's own origin).
   */
  onContentHeight?: (height: number) => void;
  /** A `url` page has finished loading (each time it does). */
  onLoadEnd?: () => void;
  /** The address the view shows, whenever it changes. */
  onAddressChange?: (url: string) => void;
  /**
   * The `url` page could not be loaded: `network` when no answer came, `http` when the server
   * answered with an error status (where the platform can tell).
   */
  onLoadFailed?: (reason: 'network' | 'http') => void;
  testID?: string;
}

/**
 * Scripts, plug-ins, a changed base address and form posts are refused for the page. The
 * app's own height reporter is not a page script: the phone injects it from outside the
 * page and the browser measures the page from the app's side.
 */
export const PAGE_SCRIPT_POLICY = "script-src 'none'; object-src 'none'; base-uri 'none'; form-action 'none'";

const POLICY_META = `<meta http-equiv="Content-Security-Policy" content="${PAGE_SCRIPT_POLICY}">`;

/** The page with the script policy as the first element of its head. */
export function withoutPageScripts(html: string | null | undefined): string {
  const page = String(html ?? '');
  const head = /<head(\s[^>]*)?>/i.exec(page);
  if (head) {
    const at = head.index + head[0].length;
    return page.slice(0, at) + POLICY_META + page.slice(at);
  }
  const htmlTag = /<html(\s[^>]*)?>/i.exec(page);
  if (htmlTag) {
    const at = htmlTag.index + htmlTag[0].length;
    return page.slice(0, at) + `<head>${POLICY_META}</head>` + page.slice(at);
  }
  return POLICY_META + page;
}

/** True for the addresses under which an inline page itself is shown (and its own anchors). */
export function isInlineDocument(url: string | null | undefined): boolean {
  const address = String(url ?? '');
  return address === '' || /^about:(blank|srcdoc)(#.*)?$/i.test(address) || /^data:/i.test(address);
}

/** True for the addresses a web view may load as a page: http and https with a host. */
export function isWebPageAddress(url: string | null | undefined): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(String(url ?? '').trim());
}
