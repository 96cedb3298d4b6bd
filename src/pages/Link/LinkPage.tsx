import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Config } from '../../common/Config';
import { closeRoute } from '../../routes/NavigatorUtils';
import { useRouteArgs } from '../../routes/useRouteArgs';
import { base64Utf8 } from '../../utils/base64';
import { LaunchUtil } from '../../utils/LaunchUtil';
import { LinkTitleBar } from '../../widgets/Link/LinkTitleBar';
import { decideNavigation, hostOf, refererFor, type LinkOs } from '../../widgets/Link/linkNavigation';
import { SampleMenu, type LinkController } from '../../widgets/Link/SampleMenu';
import { useSelfClose } from '../../widgets/Link/useSelfClose';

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

type Source = { uri: string; headers: { Referer: string } };

/** The in-app web page: an address (or HTML) in a web view, with payment-app links handed to the system. */
export function LinkPage() {
  const args = useRouteArgs<'/link'>();
  const route = useRoute();
  const navigation = useNavigation();
  const url = args.url;
  const isLink = args.isLink ?? true;

  const [title, setTitle] = useState(args.title);
  const host = useRef(hostOf(url));
  const canGoBack = useRef(false);
  const webView = useRef<WebView>(null);
  const [controller, setController] = useState<LinkController | null>(null);
  const [source, setSource] = useState<Source>(() => ({
    uri: isLink ? url : `data:text/html;base64,${base64Utf8(url)}`,
    headers: { Referer: refererFor(host.current) },
  }));

  const close = useCallback(() => closeRoute(route.key), [route.key]);
  useSelfClose(args.isClose === true, close);

  useEffect(() => {
    console.log(`isLink: ${isLink}`);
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
        setSource({ uri: decision.url, headers: { Referer: refererFor(host.current) } });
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
    <View style={styles.page}>
      <LinkTitleBar
        title={title}
        onBack={goBack}
        onClose={close}
        actions={<SampleMenu controller={controller} url={url} />}
      />
      <WebView
        ref={webView}
        style={styles.body}
        source={source}
        // Every address reaches the navigation decision; none is opened behind its back.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={({ nativeEvent }) =>
          console.log(`WebView is loading (progress : ${Math.round(nativeEvent.progress * 100)}%)`)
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});
