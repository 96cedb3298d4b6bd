import { Colors } from '@/common/Color';
import { hidePhone } from '@/utils/formatUtil';
import { qrModules } from './qr';

/** The poster's design size: every position is given for it and scaled to the picture. */
const DESIGN_WIDTH = 610;
const DESIGN_HEIGHT = 968;

export const SLOGAN = '邀请好友下载，收益永不停息';

/** One drawing step of the poster, in pixels of the poster picture. */
export type PosterStep =
  | { kind: 'poster'; x: number; y: number; width: number; height: number }
  | { kind: 'band'; x: number; y: number; width: number; height: number; radius: number; color: string }
  | { kind: 'text'; text: string; x: number; y: number; fontSize: number; width: number; color: string }
  | { kind: 'qr'; x: number; y: number; size: number; modules: boolean[][] }
  // The avatar's top-left square, drawn into this square and clipped to its inscribed circle.
  | { kind: 'avatar'; x: number; y: number; size: number };

export type PosterInput = {
  /** The poster picture's size in pixels. */
  width: number;
  height: number;
  /** What the QR code encodes. */
  link: string;
  /** Whether an avatar picture is drawn; else the name is written. */
  hasAvatar: boolean;
  nickname: string | null;
  phone: string | null;
};

/**
 * The poster as drawing steps: the picture, the white band over its foot, the slogan, the QR code, and
 * the avatar or the name. The slogan's and the name's x follow the height's scale, as the posters on
 * offer have always been laid out.
 */
export function posterPlan({ width, height, link, hasAvatar, nickname, phone }: PosterInput): PosterStep[] {
  const sx = width / DESIGN_WIDTH;
  const sy = height / DESIGN_HEIGHT;
  const text = (value: string, x: number, y: number): PosterStep => ({
    kind: 'text',
    text: value,
    x,
    y,
    fontSize: 24 * sx,
    width: 500 * sx,
    color: Colors.black,
  });
  const steps: PosterStep[] = [
    { kind: 'poster', x: 0, y: 0, width, height },
    { kind: 'band', x: 0, y: 724 * sy, width, height: height - 724 * sy, radius: 20, color: Colors.surface },
    text(SLOGAN, 52 * sy, 870 * sy),
    { kind: 'qr', x: 390 * sx, y: 758 * sy, size: Math.trunc(200 * sx), modules: qrModules(link) },
  ];
  if (hasAvatar) {
    steps.push({ kind: 'avatar', x: 60 * sx, y: 732 * sy, size: 120 * sx });
  } else {
    const name = nickname ?? (phone === null ? '' : hidePhone(phone));
    if (name !== '') steps.push(text(name, 52 * sy, 770 * sy));
  }
  return steps;
}

/** The dark modules as whole-pixel squares that meet without gaps: [x, y, width, height]. */
export function qrRects(step: Extract<PosterStep, { kind: 'qr' }>): [number, number, number, number][] {
  const count = step.modules.length;
  const edge = (i: number) => Math.round((i * step.size) / count);
  const rects: [number, number, number, number][] = [];
  step.modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      const left = edge(c);
      const top = edge(r);
      rects.push([step.x + left, step.y + top, edge(c + 1) - left, edge(r + 1) - top]);
    }),
  );
  return rects;
}
