// A stand-in for react-native-webview's native view in jest. It keeps a history of addresses, asks the
// page's navigation handler before following a link, and reports each finished page the way the real view
// does after running the page's injected script (which posts the document's title). The question goes
// through the library's own JavaScript (its origin list first); as the native views do, iOS asks it for
// every load, the app's own included ("other"), Android only for the page's own navigations.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, View } from 'react-native';

type Question = { url: string; navigationType: string; lockIdentifier: number };

const { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } = jest.requireActual<{
  createOnShouldStartLoadWithRequest(
    loadRequest: (shouldStart: boolean) => void,
    originWhitelist: readonly string[],
    onShouldStartLoadWithRequest?: (request: Question) => boolean,
  ): (event: { nativeEvent: Question }) => void;
  defaultOriginWhitelist: readonly string[];
}>('react-native-webview/lib/WebViewShared');

type Source = { uri?: string; html?: string; headers?: Record<string, string> };

type Props = {
  ref?: Ref<{ goBack(): void; reload(): void }>;
  source: Source;
  injectedJavaScript?: string;
  originWhitelist?: readonly string[];
  onShouldStartLoadWithRequest?: (request: Question) => boolean;
  onNavigationStateChange?: (state: { url: string; canGoBack: boolean; title: string }) => void;
  onMessage?: (event: { nativeEvent: { data: string } }) => void;
  onLoadProgress?: (event: { nativeEvent: { progress: number } }) => void;
  [setting: string]: unknown;
};

/** Document titles of the fake web: address → title. */
export const fakeTitles = new Map<string, string>();

export class FakeWebView {
  history: string[] = [];
  /** Every load the app asked for itself, with the headers it sent. */
  loads: Source[] = [];
  reloads = 0;
  props!: Props;

  get url(): string | undefined {
    return this.history[this.history.length - 1];
  }

  /** The user follows a link in the page. Returns whether the view followed it. */
  click(url: string): boolean {
    const follow = this.mayLoad(url, 'click');
    if (follow) this.show(url);
    return follow;
  }

  /** The library's decision on a load: its origin list, then the app's handler. */
  private mayLoad(url: string, navigationType: string): boolean {
    let decision = true;
    createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        decision = shouldStart;
      },
      this.props.originWhitelist ?? defaultOriginWhitelist,
      this.props.onShouldStartLoadWithRequest,
    )({ nativeEvent: { url, navigationType, lockIdentifier: 0 } });
    return decision;
  }

  goBack(): void {
    if (this.history.length < 2) return;
    this.history.pop();
    this.finish(this.history[this.history.length - 1]);
  }

  loadSource(source: Source): void {
    this.loads.push(source);
    const url = source.uri ?? 'about:blank';
    if (Platform.OS === 'ios' && !this.mayLoad(url, 'other')) return;
    this.show(url);
  }

  private show(url: string): void {
    this.history.push(url);
    this.finish(url);
  }

  private finish(url: string): void {
    const title = fakeTitles.get(url) ?? '';
    this.props.onLoadProgress?.({ nativeEvent: { progress: 1 } });
    this.props.onNavigationStateChange?.({ url, canGoBack: this.history.length > 1, title });
    if (this.props.injectedJavaScript?.includes('document.title')) {
      this.props.onMessage?.({ nativeEvent: { data: JSON.stringify({ documentTitle: title }) } });
    }
  }
}

export const webViews: FakeWebView[] = [];

export function WebView(props: Props) {
  const view = useRef<FakeWebView | null>(null);
  if (view.current === null) {
    view.current = new FakeWebView();
    webViews.push(view.current);
  }
  const fake = view.current;
  fake.props = props;
  useImperativeHandle(props.ref, () => ({
    goBack: () => fake.goBack(),
    reload: () => {
      fake.reloads += 1;
    },
  }));
  useEffect(() => {
    fake.loadSource(props.source);
  }, [fake, props.source]);
  return <View testID="web-view" />;
}
