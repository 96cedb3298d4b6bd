import Svg, { Circle, Path } from 'react-native-svg';

/** An exclamation mark in a filled circle: what an image shows when it cannot be loaded. */
export function ErrorIcon({ size = 24, color = 'rgba(0,0,0,0.87)' }: { size?: number; color?: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityRole="image"
      accessibilityLabel="图片加载失败"
    >
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M11 6.5h2v7h-2z" fill="#FFFFFF" />
      <Circle cx={12} cy={16.5} r={1.25} fill="#FFFFFF" />
    </Svg>
  );
}
