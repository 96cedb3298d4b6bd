import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors, css, Global, Palette } from '@/common';
import { setSp, setWidth } from '@/utils/screen';
import { AppText } from './AppText';

/** Logical pixels, not design units: the strip keeps its height on every screen. */
export const TAB_BAR_HEIGHT = 45;

type Span = { x: number; width: number };

export type AppTabBarProps = {
  labels: readonly string[];
  index: number;
  onTabPress: (index: number) => void;
  /**
   * Each tab as wide as its label with some room around it, from the left; the strip scrolls sideways
   * when they are wider than it, and keeps the selected tab in view. Otherwise the tabs share the width
   * equally.
   */
  scrollable?: boolean;
  /** The colour of the labels not selected. */
  inactiveColor?: number;
  /** The indicator's thickness under the selected label, in logical pixels. */
  indicatorHeight?: number;
};

/** A white strip of tabs: the selected label and the indicator under it in the main colour. */
export function AppTabBar({
  labels,
  index,
  onTabPress,
  scrollable = false,
  inactiveColor = Palette.idle,
  indicatorHeight = 2,
}: AppTabBarProps) {
  const scrollRef = useRef<ScrollView>(null);
  const [spans, setSpans] = useState<readonly (Span | undefined)[]>([]);
  const [stripWidth, setStripWidth] = useState(0);
  const contentWidth = useRef(0);

  // The selected tab is scrolled to the middle of the strip, as far as the ends allow.
  const span = spans[index];
  useEffect(() => {
    if (!scrollable || !span || stripWidth <= 0) return;
    const end = Math.max(0, contentWidth.current - stripWidth);
    const x = Math.min(end, Math.max(0, span.x + span.width / 2 - stripWidth / 2));
    scrollRef.current?.scrollTo({ x, animated: true });
  }, [scrollable, span, stripWidth]);

  const onTabLayout = (i: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    setSpans((old) => {
      if (old[i]?.x === x && old[i]?.width === width) return old;
      const next = [...old];
      next[i] = { x, width };
      return next;
    });
  };

  const tabs = labels.map((label, i) => {
    const selected = i === index;
    return (
      <Pressable
        key={`${i}-${label}`}
        accessibilityRole="tab"
        aria-selected={selected}
        onLayout={scrollable ? onTabLayout(i) : undefined}
        onPress={() => onTabPress(i)}
        style={[styles.tab, scrollable ? { paddingHorizontal: setWidth(30) } : styles.shared]}
      >
        <View style={styles.labelBox}>
          <AppText
            numberOfLines={1}
            style={{ fontSize: setSp(28), color: css(selected ? Global.themeColor : inactiveColor) }}
          >
            {label}
          </AppText>
          {selected ? <View style={[styles.indicator, { height: indicatorHeight }]} /> : null}
        </View>
      </Pressable>
    );
  });

  return (
    <View style={styles.bar} accessibilityRole="tablist">
      {scrollable ? (
        <ScrollView
          ref={scrollRef}
          horizontal
          showsHorizontalScrollIndicator={false}
          onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
          onContentSizeChange={(width) => (contentWidth.current = width)}
        >
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: TAB_BAR_HEIGHT, backgroundColor: Colors.surface },
  row: { flex: 1, flexDirection: 'row' },
  tab: { height: TAB_BAR_HEIGHT, alignItems: 'center' },
  shared: { flex: 1 },
  labelBox: { height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.theme },
});
