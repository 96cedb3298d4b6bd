import { useEffect, useRef } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors } from '@/common/Color';
import { setSp } from '@/utils/screen';
import { AppText } from './AppText';

/** Rows shown at once: the chosen one in the middle. */
const VISIBLE = 5;
/** A scroll that has not moved for this long has come to rest (web scroll views send no end events). */
const REST_MS = 120;

export type WheelPickerProps = {
  items: readonly string[];
  /** Row height in logical pixels. */
  itemHeight: number;
  /** Where the wheel stands when it is made; a new list is given with a new `key`, back on its first row. */
  initialIndex?: number;
  onChange: (index: number) => void;
  /** Names the wheel for assistive technology: "省", "市", "区". */
  label: string;
};

/**
 * A wheel of one-line rows that comes to rest on a row: turned by a drag, or by a tap on a row.
 */
export function WheelPicker({ items, itemHeight, initialIndex = 0, onChange, label }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  const chosen = useRef(initialIndex);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const offset = useRef(initialIndex * itemHeight);
  const latest = useRef(onChange);
  latest.current = onChange;

  useEffect(() => () => clearTimeout(rest.current), []);

  const choose = (index: number, animated: boolean) => {
    const clamped = Math.max(0, Math.min(items.length - 1, index));
    scroll.current?.scrollTo({ y: clamped * itemHeight, animated });
    if (clamped !== chosen.current && clamped >= 0) {
      chosen.current = clamped;
      latest.current(clamped);
    }
  };

  const settle = () => {
    clearTimeout(rest.current);
    rest.current = setTimeout(() => choose(Math.round(offset.current / itemHeight), true), REST_MS);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settle();
  };

  const padding = ((VISIBLE - 1) / 2) * itemHeight;
  return (
    <View style={[styles.wheel, { height: VISIBLE * itemHeight }]} accessibilityLabel={label}>
      <View pointerEvents="none" style={[styles.band, { top: padding, height: itemHeight }]} />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: initialIndex * itemHeight }}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
      >
        {items.map((item, i) => (
          <Pressable
            key={`${i}-${item}`}
            accessibilityRole="button"
            accessibilityLabel={item}
            style={[styles.row, { height: itemHeight }]}
            onPress={() => choose(i, true)}
          >
            <AppText numberOfLines={1} style={[styles.text, { fontSize: setSp(34) }]}>
              {item}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.wheelLine,
    backgroundColor: Colors.wheelBand,
  },
  row: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  text: { color: Colors.text },
});
