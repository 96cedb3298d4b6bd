// React Native's Image in jest: its own jest form (a host "Image" with the real one's statics), which
// never loads anything. Given a network picture and an `onLoad` or `onError`, this one loads it for real
// (from the fake server) and reports as the native view does: `onLoad` with the picture's pixel size once
// it is decoded, `onError` when it cannot be loaded or decoded, nothing once the view has gone.
import type { ImageProps } from 'react-native';

import { pngSize } from './pngSize';

type ImageClass = new (props: ImageProps) => {
  props: ImageProps;
  componentDidMount?(): void;
  componentWillUnmount?(): void;
};

const JestImage = jest.requireActual<{ default: ImageClass }>('react-native/jest/mocks/Image').default;

const networkUri = (source: ImageProps['source']): string | null => {
  const uri = source && typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
  return typeof uri === 'string' && /^https?:\/\//.test(uri) ? uri : null;
};

async function decodedSize(uri: string): Promise<[number, number]> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`picture ${response.status}: ${uri}`);
  const size = pngSize(new Uint8Array(await response.arrayBuffer()));
  if (!size) throw new Error(`picture not decodable: ${uri}`);
  return size;
}

class Image extends JestImage {
  private shown = true;

  componentDidMount() {
    super.componentDidMount?.();
    const uri = networkUri(this.props.source);
    const { onLoad, onError } = this.props;
    if (uri === null || (!onLoad && !onError)) return;
    decodedSize(uri).then(
      ([width, height]) => {
        if (this.shown) onLoad?.({ nativeEvent: { source: { uri, width, height } } } as never);
      },
      (error: unknown) => {
        if (this.shown) onError?.({ nativeEvent: { error: String(error) } } as never);
      },
    );
  }

  componentWillUnmount() {
    this.shown = false;
    super.componentWillUnmount?.();
  }
}

export default Image;
