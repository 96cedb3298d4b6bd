/*
 * Draws the player's controls as vector paths that share one 24 by 24 view box, so `size` scales a
 * shape without changing its proportions and `color` paints its fill or its stroke.
 */
import Svg, { Path } from 'react-native-svg';

type IconProps = { size: number; color: string };

/** The player's white symbols, drawn here so the app needs no icon font. */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15.5 3.5 7 12l8.5 8.5" stroke={color} strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PlayIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5v14l11-7z" fill={color} />
    </Svg>
  );
}

export function PauseIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 5h4v14H6zM14 5h4v14h-4z" fill={color} />
    </Svg>
  );
}

/**
 * Four open corners with their points at 4 and 20, near the edges; `fill="none"` keeps them as
 * lines, since SVG would otherwise fill each corner black.
 */
export function FullScreenIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}

/**
 * The same corners turned inwards: their points sit at 9 and 15.
 */
export function FullScreenExitIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={color} strokeWidth={2} fill="none" />
    </Svg>
  );
}
