/*
 * Draws the app's symbols as small SVG components. Each one passes its shapes to a shared frame
 * that maps a 24 by 24 grid to the requested size, so coordinates and stroke widths are in grid
 * units and scale together. Most line symbols spread a common set of stroke settings and add their
 * own colour.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@/common/Color';

/** The app's line symbols, drawn here on one 24-unit grid so the app needs no icon font. */
export type IconProps = { size: number; color: string };

/**
 * The width is in grid units: at size 24 a line is 2.2 wide, at size 48 it is 4.4. The fill must
 * be none, since SVG paths are otherwise filled black. An icon that wants another width has to set
 * it after spreading this.
 */
const LINE = { fill: 'none', strokeWidth: 2.2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/**
 * Children are painted in order, later ones on top. Shapes reaching outside 0 to 24 may be cut
 * off.
 */
function Icon({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {children}
    </Svg>
  );
}

/**
 * Runs from (15,4) through (7,12) to (15,20), the same points as ChevronLeftIcon, written partly
 * in absolute coordinates.
 */
export function BackIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M15 4 7 12l8 8" stroke={color} {...LINE} />
    </Icon>
  );
}

/** The chevron at a row's end that says the row opens a page. */
export function ChevronRightIcon({ size, color }: IconProps) {
  // The mirror image of ChevronLeftIcon about x = 12, with its tip at x = 17 instead of 7.
  return (
    <Icon size={size}>
      <Path d="M9 4l8 8-8 8" stroke={color} {...LINE} />
    </Icon>
  );
}

/** The filled triangle of a drop-down choice. */
export function ArrowDropDownIcon({ size, color }: IconProps) {
  // Filled without a stroke, so the shared line settings are not used.
  return (
    <Icon size={size}>
      <Path d="M7 10h10l-5 5.5Z" fill={color} />
    </Icon>
  );
}

/** The chevron pointing back: the previous month, the previous page of a choice. */
export function ChevronLeftIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M15 4l-8 8 8 8" stroke={color} {...LINE} />
    </Icon>
  );
}

/**
 * Two separate diagonals in one path. The width of 2 works only because it follows the spread;
 * before it, 2.2 would win.
 */
export function CloseIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} {...LINE} strokeWidth={2} />
    </Icon>
  );
}

/** A filled disc in `color` with a white cross: empties a field. */
export function ClearIcon({ size, color }: IconProps) {
  // The disc has to come before the cross or it would cover it. The cross colour is fixed, so a
  // disc of the same colour would hide it.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colors.textInverse} {...LINE} strokeWidth={2} />
    </Icon>
  );
}

/**
 * An open line through (5,12.5), (9.5,17) and (19,7.5).
 */
export function CheckIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={color} {...LINE} />
    </Icon>
  );
}

/** A filled disc in `color` with a white check mark. */
export function CheckCircleIcon({ size, color }: IconProps) {
  // As in ClearIcon, the disc goes first and the mark keeps its own colour whatever color is.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.5 12.3l3 3 6-6.3" stroke={Colors.textInverse} {...LINE} strokeWidth={2} />
    </Icon>
  );
}

/**
 * Its horizontal bar is the same as the one in MinusIcon, so the two line up side by side.
 */
export function PlusIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M12 5v14M5 12h14" stroke={color} {...LINE} />
    </Icon>
  );
}

export function MinusIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 12h14" stroke={color} {...LINE} />
    </Icon>
  );
}

/**
 * The handle starts just outside the lens: on the diagonal the circle reaches about 15.1, and the
 * round cap of the line from 15.5 closes the gap.
 */
export function SearchIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...LINE} />
      <Path d="M15.5 15.5 20 20" stroke={color} {...LINE} />
    </Icon>
  );
}

/**
 * The basket is an open outline, while the wheels are filled and take color as fill, not stroke.
 */
export function CartIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M2.5 4h2.6l2.2 10.5h10.4L20 7.5H6.2" stroke={color} {...LINE} />
      <Circle cx={9} cy={19} r={1.6} fill={color} />
      <Circle cx={17} cy={19} r={1.6} fill={color} />
    </Icon>
  );
}

