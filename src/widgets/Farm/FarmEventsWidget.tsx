/*
 * Draws a tappable tile that reports each press to its caller and keeps no state. The caller's
 * label serves both as the painted text and as the name read out by screen readers. The picture is
 * stretched because width and height are scaled by separate functions, so the box need not keep
 * the picture's proportions.
 */
import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { Palette } from '@/common/Color';
import { TextPaint } from '@/components/TextPaint';
import { setHeight, setWidth } from '@/utils/screen';
import { farmPictures } from './farmPictures';

/** One care button: a wooden tile with its label painted on it. */
export function FarmEventsWidget({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap}>
      <ImageBackground
        source={farmPictures.eventBg}
        resizeMode="stretch"
        style={[styles.tile, { width: setWidth(200), height: setHeight(81) }]}
      >
        <TextPaint
          text={label}
          fontSize={28}
          startColor={Palette.farmLabel}
          endColor={Palette.farmLabel}
          fillColor={Palette.textInverse}
          strokeWidth={7}
        />
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({ tile: { alignItems: 'center', justifyContent: 'center' } });
