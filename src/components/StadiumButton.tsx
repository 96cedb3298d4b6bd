import {
  Pressable,
  StyleSheet,
  type AccessibilityState,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '@/common/Color';
import { setSp } from '@/utils/screen';
import { AppText } from './AppText';

export type StadiumButtonProps = {
  label: string;
  onPress: () => void;
  /** The label's size in design units. */
  fontSize: number;
  /** Dimmed while the action it started runs. */
  busy?: boolean;
  /** The ground; the theme's colour unless given. */
  color?: string;
  /** Where a screen sets the label's weight or colour apart. */
  labelStyle?: StyleProp<TextStyle>;
  /** Its size and place. */
  style?: StyleProp<ViewStyle>;
  accessibilityState?: AccessibilityState;
};

/** The filled button with round ends that carries a screen's main action. */
export function StadiumButton({
  label,
  onPress,
  fontSize,
  busy = false,
  color = Colors.theme,
  labelStyle,
  style,
  accessibilityState,
}: StadiumButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={accessibilityState}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color, opacity: busy ? 0.6 : 1 }, style]}
    >
      <AppText style={[styles.label, { fontSize: setSp(fontSize) }, labelStyle]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.textInverse },
});
