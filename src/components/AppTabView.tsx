import { useCallback, useContext, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppTabBar } from './AppTabBar';
import { ScreenShownContext } from './usePresence';

type TabViewProps = {
  labels: readonly string[];
  initialIndex?: number;
  /** Called when a tab label is tapped, before the view moves to it. */
  onTabPress?: (index: number) => void;
  /** Builds one tab's page; a page is built only while it is in view and dropped when it leaves. */
  renderPage: (index: number) => ReactNode;
  /**
   * A page, once built, stays built (its list and place kept) while other tabs show; out of view it is
   * told it is hidden, so its failures show nowhere.
   */
  keepBuilt?: boolean;
};

const same = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((value, i) => value === b[i]);

/** The tab strip over a swipeable row of pages. */
export function AppTabView({
  labels,
  initialIndex = 0,
  onTabPress,
  renderPage,
  keepBuilt = false,
}: TabViewProps) {
  const [index, setIndex] = useState(initialIndex);
  // The pages on screen right now: the selected one, or the two a swipe shows in part.
  const [shown, setShown] = useState<readonly number[]>([initialIndex]);
  const screenShown = useContext(ScreenShownContext);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const [width, setWidth] = useState(0);
  // Counts the layouts after which the row is scrolled to the selected page again.
  const [placed, setPlaced] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // The page a tap is moving to; scroll events on the way there are not swipes.
  const target = useRef<number | null>(null);
  const offset = useRef(0);
  const hidden = useRef(false);
  const indexRef = useRef(index);
  indexRef.current = index;

  const show = useCallback((pages: readonly number[]) => {
    setShown((old) => (same(old, pages) ? old : pages));
    setBuilt((old) => (pages.every((i) => old.has(i)) ? old : new Set([...old, ...pages])));
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const w = event.nativeEvent.layout.width;
    // A covered page may be laid out at width 0 (the web hides it); it keeps its last width.
    if (w <= 0) {
      hidden.current = true;
      return;
    }
    if (w === width && !hidden.current) return;
    hidden.current = false;
    setWidth(w);
    setPlaced((n) => n + 1);
  };

  // Web scroll views take no initial offset, and lose it when hidden: the page is scrolled to again, once the
  // pages have their width (before it, the row is too narrow to scroll and the offset stays 0).
  useLayoutEffect(() => {
    if (width <= 0 || placed === 0) return;
    target.current = null;
    offset.current = indexRef.current * width;
    const frame = requestAnimationFrame(() =>
      scrollRef.current?.scrollTo({ x: indexRef.current * width, animated: false }),
    );
    return () => cancelAnimationFrame(frame);
  }, [width, placed]);

  // A tap slides to the page; scroll events on the way there are not swipes.
  const slideTo = (i: number) => {
    if (width <= 0 || Math.abs(offset.current - i * width) < 1) return;
    target.current = i;
    scrollRef.current?.scrollTo({ x: i * width, animated: true });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (width <= 0) return;
    const position = offset.current / width;
    const last = labels.length - 1;
    const lo = Math.min(last, Math.max(0, Math.floor(position + 0.01)));
    const hi = Math.min(last, Math.max(0, Math.ceil(position - 0.01)));
    if (target.current !== null) {
      if (lo === hi && lo === target.current) target.current = null;
      return;
    }
    show(lo === hi ? [lo] : [lo, hi]);
    if (lo === hi && lo !== indexRef.current) setIndex(lo);
  };

  const select = (i: number) => {
    onTabPress?.(i);
    if (i === index) return;
    show([i]);
    setIndex(i);
    slideTo(i);
  };

  return (
    <View style={styles.fill}>
      <AppTabBar labels={labels} index={index} onTabPress={select} />
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => (target.current = null)}
        onLayout={onLayout}
      >
        {labels.map((label, i) => (
          <View key={label} style={[styles.page, { width }]}>
            {shown.includes(i) || (keepBuilt && built.has(i)) ? (
              <ScreenShownContext.Provider value={screenShown && shown.includes(i)}>
                {renderPage(i)}
              </ScreenShownContext.Provider>
            ) : null}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { height: '100%' },
});
