/*
 * Draws the cross on a 24-unit grid and passes taps on through `onPress`. It never sees the text,
 * so the owner must do the emptying; `hitSlop` lets taps up to 8 outside the icon count.
 */
import { Pressable } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { setSp } from '../../utils/screen';

/** The grey circled cross at a field's end; a tap empties the field. */
export function ClearButton({ onPress }: { onPress: () => void }) {
  const size = setSp(40);
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="清除" hitSlop={8}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Circle cx={12} cy={12} r={10} fill="#9E9E9E" />
        <Path
          d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5"
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}
