/*
 * Downloads and decodes pictures with Skia, then paints a list of poster steps on an off-screen
 * surface and encodes the result as PNG. `loadPicture` yields the `SkImage` wrapped in a
 * `Picture`, and `drawPng` casts it back, so the pictures it receives must come from this same
 * implementation.
 */
import {
  ClipOp,
  ImageFormat,
  Skia,
  TextAlign,
  TextDirection,
  type SkCanvas,
  type SkImage,
} from '@shopify/react-native-skia';

import { qrRects, type PosterStep } from './plan';
import { within, type Picture, type PosterCanvas } from './types';

/**
 * `fetch` resolves on an HTTP error status too, so without this check an error page's bytes would
 * go on to the decoder.
 */
async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`picture ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

const fill = (color: string, antiAlias = true) => {
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(color));
  paint.setAntiAlias(antiAlias);
  return paint;
};

function drawStep(canvas: SkCanvas, step: PosterStep, poster: SkImage, avatar: SkImage | null): void {
  switch (step.kind) {
    case 'poster':
      canvas.drawImage(poster, step.x, step.y);
      return;
    case 'band': {
      const rect = Skia.XYWHRect(step.x, step.y, step.width, step.height);
      canvas.drawRRect(Skia.RRectXY(rect, step.radius, step.radius), fill(step.color));
      return;
    }
    case 'text': {
      const paragraph = Skia.ParagraphBuilder.Make({
        maxLines: 1,
        textAlign: TextAlign.Left,
        textDirection: TextDirection.LTR,
      })
        .pushStyle({ color: Skia.Color(step.color), fontSize: step.fontSize })
        .addText(step.text)
        .build();
      // A paragraph has no lines until it is laid out, so this must come before `paint`.
      paragraph.layout(step.width);
      paragraph.paint(canvas, step.x, step.y);
      return;
    }
    case 'qr': {
      // Without anti-aliasing the edges of the QR squares stay hard, with no grey seams between
      // neighbours.
      const black = fill('#000000', false);
      for (const [x, y, w, h] of qrRects(step)) canvas.drawRect(Skia.XYWHRect(x, y, w, h), black);
      return;
    }
    case 'avatar': {
      if (!avatar) return;
      // The source is a square as wide as the picture, taken from its top: a 100 × 150 avatar
      // shows only its upper 100 rows.
      const side = avatar.width();
      const target = Skia.XYWHRect(step.x, step.y, step.size, step.size);
      // The round clip lasts until `restore`; left in place, it would cut every later step to the
      // avatar's circle.
      canvas.save();
      canvas.clipPath(Skia.Path.Make().addOval(target), ClipOp.Intersect, false);
      canvas.drawImageRect(avatar, Skia.XYWHRect(0, 0, side, side), target, Skia.Paint());
      canvas.restore();
    }
  }
}

/** The poster on phones: Skia's off-screen raster surface. */
export const posterCanvas: PosterCanvas = {
  async loadPicture(url, timeoutMs) {
    const bytes = await within(fetchBytes(url), timeoutMs, url);
    const image = Skia.Image.MakeImageFromEncoded(Skia.Data.fromBytes(bytes));
    if (!image) throw new Error(`picture not decodable: ${url}`);
    return { width: image.width(), height: image.height(), image };
  },

  async drawPng(steps, poster: Picture, avatar: Picture | null) {
    // The surface has the poster's own pixel size, so step positions count in poster pixels.
    const surface = Skia.Surface.Make(poster.width, poster.height);
    if (!surface) throw new Error('no off-screen surface');
    const canvas = surface.getCanvas();
    const avatarImage = avatar ? (avatar.image as SkImage) : null;
    // Steps paint in list order, a later one over an earlier one.
    for (const step of steps) drawStep(canvas, step, poster.image as SkImage, avatarImage);
    surface.flush();
    return surface.makeImageSnapshot().encodeToBytes(ImageFormat.PNG, 100);
  },
};
