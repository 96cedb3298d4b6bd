// The platform's image manipulator has no jest side: this one "scales" by answering the size asked for,
// and saves, as the native one does, a file in the app's cache (its bytes name the width).
import { writePickedFile } from './pickedFiles';

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

let resizes: { uri: string; width: number }[] = [];

export const manipulatorFake = {
  get resizes(): readonly { uri: string; width: number }[] {
    return resizes;
  },
  reset(): void {
    resizes = [];
  },
};

export const ImageManipulator = {
  manipulate(uri: string) {
    let width = 0;
    const context = {
      resize(size: { width?: number | null }) {
        width = size.width ?? 0;
        resizes.push({ uri, width });
        return context;
      },
      renderAsync: () =>
        Promise.resolve({
          saveAsync: () =>
            Promise.resolve({
              uri: writePickedFile(`${width}.jpg`, `jpeg-scaled-${width}`),
              width,
              height: width / 2,
            }),
        }),
    };
    return context;
  },
};
