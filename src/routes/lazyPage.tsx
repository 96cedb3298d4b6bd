import { Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LOAD_PAGES_AT_START } from './pageLoading';

type PageProps = object;

/** A page of the route table whose module is loaded apart from the first screen's. */
export type LazyPage = ComponentType<PageProps> & {
  /** Fetches the page's module; resolves once it can render without waiting. */
  preload(): Promise<void>;
  isLoaded(): boolean;
  /** The page itself, once its module is here. */
  loaded(): ComponentType<PageProps> | null;
};

/**
 * `lazyPage(() => import('@/pages/Area/Page'), 'PageName')`: the page loads on demand (a chunk of its own on
 * the web) and renders itself once loaded.
 */
export function lazyPage<M>(load: () => Promise<M>, exportName: keyof M & string): LazyPage {
  let Page: ComponentType<PageProps> | null = null;
  let loading: Promise<void> | null = null;
  let failure: { error: unknown } | null = null;

  const preload = (): Promise<void> => {
    loading ??= load().then(
      (module) => {
        Page = module[exportName] as ComponentType<PageProps>;
      },
      (error: unknown) => {
        // A later open tries again (a chunk lost to a network blip); this render shows the failure.
        loading = null;
        failure = { error };
      },
    );
    return loading;
  };

  function Loader(props: PageProps) {
    if (Page) return <Page {...props} />;
    if (failure) {
      const { error } = failure;
      failure = null;
      throw error;
    }
    throw preload();
  }

  function PageOnDemand(props: PageProps) {
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<View style={styles.fill} />}>
        <Loader {...props} />
      </Suspense>
    );
  }
  PageOnDemand.displayName = `Lazy(${exportName})`;
  PageOnDemand.preload = preload;
  PageOnDemand.isLoaded = () => Page !== null;
  PageOnDemand.loaded = () => Page;

  if (LOAD_PAGES_AT_START) preload();
  return PageOnDemand;
}

const shown = new WeakMap<ComponentType<PageProps>, ComponentType<PageProps>>();

/**
 * What the stack renders for a page of the table: the page itself when it is already loaded (phones, jest), else
 * its loader. Fixed at the first answer, so a screen never remounts when its module arrives.
 */
export function screenComponent(page: ComponentType<PageProps>): ComponentType<PageProps> {
  let component = shown.get(page);
  if (!component) {
    component = ('loaded' in page && (page as LazyPage).loaded()) || page;
    shown.set(page, component);
  }
  return component;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
