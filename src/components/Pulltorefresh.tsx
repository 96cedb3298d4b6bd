import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type Ref,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type FlatListProps,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/common';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { setHeight } from '@/utils/screen';
import { createSignal } from '@/utils/signal';
import { AppText } from './AppText';
import { PullDownFrame } from '@/components/refresh/PullDownFrame';
import { COMPLETED_MS, HEADER_HEIGHT, type RefreshState } from '@/components/refresh/types';

type LoadState = 'idle' | 'loading' | 'failed';
type LoadStateSignal = ReturnType<typeof createSignal<LoadState>>;

/** An upward drag this long at the end of the list asks for more, also when the rows do not fill it. */
const PULL_UP_DISTANCE = 40;

type ListProps<T> = Omit<
  FlatListProps<T>,
  | 'data'
  | 'renderItem'
  | 'refreshControl'
  | 'refreshing'
  | 'onRefresh'
  | 'onEndReached'
  | 'ListHeaderComponent'
  | 'ListFooterComponent'
>;

export type PulltorefreshProps<T> = ListProps<T> & {
  /** Pull-down; the header closes when its future completes. */
  onRefresh: () => Promise<unknown>;
  /** Pull-up; called only while `noMore` is false. */
  onLoad?: () => Promise<unknown>;
  /** Every row has been loaded. */
  noMore: boolean;
  enablePullUp: boolean;
  enablePullDown: boolean;
  /** Height of a bar pinned over the list's top, below which the pull-down header shows. */
  topInset?: number;
  /**
   * Content above the rows: the whole body of a screen without rows, or an `EmptyDataWidget`. In a
   * horizontal list it comes before the rows, as wide as the list.
   */
  child?: ReactElement | null;
  data?: readonly T[];
  renderItem?: ListRenderItem<T>;
  /** What the screen may do to the list from outside. */
  ref?: Ref<PulltorefreshHandle>;
};

export type PulltorefreshHandle = {
  /** Scrolls back to the first row (a new one has come in at the front). */
  scrollToStart: () => void;
};

function LoadFooter({
  noMore,
  loadState,
  horizontal,
  onRetry,
}: {
  noMore: boolean;
  /** Watched here, so a change of the load state redraws the footer and not the whole list. */
  loadState: LoadStateSignal;
  horizontal: boolean;
  onRetry: () => void;
}) {
  const state = loadState.useValue();
  let item: ReactElement;
  if (noMore) item = <AppText style={{ color: Colors.theme }}>没有更多数据!</AppText>;
  else if (state === 'idle') item = <AppText style={{ color: Colors.theme }}>上拉加载更多！</AppText>;
  else if (state === 'loading') item = <ActivityIndicator color={Colors.theme} />;
  else {
    item = (
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <AppText style={{ color: Colors.theme }}>加载失败，点击重试！</AppText>
      </Pressable>
    );
  }
  return (
    <View style={horizontal ? styles.footerHorizontal : styles.footer}>
      <View style={[styles.footerBox, !horizontal && { height: setHeight(50) }]}>{item}</View>
    </View>
  );
}

const NO_ROWS: readonly never[] = [];

/**
 * The list wrapper of every list screen: pull-down runs `onRefresh`, pulling up at the end runs
 * `onLoad`, and a footer tells the load state. It never refreshes or loads by itself: load-more waits
 * until the user has scrolled, so a list that fits the screen does not page itself on mount.
 */
