import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/common/Color';

/** An exclamation mark in a filled circle: what an image shows when it cannot be loaded. */
export function ErrorIcon({ size = 24, color = Colors.ink }: { size?: number; color?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityRole="image"
      accessibilityLabel="图片加载失败"
    >
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M11 6.5h2v7h-2z" fill={Colors.textInverse} />
      <Circle cx={12} cy={16.5} r={1.25} fill={Colors.textInverse} />
    </Svg>
  );
}
