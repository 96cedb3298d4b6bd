import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { positionList } from '@/utils/positionList';

export const AUTOPLAY_MS = 3000;
/** The scroll is taken to have come to rest once no scroll event arrived for this long. */
const REST_MS = 150;
/** Slides on either side of the start: the carousel runs for hours before it needs recentring. */
const LOOPS = 2000;

export type SwiperUtilsProps = {
  itemBuilder: (index: number) => ReactElement;
  itemCount: number;
  autoplay: boolean;
  onTap?: (index: number) => void;
  onIndexChanged?: (index: number) => void;
};

const keyOf = (position: number) => String(position);

/**
 * An endless horizontal carousel, one slide per viewport. A long paged list of positions (answered on
 * demand, never held) stands for the loop (position p shows slide p mod count); it restarts near its middle whenever it comes to
 * rest close to an end. Autoplay turns every 3000 ms; a drag pauses it until the scroll is at rest.
 */
export function SwiperUtils({ itemBuilder, itemCount, autoplay, onTap, onIndexChanged }: SwiperUtilsProps) {
  const [width, setWidth] = useState(0);
  const [height, setHeight] = useState(0);
  const listRef = useRef<FlatList<number>>(null);
  const loops = itemCount > 1;
  const middle = loops ? LOOPS * itemCount : 0;
  const positions = useMemo(() => positionList(loops ? 2 * middle : itemCount), [loops, middle, itemCount]);
  const positionRef = useRef(middle);
  const countRef = useRef(itemCount);
  if (countRef.current !== itemCount) {
    // New slides: start again at the first one.
    countRef.current = itemCount;
    positionRef.current = middle;
  }
  /** The last offset a scroll reported since the carousel was last at rest. */
  const offsetRef = useRef<number | null>(null);
  const touchingRef = useRef(false);
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const autoTimer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const latest = useRef({ onIndexChanged, itemCount, width });
  latest.current = { onIndexChanged, itemCount, width };

  const slideOf = (position: number) => ((position % itemCount) + itemCount) % itemCount;

  const moveTo = useCallback((position: number) => {
    const { itemCount: count, onIndexChanged: changed } = latest.current;
    const before = positionRef.current;
    positionRef.current = position;
    const from = ((before % count) + count) % count;
    const to = ((position % count) + count) % count;
    if (from !== to) changed?.(to);
  }, []);

  const stopAutoplay = useCallback(() => {
    clearInterval(autoTimer.current);
    autoTimer.current = undefined;
  }, []);

  const startAutoplay = useCallback(() => {
    stopAutoplay();
    if (!autoplay || !loops) return;
    autoTimer.current = setInterval(() => {
      const next = positionRef.current + 1;
      moveTo(next);
      offsetRef.current = null;
      listRef.current?.scrollToOffset({ offset: next * latest.current.width, animated: true });
    }, AUTOPLAY_MS);
  }, [autoplay, loops, moveTo, stopAutoplay]);

  useEffect(() => {
    startAutoplay();
    return () => {
      stopAutoplay();
      clearTimeout(restTimer.current);
    };
  }, [startAutoplay, stopAutoplay]);

  const atRest = () => {
    const { width: w, itemCount: count } = latest.current;
    if (touchingRef.current || w === 0) return;
    if (offsetRef.current !== null) moveTo(Math.round(offsetRef.current / w));
    offsetRef.current = null;
    if (loops && (positionRef.current < count || positionRef.current >= 2 * middle - count)) {
      const same = middle + slideOf(positionRef.current);
      positionRef.current = same;
      listRef.current?.scrollToOffset({ offset: same * w, animated: false });
    }
    if (!autoTimer.current) startAutoplay();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetRef.current = event.nativeEvent.contentOffset.x;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(atRest, REST_MS);
  };

  const onDragStart = () => {
    touchingRef.current = true;
    stopAutoplay();
  };
  const onDragEnd = () => {
    touchingRef.current = false;
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(atRest, REST_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
    setHeight(event.nativeEvent.layout.height);
  };

  const renderSlide: ListRenderItem<number> = ({ item: position }) => {
    const index = slideOf(position);
    const slide = itemBuilder(index);
    return (
      <View style={{ width, height }}>
        {onTap ? (
          <Pressable style={styles.fill} onPress={() => onTap(index)}>
            {slide}
          </Pressable>
        ) : (
          slide
        )}
      </View>
    );
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      {width > 0 && itemCount > 0 ? (
        <FlatList
          key={itemCount}
          ref={listRef}
          horizontal
          pagingEnabled
          data={positions}
          keyExtractor={keyOf}
          renderItem={renderSlide}
          getItemLayout={(_, position) => ({ length: width, offset: width * position, index: position })}
          initialScrollIndex={positionRef.current}
          initialNumToRender={1}
          windowSize={3}
          maxToRenderPerBatch={2}
          scrollEnabled={loops}
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          onTouchStart={onDragStart}
          onTouchEnd={onDragEnd}
          onTouchCancel={onDragEnd}
          onScrollEndDrag={onDragEnd}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
