/*
 * Draws a full-width submit button in the current theme colour and passes each press straight to
 * its caller, keeping no busy or disabled state, so a caller that must not run twice has to guard
 * its own handler.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors, css } from '@/common';
import { AppText } from './AppText';
import { useStore } from '@/store/stores';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** The raised stadium button under the registration and password forms; always enabled. */
export function RegisterSubmitBtnWidget({ label, onPress }: { label: string; onPress: () => void }) {
  // Asks the store not to watch, so the colour is the one held when the button renders.
  const theme = useStore('theme', { watch: false }).theme;
  // The radius of 50 is half the height of 100, which gives the round ends; change both together.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.button,
        {
          height: setHeight(100),
          borderRadius: setRadius(50),
          marginHorizontal: setWidth(24),
          marginTop: setHeight(100),
          marginBottom: setHeight(50),
          backgroundColor: css(theme.value),
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <AppText style={[styles.label, { fontSize: setSp(36) }]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.25)',
  },
  label: { color: Colors.textInverse, fontWeight: '500' },
});
