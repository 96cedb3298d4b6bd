import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Config } from '@/common/Config';
import { log } from '@/platform/log';
import { base64Utf8 } from '@/utils/base64';
import { LaunchUtil } from '@/utils/LaunchUtil';
import {
  carriesToken,
  decideNavigation,
  hostOf,
  refererFor,
  type LinkOs,
} from '@/widgets/Link/linkNavigation';
import { LinkPageFrame, useLinkRoute } from '@/widgets/Link/LinkPageFrame';
import type { LinkController } from '@/widgets/Link/SampleMenu';

// Sent back by every finished page, so the title bar follows the page's own title.
const TITLE_SCRIPT = `(function () {
  window.ReactNativeWebView.postMessage(JSON.stringify({ documentTitle: document.title }));
})();
true;`;

function titleOf(event: WebViewMessageEvent): string | null {
  try {
    const message: unknown = JSON.parse(event.nativeEvent.data);
    if (typeof message === 'object' && message !== null && 'documentTitle' in message) {
      const { documentTitle } = message;
      return typeof documentTitle === 'string' ? documentTitle : null;
    }
  } catch {
    // not one of ours
  }
  return null;
}

type Source = { uri: string; headers: { Referer?: string } };

/** The headers an address is loaded with: the Referer of the page that led here, none with a token aboard. */
const headersFor = (url: string, host: string) => (carriesToken(url) ? {} : { Referer: refererFor(host) });

/** The in-app web page: an address (or HTML) in a web view, with payment-app links handed to the system. */
export function LinkPage() {
  const { url, isLink, title, setTitle, close } = useLinkRoute();
  const navigation = useNavigation();
  const host = useRef(hostOf(url));
  const canGoBack = useRef(false);
  const webView = useRef<WebView>(null);
  const [controller, setController] = useState<LinkController | null>(null);
  const [source, setSource] = useState<Source>(() => ({
    uri: isLink ? url : `data:text/html;base64,${base64Utf8(url)}`,
    headers: headersFor(url, host.current),
  }));

  useEffect(() => {
    // HTML content gets no controller: the menu's reload has nothing to act on.
    if (isLink) setController({ reload: () => webView.current?.reload() });
  }, [isLink]);

  const goBack = useCallback(() => {
    if (canGoBack.current) webView.current?.goBack();
    else close();
  }, [close]);

  // The system back walks the web history first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation, goBack]);

  const onShouldStartLoadWithRequest = (request: ShouldStartLoadRequest): boolean => {
    const decision = decideNavigation(Platform.OS as LinkOs, request.url, Config.wxH5PayPrefix);
    switch (decision.action) {
      case 'follow':
        if (decision.host !== undefined) host.current = decision.host;
        return true;
      case 'loadWithReferer':
        // WeChat Pay's pages check that they were reached from the merchant's site.
        setSource({ uri: decision.url, headers: headersFor(decision.url, host.current) });
        return false;
      case 'launch':
        LaunchUtil.open(decision.url);
        return false;
    }
  };

  const onNavigationStateChange = (state: WebViewNavigation) => {
    canGoBack.current = state.canGoBack;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const documentTitle = titleOf(event);
    if (documentTitle !== null) setTitle(documentTitle);
  };

  return (
    <LinkPageFrame title={title} url={url} controller={controller} onBack={goBack} onClose={close}>
      <WebView
        ref={webView}
        style={styles.body}
        source={source}
        // Every address reaches the navigation decision; none is opened behind its back.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={({ nativeEvent }) =>
          log.info(`WebView is loading (progress : ${Math.round(nativeEvent.progress * 100)}%)`)
        }
        injectedJavaScript={TITLE_SCRIPT}
        onMessage={onMessage}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        sharedCookiesEnabled={false}
        scalesPageToFit
        allowsInlineMediaPlayback={false}
        mediaPlaybackRequiresUserAction
        webviewDebuggingEnabled={false}
        allowsBackForwardNavigationGestures={false}
      />
    </LinkPageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