export function Pulltorefresh<T>({
  onRefresh,
  onLoad,
  noMore,
  enablePullUp,
  enablePullDown,
  topInset = 0,
  child,
  data,
  renderItem,
  horizontal,
  onScroll,
  onLayout,
  onContentSizeChange,
  onScrollBeginDrag,
  onMomentumScrollBegin,
  onTouchStart,
  onTouchMove,
  onTouchEnd,
  ref,
  ...listProps
}: PulltorefreshProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  useImperativeHandle(
    ref,
    () => ({ scrollToStart: () => listRef.current?.scrollToOffset({ offset: 0, animated: true }) }),
    [],
  );
  const [listWidth, setListWidth] = useState<number | null>(null);
  const [refreshState, setRefreshStateValue] = useState<RefreshState>('idle');
  const [loadState] = useState(() => createSignal<LoadState>('idle'));
  const refreshStateRef = useRef<RefreshState>('idle');
  const aliveRef = useRef(true);
  const completedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const userScrolledRef = useRef(false);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const touchStartRef = useRef<number | null>(null);
  // Read by the list's callbacks, which stay the same from render to render: the list (a pure component)
  // then redraws only when its rows or its looks change, not on every render of the screen around it.
  const props = { onRefresh, onLoad, noMore, enablePullUp, horizontal };
  const latest = useRef(props);
  latest.current = props;
  const handlers = {
    onScroll,
    onLayout,
    onContentSizeChange,
    onScrollBeginDrag,
    onMomentumScrollBegin,
    onTouchStart,
    onTouchMove,
    onTouchEnd,
  };
  const forwarded = useRef(handlers);
  forwarded.current = handlers;
  const vertical = !horizontal;

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
      clearTimeout(completedTimer.current);
    };
  }, []);

  const setRefreshState = (state: RefreshState) => {
    refreshStateRef.current = state;
    if (aliveRef.current) setRefreshStateValue(state);
  };

  const runRefresh = useCallback(async () => {
    if (refreshStateRef.current !== 'idle') return;
    setRefreshState('refreshing');
    try {
      await latest.current.onRefresh();
    } catch (error) {
      reportError(error);
    }
    setRefreshState('completed');
    completedTimer.current = setTimeout(() => setRefreshState('idle'), COMPLETED_MS);
  }, []);

  const runLoad = useCallback(async () => {
    const { enablePullUp: pullUp, onLoad: load, noMore: exhausted } = latest.current;
    if (!pullUp || loadState.get() === 'loading') return;
    log.info(`noMore: ${exhausted}`);
    loadState.set('loading');
    try {
      if (load && !exhausted) await load();
      loadState.set('idle');
    } catch (error) {
      reportError(error);
      loadState.set('failed');
    }
  }, [loadState]);

  const atEnd = useCallback(() => {
    const { offset, viewport, content } = metrics.current;
    return offset + viewport >= content - HEADER_HEIGHT;
  }, []);

  const list = useMemo(() => {
    const isVertical = () => !latest.current.horizontal;
    const point = (event: GestureResponderEvent) =>
      isVertical() ? event.nativeEvent.pageY : event.nativeEvent.pageX;
    const markScrolled = () => {
      userScrolledRef.current = true;
    };
    return {
      markScrolled,
      onEndReached: () => {
        if (userScrolledRef.current) runLoad();
      },
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = isVertical()
          ? { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height }
          : { offset: contentOffset.x, viewport: layoutMeasurement.width, content: contentSize.width };
        forwarded.current.onScroll?.(event);
      },
      onLayout: (event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        metrics.current.viewport = isVertical() ? height : width;
        if (!isVertical()) setListWidth(width);
        forwarded.current.onLayout?.(event);
      },
      onContentSizeChange: (width: number, height: number) => {
        metrics.current.content = isVertical() ? height : width;
        forwarded.current.onContentSizeChange?.(width, height);
      },
      onScrollBeginDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        markScrolled();
        forwarded.current.onScrollBeginDrag?.(event);
      },
      onMomentumScrollBegin: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        markScrolled();
        forwarded.current.onMomentumScrollBegin?.(event);
      },
      onTouchStart: (event: GestureResponderEvent) => {
        touchStartRef.current = point(event);
        forwarded.current.onTouchStart?.(event);
      },
      onTouchMove: (event: GestureResponderEvent) => {
        markScrolled();
        forwarded.current.onTouchMove?.(event);
      },
      onTouchEnd: (event: GestureResponderEvent) => {
        const start = touchStartRef.current;
        touchStartRef.current = null;
        if (start !== null && start - point(event) >= PULL_UP_DISTANCE && atEnd()) runLoad();
        forwarded.current.onTouchEnd?.(event);
      },
      onWheel: (towardsEnd: boolean) => {
        markScrolled();
        if (towardsEnd && atEnd()) runLoad();
      },
    };
  }, [atEnd, runLoad]);

  const footer = useMemo(
    () =>
      enablePullUp ? (
        <LoadFooter noMore={noMore} loadState={loadState} horizontal={!vertical} onRetry={runLoad} />
      ) : null,
    [enablePullUp, noMore, loadState, vertical, runLoad],
  );
  const headerStyle = useMemo(
    () => (horizontal && listWidth !== null ? { width: listWidth } : undefined),
    [horizontal, listWidth],
  );

  return (
    <PullDownFrame
      enabled={enablePullDown && vertical}
      topInset={topInset}
      refreshState={refreshState}
      onPulled={runRefresh}
      onWheel={list.onWheel}
      listRef={listRef}
    >
      {(refreshControl) => (
        <FlatList<T>
          ref={listRef}
          {...listProps}
          horizontal={horizontal}
          data={data ?? NO_ROWS}
          renderItem={renderItem ?? null}
          ListHeaderComponent={child}
          ListHeaderComponentStyle={headerStyle}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
          scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
          onEndReached={list.onEndReached}
          onScroll={list.onScroll}
          onLayout={list.onLayout}
          onContentSizeChange={list.onContentSizeChange}
          onScrollBeginDrag={list.onScrollBeginDrag}
          onMomentumScrollBegin={list.onMomentumScrollBegin}
          onTouchStart={list.onTouchStart}
          onTouchMove={list.onTouchMove}
          onTouchEnd={list.onTouchEnd}
        />
      )}
    </PullDownFrame>
  );
}

const styles = StyleSheet.create({
  footer: { height: HEADER_HEIGHT, justifyContent: 'center' },
  // As wide as its text: the footer of a sideways list reads on one line.
  footerHorizontal: { flex: 1, minWidth: HEADER_HEIGHT, paddingHorizontal: 12, justifyContent: 'center' },
  footerBox: { alignItems: 'center', justifyContent: 'center' },
});
