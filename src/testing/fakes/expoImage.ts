// expo-image's native side has no jest form. Here `Image.loadAsync` loads the picture for real (from the
// fake server) and decodes only its PNG size; a view given such a loaded picture reports it displayed
// straight after it mounts, as the native view does with a picture already decoded.
import type { ImageProps, ImageSource } from 'expo-image';

import { pngSize } from './pngSize';

const actual = jest.requireActual<typeof import('expo-image')>('expo-image');

/** A decoded picture as `Image.loadAsync` gives it: its address and size in pixels. */
export class LoadedPicture {
  readonly scale = 1;
  readonly mediaType = 'image/png';
  constructor(
    readonly uri: string,
    readonly width: number,
    readonly height: number,
  ) {}
}

async function loadAsync(source: ImageSource | string): Promise<LoadedPicture> {
  const uri = typeof source === 'string' ? source : (source.uri ?? '');
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`picture ${response.status}: ${uri}`);
  const size = pngSize(new Uint8Array(await response.arrayBuffer()));
  if (!size) throw new Error(`picture not decodable: ${uri}`);
  return new LoadedPicture(uri, ...size);
}

export class Image extends actual.Image {
  // The fake picture stands where the native one would.
  static loadAsync = loadAsync as unknown as typeof actual.Image.loadAsync;

  componentDidMount() {
    this.reportShown();
  }

  componentDidUpdate(before: ImageProps) {
    if (before.source !== this.props.source) this.reportShown();
  }

  private reportShown() {
    if (!(this.props.source instanceof LoadedPicture)) return;
    // The native view tells it in an event of its own, after the view is in place.
    queueMicrotask(() => this.props.onDisplay?.());
  }
}
