/*
 * Lays out the buttons it is given and reports a press by its action alone; what the action does
 * is left to the caller. The look of a button follows from its place in the list, not from its
 * action.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from './AppText';
import type { OrderAction } from '@/utils/orderStatus';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** The stadium buttons of an order: outlined first, then the filled one, right-aligned. */
export function OrderButtons({
  buttons,
  onPress,
}: {
  /**
   * Order matters, as the last entry becomes the filled button. Actions serve as React keys, so
   * one action must not appear twice in a list.
   */
  buttons: readonly { label: string; action: OrderAction }[];
  onPress: (action: OrderAction) => void;
}) {
  return (
    <View style={styles.row}>
      {buttons.map(({ label, action }, i) => {
        // A single button is therefore filled, with no outlined one beside it.
        const primary = i === buttons.length - 1;
        return (
          <Pressable
            key={action}
            accessibilityRole="button"
            onPress={() => onPress(action)}
            style={[
              styles.button,
              { width: setWidth(170), height: setHeight(54), marginLeft: setWidth(30) },
              primary ? { backgroundColor: Colors.theme, borderColor: Colors.theme } : styles.outlined,
            ]}
          >
            <AppText
              style={{ fontSize: setSp(26), color: primary ? Colors.textInverse : Colors.textSecondary }}
            >
              {label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radius of 999 exceeds half the button's height, so the ends stay fully round at whatever
 * size the screen helpers give.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  button: { borderRadius: 999, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  outlined: { backgroundColor: Colors.surface, borderColor: Colors.textFaint },
});
