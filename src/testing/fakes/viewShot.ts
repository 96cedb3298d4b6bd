// A stand-in for react-native-view-shot in jest. There are no pixels to read, so a capture paints the
// rendered views under the captured one as drawing steps, in pixels of the picture it makes, and hands
// them back Base64-encoded in place of the PNG; `readCapture` reads them from the bytes.
// It reads the options as the library's native code does. iOS (RNViewShot.mm): `width`/`height` are
// points, the view's own size when absent, drawn at the screen's scale, so the picture has points ×
// scale pixels. Android (ViewShot.java): the view is drawn into a bitmap of its own pixel size, which
// `width`/`height` (whole pixels) then scale to; that bitmap is a software one, which cannot draw the
// hardware bitmaps expo-image's loader hands over, and the capture then fails.
// The pure entry: this fake may load inside a test, where the main entry's cleanup hook can no longer be added.
import { screen } from '@testing-library/react-native/pure';
import { PixelRatio, Platform, StyleSheet, type TextStyle } from 'react-native';

/** A node of the rendered tree, as the test renderer gives it. */
type Node = {
  type: unknown;
  props: { [key: string]: unknown };
  children: (Node | string)[];
  instance: unknown;
  find(match: (node: Node) => boolean): Node;
  findAll(match: (node: Node) => boolean): Node[];
};
type Rect = { x: number; y: number; width: number; height: number };

export type Drawn =
  | { op: 'fill'; rect: Rect; color: string; radius: number }
  | { op: 'clip'; rect: Rect; radius: number; drawn: Drawn[] }
  | { op: 'image'; rect: Rect; uri: string; fit: string }
  | {
      op: 'text';
      text: string;
      x: number;
      y: number;
      fontSize: number;
      width: number;
      lines: number;
      color: string;
    }
  | { op: 'path'; rects: Rect[]; color: number };

export type Capture = {
  width: number;
  height: number;
  /** Where the captured view lies, in layout units. */
  view: Rect;
  /** Picture pixels per device pixel of the view: anything but 1 scales the picture and blurs it. */
  resampling: number;
  drawn: Drawn[];
};

export function readCapture(bytes: Uint8Array): Capture {
  return JSON.parse(new TextDecoder().decode(bytes));
}

const styleOf = (node: Node): TextStyle => StyleSheet.flatten(node.props.style as TextStyle) ?? {};

const num = (value: unknown, what: string): number => {
  if (typeof value !== 'number')
    throw new Error(`the capture needs a number for ${what}, got ${String(value)}`);
  return value;
};

/** The box of an absolutely placed node, in pixels from the picture's corner. */
function boxOf(node: Node, origin: { x: number; y: number }, scale: number): Rect {
  const style = styleOf(node);
  return {
    x: origin.x + num(style.left ?? 0, 'left') * scale,
    y: origin.y + num(style.top ?? 0, 'top') * scale,
    width: num(style.width, 'width') * scale,
    height: style.height === undefined ? 0 : num(style.height, 'height') * scale,
  };
}

const hostChildren = (node: Node): Node[] =>
  node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );

const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** The rectangles of a path made only of "M x y h w v h h -w z" squares. */
function pathRects(d: string, at: (x: number, y: number) => [number, number], scale: number): Rect[] {
  const square = /M(-?[\d.]+) (-?[\d.]+)h([\d.]+)v([\d.]+)h-([\d.]+)z/g;
  if (d.replace(square, '') !== '') throw new Error(`the capture cannot paint the path ${d}`);
  return [...d.matchAll(square)].map(([, x, y, w, h]) => {
    const [px, py] = at(Number(x), Number(y));
    return { x: px, y: py, width: Number(w) * scale, height: Number(h) * scale };
  });
}

