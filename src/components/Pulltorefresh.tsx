import {
  useCallback,
  useEffect,
  useImperativeHandle,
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
import { AppText } from './AppText';
import { PullDownFrame } from '@/components/refresh/PullDownFrame';
import { COMPLETED_MS, HEADER_HEIGHT, type RefreshState } from '@/components/refresh/types';

type LoadState = 'idle' | 'loading' | 'failed';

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
  state,
  horizontal,
  onRetry,
}: {
  noMore: boolean;
  state: LoadState;
  horizontal: boolean;
  onRetry: () => void;
}) {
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
  const [loadState, setLoadStateValue] = useState<LoadState>('idle');
  const refreshStateRef = useRef<RefreshState>('idle');
  const loadStateRef = useRef<LoadState>('idle');
  const aliveRef = useRef(true);
  const completedTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const userScrolledRef = useRef(false);
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });
  const touchStartRef = useRef<number | null>(null);
  const latest = useRef({ onRefresh, onLoad, noMore, enablePullUp });
  latest.current = { onRefresh, onLoad, noMore, enablePullUp };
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
  const setLoadState = (state: LoadState) => {
    loadStateRef.current = state;
    if (aliveRef.current) setLoadStateValue(state);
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
    if (!pullUp || loadStateRef.current === 'loading') return;
    log.info(`noMore: ${exhausted}`);
    setLoadState('loading');
    try {
      if (load && !exhausted) await load();
      setLoadState('idle');
    } catch (error) {
      reportError(error);
      setLoadState('failed');
    }
  }, []);

  const atEnd = () => {
    const { offset, viewport, content } = metrics.current;
    return offset + viewport >= content - HEADER_HEIGHT;
  };

  const point = (event: GestureResponderEvent) =>
    vertical ? event.nativeEvent.pageY : event.nativeEvent.pageX;

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    metrics.current = vertical
      ? { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height }
      : { offset: contentOffset.x, viewport: layoutMeasurement.width, content: contentSize.width };
    onScroll?.(event);
  };

  const markScrolled = () => {
    userScrolledRef.current = true;
  };

  return (
    <PullDownFrame
      enabled={enablePullDown && vertical}
      topInset={topInset}
      refreshState={refreshState}
      onPulled={runRefresh}
      onWheel={(towardsEnd) => {
        markScrolled();
        if (towardsEnd && atEnd()) runLoad();
      }}
      listRef={listRef}
    >
      {(refreshControl) => (
        <FlatList<T>
          ref={listRef}
          {...listProps}
          horizontal={horizontal}
          data={data ?? []}
          renderItem={renderItem ?? null}
          ListHeaderComponent={child}
          ListHeaderComponentStyle={horizontal && listWidth !== null ? { width: listWidth } : undefined}
          ListFooterComponent={
            enablePullUp ? (
              <LoadFooter noMore={noMore} state={loadState} horizontal={!vertical} onRetry={runLoad} />
            ) : null
          }
          refreshControl={refreshControl}
          scrollEventThrottle={listProps.scrollEventThrottle ?? 16}
          onEndReached={() => {
            if (userScrolledRef.current) runLoad();
          }}
          onScroll={handleScroll}
          onLayout={(event: LayoutChangeEvent) => {
            const { width, height } = event.nativeEvent.layout;
            metrics.current.viewport = vertical ? height : width;
            if (horizontal) setListWidth(width);
            onLayout?.(event);
          }}
          onContentSizeChange={(width: number, height: number) => {
            metrics.current.content = vertical ? height : width;
            onContentSizeChange?.(width, height);
          }}
          onScrollBeginDrag={(event) => {
            markScrolled();
            onScrollBeginDrag?.(event);
          }}
          onMomentumScrollBegin={(event) => {
            markScrolled();
            onMomentumScrollBegin?.(event);
          }}
          onTouchStart={(event) => {
            touchStartRef.current = point(event);
            onTouchStart?.(event);
          }}
          onTouchMove={(event) => {
            markScrolled();
            onTouchMove?.(event);
          }}
          onTouchEnd={(event) => {
            const start = touchStartRef.current;
            touchStartRef.current = null;
            if (start !== null && start - point(event) >= PULL_UP_DISTANCE && atEnd()) runLoad();
            onTouchEnd?.(event);
          }}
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
