// The web view in the browser: a frame of the app's page. A page from outside goes into a
// sandboxed frame without scripts (no `allow-scripts`); the app measures its height from its
// own side and sends taps on its links to the system's opener. An address is shown in a
// frame of its own.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { openAddress } from './openUrl';
import { isWebPageAddress, withoutPageScripts, type AppWebViewProps } from './webViewRules';

export * from './webViewRules';

/** The content height of a document: its body's scroll height and the body's vertical margins. */
function contentHeight(doc: Document): number | null {
  const body = doc.body;
  const view = doc.defaultView;
  if (!body || !view) return null;
  const style = view.getComputedStyle(body);
  const height = body.scrollHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
  return Number.isFinite(height) ? Math.ceil(height) : null;
}

/**
 * The page without script elements and inline event handlers. The sandbox would refuse them
 * anyway, but the browser reports each refusal as an error; a page parsed here runs nothing.
 */
export function withoutScriptElements(html: string): string {
  if (typeof DOMParser !== 'function') return html;
  const doc = new DOMParser().parseFromString(html, 'text/html');
  doc.querySelectorAll('script').forEach((element) => element.remove());
  doc.querySelectorAll('*').forEach((element) => {
    for (const attribute of Array.from(element.attributes)) {
      if (/^on/i.test(attribute.name)) element.removeAttribute(attribute.name);
    }
  });
  return `<!DOCTYPE html>${doc.documentElement.outerHTML}`;
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

function InlinePage({ html, style, onContentHeight, testID }: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const cleanup = useRef<(() => void) | null>(null);
  const reportHeight = useRef(onContentHeight);
  reportHeight.current = onContentHeight;

  const onLoad = useCallback(() => {
    cleanup.current?.();
    cleanup.current = null;
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    let last = -1;
    const report = () => {
      const height = contentHeight(doc);
      if (height !== null && height !== last) {
        last = height;
        reportHeight.current?.(height);
      }
    };
    const onClick = (event: MouseEvent) => {
      const target = event.target as Element | null;
      const anchor = target && typeof target.closest === 'function' ? target.closest('a[href]') : null;
      if (!anchor) return;
      const href = anchor.getAttribute('href') ?? '';
      // Anchors within the page scroll it; anything else leaves the app's frame.
      if (href.startsWith('#')) return;
      event.preventDefault();
      void openAddress(href);
    };
    doc.addEventListener('click', onClick, true);
    const observer = typeof ResizeObserver === 'function' && doc.body ? new ResizeObserver(report) : null;
    if (observer && doc.body) observer.observe(doc.body);
    report();
    cleanup.current = () => {
      doc.removeEventListener('click', onClick, true);
      observer?.disconnect();
    };
  }, []);

  useEffect(() => () => cleanup.current?.(), []);
  const page = useMemo(() => withoutPageScripts(withoutScriptElements(String(html ?? ''))), [html]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        srcDoc: page,
        // Same origin only so that the app can measure the page and catch its links; the
        // page's own scripts, forms, pop-ups and navigation of the app stay refused.
        sandbox: 'allow-same-origin',
        onLoad,
        title: 'page',
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: frameStyle,
      })}
    </View>
  );
}

/**
 * Whether the address answers at all. A frame shows the browser's broken-page picture for an
 * address that does not load and tells the page nothing, so the app asks once beside it. Pages
 * of other origins answer opaquely: only a missing answer counts as a failure there.
 */
async function probeAddress(address: string, sameOrigin: boolean): Promise<'ok' | 'network' | 'http'> {
  try {
    const response = await fetch(address, sameOrigin ? { cache: 'no-store' } : { mode: 'no-cors', cache: 'no-store' });
    return sameOrigin && response.status >= 400 ? 'http' : 'ok';
  } catch {
    return 'network';
  }
}

function AddressPage({ url, style, onAddressChange, onContentHeight, onLoadEnd, onLoadFailed, testID }: AppWebViewProps) {
  const address = String(url ?? '').trim();
  const sameOrigin =
    typeof window !== 'undefined' &&
    (() => {
      try {
        return new URL(address).origin === window.location.origin;
      } catch {
        return false;
      }
    })();
  const frame = useRef<HTMLIFrameElement | null>(null);

  const onLoad = useCallback(() => {
    let shown = address;
    let height: number | null = null;
    try {
      // Readable only for pages of the app's own origin.
      shown = frame.current?.contentWindow?.location.href ?? address;
      const doc = frame.current?.contentDocument;
      height = doc ? contentHeight(doc) : null;
    } catch {
      shown = address;
    }
    onAddressChange?.(shown);
    if (height !== null) onContentHeight?.(height);
    onLoadEnd?.();
  }, [address, onAddressChange, onContentHeight, onLoadEnd]);

  const reportFailure = useRef(onLoadFailed);
  reportFailure.current = onLoadFailed;
  useEffect(() => {
    if (!reportFailure.current) return;
    let live = true;
    void probeAddress(address, sameOrigin).then((outcome) => {
      if (live && outcome !== 'ok') reportFailure.current?.(outcome);
    });
    return () => {
      live = false;
    };
  }, [address, sameOrigin]);

  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        ref: frame,
        src: address,
        // A page of the app's own origin runs no scripts, so it cannot reach into the app; it
        // keeps its origin, so the app can read its address and measure it.
        sandbox: sameOrigin ? 'allow-same-origin allow-forms' : 'allow-scripts allow-same-origin allow-forms allow-popups',
        onLoad,
        title: address,
        'data-testid': testID ? `${testID}-frame` : undefined,
        style: frameStyle,
      })}
    </View>
  );
}

export function AppWebView(props: AppWebViewProps) {
  if (props.html !== undefined) return <InlinePage {...props} />;
  if (!isWebPageAddress(props.url)) return <View testID={props.testID} style={props.style} />;
  return <AddressPage {...props} />;
}