function paint(node: Node, origin: { x: number; y: number }, scale: number): Drawn[] {
  const box = () => boxOf(node, origin, scale);
  switch (node.type) {
    case 'View': {
      const style = styleOf(node);
      const rect = box();
      const radius = num(style.borderRadius ?? 0, 'borderRadius') * scale;
      const drawn: Drawn[] = [];
      if (style.backgroundColor)
        drawn.push({ op: 'fill', rect, color: String(style.backgroundColor), radius });
      const inner = hostChildren(node).flatMap((child) => paint(child, rect, scale));
      if (style.overflow === 'hidden') drawn.push({ op: 'clip', rect, radius, drawn: inner });
      else drawn.push(...inner);
      return drawn;
    }
    case 'Text': {
      const style = styleOf(node);
      const { x, y, width } = box();
      return [
        {
          op: 'text',
          text: textOf(node),
          x,
          y,
          width,
          fontSize: num(style.fontSize, 'fontSize') * scale,
          lines: num(node.props.numberOfLines ?? 0, 'numberOfLines'),
          color: String(style.color),
        },
      ];
    }
    case 'Image': {
      const { uri } = node.props.source as { uri: string };
      return [{ op: 'image', rect: box(), uri, fit: String(node.props.resizeMode) }];
    }
    case 'ViewManagerAdapter_ExpoImage': {
      if (Platform.OS === 'android') throw new Error(ANDROID_FAILURE);
      const [source] = node.props.source as { uri: string }[];
      return [{ op: 'image', rect: box(), uri: source.uri, fit: String(node.props.contentFit) }];
    }
    case 'RNSVGSvgView':
    case 'RNSVGSvgViewAndroid': {
      const rect = box();
      const units = rect.width / num(node.props.vbWidth, 'the view box');
      const at = (x: number, y: number): [number, number] => [
        rect.x + (x - num(node.props.minX, 'the view box')) * units,
        rect.y + (y - num(node.props.minY, 'the view box')) * units,
      ];
      return node
        .findAll((n) => n.type === 'RNSVGPath')
        .map((path) => ({
          op: 'path',
          rects: pathRects(String(path.props.d), at, units),
          color: (path.props.fill as { payload: number }).payload,
        }));
    }
    default:
      throw new Error(`the capture cannot paint a ${String(node.type)}`);
  }
}

/** What the Android module rejects with when drawing the view throws (here: a hardware bitmap). */
export const ANDROID_FAILURE = 'Failed to capture view snapshot';

/** iOS's bitmap holds whole pixels: points × scale, rounded up. */
const wholePixels = (pixels: number) => Math.ceil(pixels - 1e-6);

/** The picture's size in pixels, from the view's place in layout units, as each platform reads the options. */
function pictureSize(placed: Rect, options: { width?: number; height?: number }): [number, number] {
  const ratio = PixelRatio.get();
  if (Platform.OS === 'ios') {
    const points = [options.width ?? placed.width, options.height ?? placed.height];
    return [wholePixels(points[0] * ratio), wholePixels(points[1] * ratio)];
  }
  // The view's bitmap: its layout on the pixel grid. Whole pixels asked for scale it.
  const own: [number, number] = [Math.round(placed.width * ratio), Math.round(placed.height * ratio)];
  if (options.width === undefined || options.height === undefined) return own;
  if (!Number.isInteger(options.width) || !Number.isInteger(options.height))
    throw new Error('the Android capture reads whole pixels for width and height');
  return [options.width, options.height];
}

type CaptureOptions = { format?: string; result?: string; width?: number; height?: number };

let asked: CaptureOptions[] = [];
let refusal: string | null = null;

export const viewShotFake = {
  /** The options of each capture asked for, in order. */
  get asked(): readonly CaptureOptions[] {
    return asked;
  },
  /** The next capture fails as the platform's does when it cannot draw the view. */
  refuseNext(): void {
    refusal = Platform.OS === 'android' ? ANDROID_FAILURE : IOS_FAILURE;
  },
  reset(): void {
    asked = [];
    refusal = null;
  },
};

/** What the iOS module rejects with when the view cannot be drawn. */
const IOS_FAILURE =
  'The view cannot be captured. drawViewHierarchyInRect was not successful. This is a potential technical or security limitation.';

/** Captures the view: its drawing, at the size each platform makes of the options. */
export async function captureRef(view: unknown, options: CaptureOptions): Promise<string> {
  asked.push({ ...options });
  const refused = refusal;
  refusal = null;
  if (refused !== null) throw new Error(refused);
  if (options.format !== 'png' || options.result !== 'base64')
    throw new Error('the capture gives Base64 PNG only');
  const target = view && typeof view === 'object' && 'current' in view ? view.current : view;
  const found = (screen.UNSAFE_root as unknown as Node).find(
    (n) => n.instance === target && n.instance !== null,
  );
  const node = typeof found.type === 'string' ? found : hostChildren(found)[0];
  const placed = boxOf(node, { x: 0, y: 0 }, 1);
  const [width, height] = pictureSize(placed, options);
  const scale = width / placed.width;
  if (Math.abs(height / placed.height - scale) > 1e-6) throw new Error('the capture would distort the view');
  const drawn = hostChildren(node).flatMap((child) => paint(child, { x: 0, y: 0 }, scale));
  const capture: Capture = { width, height, view: placed, resampling: scale / PixelRatio.get(), drawn };
  return Buffer.from(JSON.stringify(capture)).toString('base64');
}
