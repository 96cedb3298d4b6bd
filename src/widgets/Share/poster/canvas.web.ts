/*
 * Loads pictures as HTML images and paints a drawing plan onto a canvas, which is then encoded as
 * PNG bytes. The steps are painted in the order given, so a later one covers an earlier one, and a
 * failed load or encoding reaches the caller as a rejected promise.
 */
import { Colors } from '@/common/Color';
import { qrRects, type PosterStep } from './plan';
import { within, type Picture, type PosterCanvas } from './types';

const FONT = `'Noto Sans CJK SC', 'PingFang SC', sans-serif`;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // The server sends CORS headers, so the canvas stays readable.
    image.crossOrigin = 'anonymous';
    image.referrerPolicy = 'no-referrer';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`picture not loaded: ${url}`));
    // Assigned last, because setting `src` starts the request, and the CORS mode, referrer policy
    // and handlers must be in place by then.
    image.src = url;
  });
}

/** One line at most: what does not fit the width is dropped. */
function fitLine(context: CanvasRenderingContext2D, text: string, width: number): string {
  let line = text;
  // Drops characters from the end until the measured width fits, so `context.font` must be set
  // before the call. An empty text ends the loop even if the width is 0.
  while (line.length > 0 && context.measureText(line).width > width) line = line.slice(0, -1);
  return line;
}

function drawStep(
  context: CanvasRenderingContext2D,
  step: PosterStep,
  poster: HTMLImageElement,
  avatar: HTMLImageElement | null,
): void {
  switch (step.kind) {
    case 'poster':
      context.drawImage(poster, step.x, step.y, step.width, step.height);
      return;
    case 'band':
      context.fillStyle = step.color;
      // Starts a fresh path; without it `fill` would also paint shapes left over from earlier path
      // calls.
      context.beginPath();
      context.roundRect(step.x, step.y, step.width, step.height, step.radius);
      context.fill();
      return;
    case 'text':
      context.fillStyle = step.color;
      context.font = `${step.fontSize}px ${FONT}`;
      context.textBaseline = 'top';
      context.textAlign = 'left';
      context.direction = 'ltr';
      context.fillText(fitLine(context, step.text, step.width), step.x, step.y);
      return;
    case 'qr':
      context.fillStyle = Colors.black;
      for (const [x, y, w, h] of qrRects(step)) context.fillRect(x, y, w, h);
      return;
    case 'avatar': {
      if (!avatar) return;
      const radius = step.size / 2;
      // The clip set below would otherwise stay on the context and cut off whatever is drawn
      // later; `restore` removes it.
      context.save();
      context.beginPath();
      context.arc(step.x + radius, step.y + radius, radius, 0, Math.PI * 2);
      context.clip();
      // The source square is as wide as the avatar and starts at its top left: a 300 × 400 avatar
      // shows its upper 300 × 300.
      const side = avatar.naturalWidth;
      context.drawImage(avatar, 0, 0, side, side, step.x, step.y, step.size, step.size);
      context.restore();
    }
  }
}

function pngBytes(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    // `toBlob` reports failure by passing null rather than throwing, so that case is turned into a
    // rejection here.
    canvas.toBlob((blob) => {
      if (!blob) reject(new Error('the poster could not be encoded'));
      else blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
    }, 'image/png');
  });
}

/** The poster in a browser: a canvas of the poster's size, never attached to the page. */
export const posterCanvas: PosterCanvas = {
  async loadPicture(url, timeoutMs) {
    const image = await within(loadImage(url), timeoutMs, url);
    return { width: image.naturalWidth, height: image.naturalHeight, image };
  },

  async drawPng(steps, poster: Picture, avatar: Picture | null) {
    const canvas = document.createElement('canvas');
    // Setting a canvas's width or height clears it and resets its context, so both are set before
    // any drawing.
    canvas.width = poster.width;
    canvas.height = poster.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const avatarImage = avatar ? (avatar.image as HTMLImageElement) : null;
    for (const step of steps) drawStep(context, step, poster.image as HTMLImageElement, avatarImage);
    return pngBytes(canvas);
  },
};
