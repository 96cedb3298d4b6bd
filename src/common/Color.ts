/** Colours are ARGB integers (0xAARRGGBB), as the designs give them. */
export type Argb = number;

export type MaterialColor = {
  value: Argb;
  shades: Readonly<Record<50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900, Argb>>;
};

const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

/** A ten-shade swatch around one colour: lighter towards white below 500, darker towards black above. */
export function createMaterialColor(color: Argb): MaterialColor {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  const strengths = [0.05, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8, 0.9];
  const shades: Record<number, Argb> = {};
  for (const s of strengths) {
    const ds = 0.5 - s;
    const shift = (c: number) => c + roundHalfAway((ds < 0 ? c : 255 - c) * ds);
    shades[Math.round(s * 1000)] = (0xff000000 | (shift(r) << 16) | (shift(g) << 8) | shift(b)) >>> 0;
  }
  return { value: color >>> 0, shades: shades as MaterialColor['shades'] };
}

/** The CSS form React Native styles take: "#RRGGBBAA". */
export function css(color: Argb): string {
  const argb = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (argb >>> 24) & 0xff;
  return `#${hex((argb >>> 16) & 0xff)}${hex((argb >>> 8) & 0xff)}${hex(argb & 0xff)}${hex(a)}`;
}

/** "#RRGGBB" for an opaque colour, else "#RRGGBBAA": the CSS forms React Native styles take. */
function cssHex(color: Argb): string {
  const text = css(color).toUpperCase();
  return text.endsWith('FF') ? text.slice(0, 7) : text;
}

/** "#AARRGGBB", the form Android's colour parser reads (native options take colours as text). */
export function androidHex(color: Argb): string {
  return `#${(color >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/**
 * The app's colours by the role they play, as ARGB (the designs give them so). Styles take the same
 * names from `Colors`; components that paint (`TextPaint`, `CountBadge`, …) take these.
 */
export const Palette = {
  // The theme and the grounds every screen is built on.
  theme: 0xff01af5a,
  pageBackground: 0xfff2f7f5,
  /** Cards, bars, sheets and the white rings around pictures. */
  surface: 0xffffffff,
  /** The web build's margin beside the phone-wide column. */
  desktopBackdrop: 0xffdde5e1,

  // Text, and the icons drawn in the same colours.
  text: 0xff333333,
  textSecondary: 0xff666666,
  /** Grey text: notes, labels, dates, placeholders of the sign-in fields. */
  textMuted: 0xff999999,
  /** Light grey: hints in fields, forward arrows, struck-through prices, outlines of plain buttons. */
  textFaint: 0xffbbbbbb,
  /** Text, icons and the outline on the theme, on pictures and on dark grounds. */
  textInverse: 0xffffffff,
  /** The empty list's "暂无数据". */
  emptyText: 0xffdcdcdc,
  /** What is off or not yet: an unchosen tag, a stepper at its limit, a later step of a timeline. */
  inactive: 0xffcccccc,
  /** The ground of what is off: a switch's off track, the out-of-stock button, an unchosen card's edge. */
  inactiveFill: 0xffe0e0e0,
  /** A tab or an icon that is not to be noticed. */
  idle: 0xff979797,
  black: 0xff000000,
  /** Black at 87 %: the confirm dialog's texts, icons drawn on a light ground. */
  ink: 0xdd000000,

  // Lines and light grounds.
  line: 0xffe5e5e5,
  /** The line between the rows of a list or a card. */
  divider: 0xffeeeeee,
  /** A touched or current row. */
  pressed: 0xffeeeeee,
  /** Chips, search fields and the ground behind pictures while they load. */
  fill: 0xfff5f5f5,
  /** A pressed key, an avatar before its picture, the settings rows' lines. */
  fillLight: 0xfff2f2f2,

  // What the shop and the wallet mark.
  /** Prices, totals, counts and the order's state: the shop's red. */
  accent: 0xfff14e2e,
  danger: 0xfff5222d,
  warning: 0xfffaad14,
  success: 0xff52c41a,
  cartBadge: 0xffff492b,
  unreadDot: 0xffff3b30,
  addToCart: 0xffff9500,
  addressTag: 0xffff8a00,
  searchHint: 0xffaaaaaa,
  cartSpecText: 0xff888888,
  payChannelIdle: 0xff757575,
  payStrip: 0xfff7fbf9,

  // Layers over the screen.
  /** The dim under an overlay. */
  scrim: 0x4c000000,
  loadingBox: 0x99000000,
  toast: 0xcc000000,
  dialogLine: 0x35979797,
  dialogCancel: 0xffc1c1c1,
  /** The photo source sheet, drawn as the iOS action sheet. */
  sheetGroup: 0xf7fafafa,
  sheetTitle: 0xff8f8f8f,
  sheetLine: 0xffd0d0d0,
  sheetPressed: 0xffe8e8e8,
  sheetAction: 0x8a000000,
  sheetCancel: 0xff007aff,
  wheelBand: 0x08000000,
  wheelLine: 0xffdddddd,
  pickerBackground: 0xff2b2b2b,
  keyEdge: 0x10333333,
  videoLabel: 0xde000000,
  videoHalo: 0x4d01af5a,
  /** White at a part of its strength, over the theme, a picture or a dark picker. */
  inverse20: 0x33ffffff,
  inverse25: 0x40ffffff,
  inverse40: 0x66ffffff,
  inverse60: 0x99ffffff,
  inverse70: 0xb3ffffff,

  // The screens' own.
  loginGradientTop: 0xfffee14a,
  loginGradientFoot: 0xffeea810,
  loginText: 0xff5c3200,
  aboutText: 0xff555555,
  questionArrow: 0xffacacac,
  registerLine: 0xfff7f7f7,
  userCard: 0xff00984e,
  userBalance: 0xffffe076,
  avatarCamera: 0xffe6f0fe,
  rankingText: 0xff2f6bde,
  rankingBox: 0xffeaf2ff,
  rankingGradientTop: 0xffd6e6ff,
  tabBarIdle: 0xff8a8a8a,
  // The membership button's fill: a deep gold that its white label reads on at 5 : 1.
  vipGold: 0xff8b6a2e,
  vipGoldLight: 0xfff6e3b4,
  vipName: 0xff5b3a12,
  vipEnd: 0xff8a6428,
  vipDash: 0xffd8d8d8,
  vipChosen: 0xfff1fbf5,

  // The farm's own.
  homeBackground: 0xffa2c07e,
  tileLands: 0xffe5d192,
  tileSeeds: 0xffa2c07e,
  tileRack: 0xffebc771,
  tileWorkshop: 0xffb8bc70,
  tileMembers: 0xff498150,
  tileQuestions: 0xffd89584,
  tileModel: 0xff4c5d53,
  tileShare: 0xffbdd154,
  /** The outline of the farm's painted labels and the fertiliser count. */
  farmLabel: 0xff833e00,
  farmSeedIdle: 0xff78bf28,
  farmRulesText: 0xff37474f,
  seedTrack: 0xffcee1d8,
  landIdle: 0xffcbcbcb,
  landGradeLine: 0xffedf2f0,
  batchName: 0xff0b5e33,
  batchCountdown: 0xffff6927,
  manureBar: 0xff00bd61,
  goldTop: 0xffffe84d,
  goldFoot: 0xffff9829,
} as const satisfies Record<string, Argb>;

export type ColorName = keyof typeof Palette;

/** The palette in the CSS form styles take. */
export const Colors = Object.fromEntries(
  Object.entries(Palette).map(([name, color]) => [name, cssHex(color)]),
) as { readonly [Name in ColorName]: string };
