import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/common/Color';
import { getBtmBarHeight, setHeight } from '@/utils/screen';

/** The room a `BottomBar` of this design height takes over the page's bottom, with the home indicator. */
export const bottomBarSpace = (height: number) => setHeight(height) + getBtmBarHeight();

/**
 * A white bar pinned to the page's bottom, its items in a row from end to end; it grows by the phone's
 * home indicator, which it keeps clear.
 */
export function BottomBar({
  height,
  shadow = false,
  style,
  children,
}: {
  /** In design pixels, above the home indicator. */
  height: number;
  /** A faint shadow along its top edge. */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View
      style={[
        styles.bar,
        shadow && styles.shadow,
        { height: bottomBarSpace(height), paddingBottom: getBtmBarHeight() },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.surface,
  },
  shadow: { boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.06)' },
});
