// A stand-in for @shopify/react-native-skia's off-screen drawing in jest. Pictures decode to their PNG
// size; a surface records what is drawn on it, and "encodes" the record as the PNG's bytes, so a test
// reads back what the poster holds with `readDrawing`.

type Rect = { x: number; y: number; width: number; height: number };
export type Drawn =
  | { op: 'image'; width: number; height: number; x: number; y: number }
  | { op: 'rrect'; rect: Rect; rx: number; color: number }
  | { op: 'text'; text: string; fontSize: number; width: number; x: number; y: number }
  | { op: 'rect'; rect: Rect; color: number; antiAlias: boolean }
  | { op: 'clipOval'; rect: Rect; antiAlias: boolean }
  | { op: 'imageRect'; src: Rect; dest: Rect };

type FakeImage = { width(): number; height(): number; encodeToBytes(): Uint8Array };

/**
 * Reads width and height from the PNG header, or gives null when the bytes are too short or don't
 * start with the PNG signature. The two sizes are big-endian 32-bit numbers at offsets 16 and 20,
 * so 24 bytes are the least that hold both.
 */
function pngSize(bytes: Uint8Array): [number, number] | null {
  const png = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length < 24 || png.some((b, i) => bytes[i] !== b)) return null;
  // Passing the offset keeps the read right when `bytes` is a slice of a larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

/**
 * A decoded picture carries no steps; a surface's snapshot passes its own list, which is turned
 * into JSON only when `encodeToBytes` runs.
 */
const image = (width: number, height: number, drawn: Drawn[] = []): FakeImage => ({
  width: () => width,
  height: () => height,
  encodeToBytes: () => new TextEncoder().encode(JSON.stringify({ width, height, drawn })),
});

/** What a fake surface drew, from the bytes its snapshot encoded. */
export function readDrawing(bytes: Uint8Array): { width: number; height: number; drawn: Drawn[] } {
  return JSON.parse(new TextDecoder().decode(bytes));
}

const rectOf = (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height });

type Paint = { color: number; antiAlias: boolean };

export const Skia = {
  Data: { fromBytes: (bytes: Uint8Array) => bytes },
  Image: {
    MakeImageFromEncoded: (bytes: Uint8Array) => {
      const size = pngSize(bytes);
      return size ? image(...size) : null;
    },
  },
  // Expects hex digits with an optional '#': '#ff8000' gives 16744448, with no alpha bits added.
  Color: (color: string) => parseInt(color.replace('#', ''), 16),
  // The setters write through `this`, so call them on the paint itself. Draw calls copy the values
  // out, so one paint can change colour between steps without altering those already recorded.
  Paint: (): Paint & { setColor(c: number): void; setAntiAlias(a: boolean): void } => ({
    color: 0,
    antiAlias: true,
    setColor(c: number) {
      this.color = c;
    },
    setAntiAlias(a: boolean) {
      this.antiAlias = a;
    },
  }),
  XYWHRect: rectOf,
  RRectXY: (rect: Rect, rx: number) => ({ rect, rx }),
  Path: { Make: () => ({ addOval: (rect: Rect) => ({ oval: rect }) }) },
  ParagraphBuilder: {
    // Text adds up over `addText` calls, while the last style pushed applies to the whole
    // paragraph. Call `layout` before `paint`, or the recorded width is 0.
    Make: () => {
      let style = { fontSize: 0 };
      let text = '';
      const builder = {
        pushStyle: (s: { fontSize: number }) => ((style = s), builder),
        addText: (t: string) => ((text += t), builder),
        build: () => {
          let width = 0;
          return {
            layout: (w: number) => (width = w),
            // Writes straight to the canvas's `drawn`, which is why the canvas exposes that list.
            paint: (canvas: { drawn: Drawn[] }, x: number, y: number) =>
              canvas.drawn.push({ op: 'text', text, fontSize: style.fontSize, width, x, y }),
          };
        },
      };
      return builder;
    },
  },
  Surface: {
    Make: (width: number, height: number) => {
      // One list shared by the canvas and its snapshots, in the order of the draw calls.
      const drawn: Drawn[] = [];
      const canvas = {
        drawn,
        drawImage: (img: FakeImage, x: number, y: number) =>
          drawn.push({ op: 'image', width: img.width(), height: img.height(), x, y }),
        drawRRect: (r: { rect: Rect; rx: number }, paint: Paint) =>
          drawn.push({ op: 'rrect', rect: r.rect, rx: r.rx, color: paint.color }),
        drawRect: (rect: Rect, paint: Paint) =>
          drawn.push({ op: 'rect', rect, color: paint.color, antiAlias: paint.antiAlias }),
        // Saving and restoring leave no step, so the record doesn't show where a clip ends.
        save: () => undefined,
        restore: () => undefined,
        // The clip operation is dropped: intersect and difference record the same step.
        clipPath: (path: { oval: Rect }, _op: number, antiAlias: boolean) =>
          drawn.push({ op: 'clipOval', rect: path.oval, antiAlias }),
        // Keeps only the two rectangles, not which picture was drawn.
        drawImageRect: (_img: FakeImage, src: Rect, dest: Rect) => drawn.push({ op: 'imageRect', src, dest }),
      };
      return {
        getCanvas: () => canvas,
        flush: () => undefined,
        makeImageSnapshot: () => image(width, height, drawn),
      };
    },
  },
  ClipOp: { Difference: 0, Intersect: 1 },
};

export const ClipOp = Skia.ClipOp;
export const ImageFormat = { JPEG: 3, PNG: 4, WEBP: 6 };
export const TextAlign = { Left: 0, Right: 1, Center: 2, Justify: 3, Start: 4, End: 5 };
export const TextDirection = { RTL: 0, LTR: 1 };
