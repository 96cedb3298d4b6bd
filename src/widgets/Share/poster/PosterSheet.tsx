import { useRef, type Ref } from 'react';
import { Image, PixelRatio, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { qrRects, type PosterStep } from './plan';
import type { Picture } from './types';

/** Layout units for pixels of the poster, so that the view holds as many device pixels as the poster has. */
export const units = (pixels: number) => pixels / PixelRatio.get();

const frame = (x: number, y: number, width: number, height: number) => ({
  position: 'absolute' as const,
  left: units(x),
  top: units(y),
  width: units(width),
  height: units(height),
});

/** The dark modules as one path in the code's own pixels: one shape, so no seam shows between modules. */
const qrPath = (step: Extract<PosterStep, { kind: 'qr' }>) =>
  qrRects({ ...step, x: 0, y: 0 })
    .map(([x, y, w, h]) => `M${x} ${y}h${w}v${h}h${-w}z`)
    .join('');

type Props = {
  ref: Ref<View>;
  steps: readonly PosterStep[];
  poster: Picture;
  avatar: Picture | null;
  /** Called once every picture on the sheet is displayed: the sheet is ready to be captured. */
  onReady: () => void;
  /** Called when a picture of the sheet cannot be shown. */
  onFailed: (error: Error) => void;
};

/**
 * The poster as views at the poster's own pixel size, laid out beside the screen (never seen) so it can be
 * captured. Its pictures are drawn by React Native's own image view from the addresses the poster was planned
 * with: on Android the capture draws into a software bitmap, which cannot draw the hardware bitmaps expo-image
 * may hold, while React Native's loader decodes into software ones.
 */
export function PosterSheet({ ref, steps, poster, avatar, onReady, onFailed }: Props) {
  const waiting = useRef(
    new Set(steps.some((s) => s.kind === 'avatar' && avatar) ? ['poster', 'avatar'] : ['poster']),
  );
  const shown = (key: string) => () => {
    if (!waiting.current.delete(key)) return;
    if (waiting.current.size === 0) onReady();
  };
  const failed = (key: string) => () => onFailed(new Error(`the ${key} picture cannot be shown`));

  const draw = (step: PosterStep, index: number) => {
    switch (step.kind) {
      case 'poster':
        return (
          <Image
            key={index}
            source={{ uri: poster.image as string }}
            style={frame(step.x, step.y, step.width, step.height)}
            resizeMode="stretch"
            resizeMethod="scale"
            fadeDuration={0}
            onLoad={shown('poster')}
            onError={failed('poster')}
          />
        );
      case 'band':
        return (
          <View
            key={index}
            style={[
              frame(step.x, step.y, step.width, step.height),
              { backgroundColor: step.color, borderRadius: units(step.radius) },
            ]}
          />
        );
      case 'text':
        return (
          <AppText
            key={index}
            numberOfLines={1}
            ellipsizeMode="clip"
            style={{
              position: 'absolute',
              left: units(step.x),
              top: units(step.y),
              width: units(step.width),
              fontSize: units(step.fontSize),
              color: step.color,
              textAlign: 'left',
              writingDirection: 'ltr',
              includeFontPadding: false,
            }}
          >
            {step.text}
          </AppText>
        );
      case 'qr':
        return (
          <Svg
            key={index}
            style={frame(step.x, step.y, step.size, step.size)}
            viewBox={`0 0 ${step.size} ${step.size}`}
          >
            <Path d={qrPath(step)} fill={Colors.black} />
          </Svg>
        );
      case 'avatar': {
        if (!avatar) return null;
        // The avatar's top-left square fills the circle.
        const scale = step.size / avatar.width;
        return (
          <View
            key={index}
            style={[
              frame(step.x, step.y, step.size, step.size),
              { borderRadius: units(step.size / 2), overflow: 'hidden' },
            ]}
          >
            <Image
              source={{ uri: avatar.image as string }}
              style={frame(0, 0, step.size, avatar.height * scale)}
              resizeMode="stretch"
              resizeMethod="scale"
              fadeDuration={0}
              onLoad={shown('avatar')}
              onError={failed('avatar')}
            />
          </View>
        );
      }
    }
  };

  return (
    <View
      ref={ref}
      collapsable={false}
      pointerEvents="none"
      style={frame(-poster.width, 0, poster.width, poster.height)}
    >
      {steps.map(draw)}
    </View>
  );
}