/** Three dots one above the other: a page's menu. */
export function MoreIcon({ size, color }: IconProps) {
  // The centres are 7 units apart, at 5, 12 and 19, which keeps the column centred in the grid.
  return (
    <Icon size={size}>
      <Circle cx={12} cy={5} r={2} fill={color} />
      <Circle cx={12} cy={12} r={2} fill={color} />
      <Circle cx={12} cy={19} r={2} fill={color} />
    </Icon>
  );
}

/**
 * The triangle spans y 5 to 19, the same height as the bars of PauseIcon, so switching between
 * them keeps the height.
 */
export function PlayIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M8 5v14l11-7z" fill={color} />
    </Icon>
  );
}

/**
 * Two closed bars, each 4 wide, at x 6 to 10 and 14 to 18, even about the centre.
 */
export function PauseIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M6 5h4v14H6zM14 5h4v14h-4z" fill={color} />
    </Icon>
  );
}

/**
 * The shared line settings are not spread here, so line ends are flat and corners sharp;
 * fill="none" must therefore be written out, or the corners would fill in.
 */
export function FullScreenIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" stroke={color} strokeWidth={2} fill="none" />
    </Icon>
  );
}

/**
 * The bends sit at 9 and 15 instead of 4 and 20, so the four corners point inward.
 */
export function FullScreenExitIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" stroke={color} strokeWidth={2} fill="none" />
    </Icon>
  );
}

/**
 * The closing Z joins the left side of the body; the lens stays hollow through the shared fill of
 * none.
 */
export function CameraIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M4 8h3l1.5-2.5h7L17 8h3v11H4Z" stroke={color} {...LINE} />
      <Circle cx={12} cy={13} r={3.3} stroke={color} {...LINE} />
    </Icon>
  );
}

/** A pencil over a line: edits the row it stands in. */
export function EditIcon({ size, color }: IconProps) {
  // One path holds the base line at y = 20 and the closed pencil outline above it.
  return (
    <Icon size={size}>
      <Path d="M4 20h16M14.5 5.5l3 3L9 17H6v-3z" stroke={color} {...LINE} strokeWidth={1.8} />
    </Icon>
  );
}

/** A map pin: a delivery address. */
export function LocationIcon({ size, color }: IconProps) {
  // The lower curves meet at the tip (12,21). The round top is an arc of radius 6.5 about (12,10),
  // the centre of the inner ring too, so both must move together.
  return (
    <Icon size={size}>
      <Path
        d="M12 21s-6.5-6.2-6.5-11a6.5 6.5 0 0 1 13 0c0 4.8-6.5 11-6.5 11z"
        stroke={color}
        {...LINE}
        strokeWidth={1.8}
      />
      <Circle cx={12} cy={10} r={2.4} stroke={color} {...LINE} strokeWidth={1.8} />
    </Icon>
  );
}

/**
 * The tip is at (12,16); ChevronUpIcon is this shape mirrored about y = 12.
 */
export function ChevronDownIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 9l7 7 7-7" stroke={color} {...LINE} />
    </Icon>
  );
}

export function ChevronUpIcon({ size, color }: IconProps) {
  return (
    <Icon size={size}>
      <Path d="M5 15l7-7 7 7" stroke={color} {...LINE} />
    </Icon>
  );
}

/** A waste bin: deletes a list's entries. */
export function TrashIcon({ size, color }: IconProps) {
  // The bin's sides are open at the top and meet the lid line at y = 6.5, so moving the lid means
  // moving the handle and sides with it.
  return (
    <Icon size={size}>
      <Path
        d="M4 6.5h16M9.5 6.5V4h5v2.5M6.5 6.5l1 13.5h9l1-13.5M10 10.5v6M14 10.5v6"
        stroke={color}
        {...LINE}
        strokeWidth={1.8}
      />
    </Icon>
  );
}
