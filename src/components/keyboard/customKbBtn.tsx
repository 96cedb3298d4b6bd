/*
 * Draws one key of the keypad and passes its own label to the callback when pressed. Three of them
 * fill a row exactly, as each takes a third of the screen's width.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { getScreenWidth, setHeight } from '@/utils/screen';

/** One key: a third of the screen wide, an outlined square button. */
export function CustomKbBtn({ text, callback }: { text: string; callback: (value: string) => void }) {
  // The pressed style stands last in the array so that its background replaces the key's while a
  // finger is down.
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.key,
        { width: getScreenWidth() / 3, height: setHeight(100) },
        pressed && styles.pressed,
      ]}
      onPress={() => callback(text)}
    >
      <AppText style={styles.label}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.keyEdge,
    backgroundColor: Colors.surface,
  },
  pressed: { backgroundColor: Colors.fillLight },
  label: { color: Colors.text, fontSize: 20 },
});
