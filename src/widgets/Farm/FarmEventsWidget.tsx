import { ImageBackground, Pressable, StyleSheet } from 'react-native';

import { TextPaint } from '@/components/TextPaint';
import { setHeight, setWidth } from '@/utils/screen';
import { farmPictures } from './farmPictures';

const BROWN = 0xff833e00;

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
          startColor={BROWN}
          endColor={BROWN}
          fillColor={0xffffffff}
          strokeWidth={7}
        />
      </ImageBackground>
    </Pressable>
  );
}

const styles = StyleSheet.create({ tile: { alignItems: 'center', justifyContent: 'center' } });
