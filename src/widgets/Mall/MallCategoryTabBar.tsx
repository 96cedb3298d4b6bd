/*
 * Renders the tabs from `labels` and reports taps by index; the parent owns the selection and must
 * pass the new `index` back. Few tabs share the width equally, while five or more go into a
 * sideways scroller. In that case the x positions measured at layout feed an effect that scrolls
 * to the selected tab.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { css, Global } from '../../common';
import { AppText } from '../../components/AppText';
import { setHeight, setSp, setWidth } from '../../utils/screen';

/** Logical pixels, not design units. */
const STRIP_HEIGHT = 45;
/** From this many categories on, the tabs scroll sideways instead of sharing the width. */
const SCROLLING_FROM = 5;

type Props = {
  labels: readonly string[];
  index: number;
  onTap: (index: number) => void;
};

/** The mall's category tabs on a white strip; the selected label and its indicator in the main colour. */
export function MallCategoryTabBar({ labels, index, onTap }: Props) {
  const scrollRef = useRef<ScrollView>(null);
  // Each tab's left edge by index; an entry is undefined until that tab has been laid out.
  const [offsets, setOffsets] = useState<readonly number[]>([]);
  const scrolling = labels.length >= SCROLLING_FROM;

  // Keep the selected tab in view, as a scrolling tab bar does.
  useEffect(() => {
    // Tabs that share the width need no scrolling. An unmeasured tab is skipped, and the effect
    // runs again once its offset arrives.
    if (!scrolling || offsets[index] === undefined) return;
    // Leaves 120 design units of room before the tab, so the one to its left stays partly visible.
    // If that room is 60 pixels, a tab at 200 scrolls to 140, and one at 40 to 0 instead of -20.
    scrollRef.current?.scrollTo({ x: Math.max(0, offsets[index] - setWidth(120)), animated: true });
  }, [index, offsets, scrolling]);

  const onTabLayout = (i: number) => (event: LayoutChangeEvent) => {
    const x = event.nativeEvent.layout.x;
    // Tabs report one by one, so each update builds on the latest array. An unchanged x returns
    // the old array, which avoids a needless render and another scroll.
    setOffsets((old) => {
      if (old[i] === x) return old;
      const next = [...old];
      next[i] = x;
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
        onLayout={onTabLayout(i)}
        onPress={() => onTap(i)}
        style={[styles.tab, scrolling ? { paddingHorizontal: setWidth(30) } : styles.shared]}
      >
        <View style={styles.labelBox}>
          <AppText
            numberOfLines={1}
            style={{ fontSize: setSp(28), color: css(selected ? Global.themeColor : 0xff999999) }}
          >
            {label}
          </AppText>
          {selected ? <View style={[styles.indicator, { height: setHeight(5) }]} /> : null}
        </View>
      </Pressable>
    );
  });

  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {scrolling ? (
        <ScrollView ref={scrollRef} horizontal showsHorizontalScrollIndicator={false}>
          {tabs}
        </ScrollView>
      ) : (
        <View style={styles.row}>{tabs}</View>
      )}
    </View>
  );
}

/**
 * The indicator is as wide as its label, not the tab, because `tab` centres its child and so lets
 * the label box shrink to the text.
 */
const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, backgroundColor: '#ffffff' },
  row: { flex: 1, flexDirection: 'row' },
  tab: { height: STRIP_HEIGHT, alignItems: 'center' },
  shared: { flex: 1 },
  labelBox: { height: '100%', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: css(Global.themeColor) },
});
