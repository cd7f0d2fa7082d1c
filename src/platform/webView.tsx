// The web view on the phone (react-native-webview). A page from outside runs without its own
// scripts; only the height reporter the app injects runs, and taps on its links go to the
// system's opener instead of loading inside the app.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent, WebViewNavigation } from 'react-native-webview/lib/WebViewTypes';

import { openAddress } from './openUrl';
import { isInlineDocument, isWebPageAddress, withoutPageScripts, type AppWebViewProps } from './webViewRules';

export * from './webViewRules';

// Injected from outside the page, so the page's script policy does not apply to it.
const HEIGHT_REPORTER = `(function () {
  function report() {
    var body = document.body;
    if (!body) return;
    var style = window.getComputedStyle(body);
    var height = body.scrollHeight + (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
    window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'contentHeight', height: Math.ceil(height) }));
  }
  report();
  window.addEventListener('load', report);
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
})();
true;`;

/** The height a reporter message carries, or null for any other message. */
function heightFromMessage(data: string): number | null {
  try {
    const message = JSON.parse(data) as { type?: unknown; height?: unknown };
    const height = Number(message?.height);
    return message?.type === 'contentHeight' && Number.isFinite(height) && height >= 0 ? Math.round(height) : null;
  } catch {
    return null;
  }
}

export function AppWebView({
  html,
  url,
  style,
  onContentHeight,
  onAddressChange,
  onLoadEnd,
  onLoadFailed,
  testID,
}: AppWebViewProps) {
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const height = heightFromMessage(event.nativeEvent.data);
      if (height !== null) onContentHeight?.(height);
    },
    [onContentHeight],
  );

  const keepInlinePage = useCallback((request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isInlineDocument(request.url)) return true;
    void openAddress(request.url);
    return false;
  }, []);

  const keepWebPages = useCallback((request: ShouldStartLoadRequest) => {
    if (request.isTopFrame === false || isWebPageAddress(request.url) || request.url === 'about:blank') return true;
    // Dialling, mail and the like are for the system to open.
    void openAddress(request.url);
    return false;
  }, []);

  const onNavigationStateChange = useCallback(
    (navigation: WebViewNavigation) => {
      if (navigation.url) onAddressChange?.(navigation.url);
    },
    [onAddressChange],
  );

  if (html !== undefined) {
    return (
      <WebView
        testID={testID}
        style={style}
        originWhitelist={['*']}
        source={{ html: withoutPageScripts(html), baseUrl: '' }}
        // Needed for the injected reporter; the page's own scripts stay refused by its policy.
        javaScriptEnabled
        injectedJavaScript={HEIGHT_REPORTER}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={keepInlinePage}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        scalesPageToFit={false}
        setSupportMultipleWindows={false}
      />
    );
  }

  if (!isWebPageAddress(url)) return <View testID={testID} style={style} />;

  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: String(url).trim() }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      scalesPageToFit={false}
      // The page tells its height only to a caller that sizes the view by it.
      injectedJavaScript={onContentHeight ? HEIGHT_REPORTER : undefined}
      onMessage={onContentHeight ? onMessage : undefined}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={keepWebPages}
      onNavigationStateChange={onNavigationStateChange}
      onError={() => onLoadFailed?.('network')}
      onHttpError={(event) => {
        if (event.nativeEvent.statusCode >= 400) onLoadFailed?.('http');
      }}
    />
  );
}
