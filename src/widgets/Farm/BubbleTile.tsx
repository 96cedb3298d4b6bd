import type { ReactNode } from 'react';
import {
  Animated,
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
} from 'react-native';

import { setHeight, setWidth } from '@/utils/screen';
import { farmPictures } from './farmPictures';

/** The page's bob: how far down every bubble stands at this moment, in screen units. */
export type Bob = Animated.AnimatedInterpolation<number> | Animated.Value;

export type BubbleTileProps = {
  /** The box the bubble bobs in, design units. */
  width: number;
  height: number;
  icon: ImageSourcePropType;
  iconWidth: number;
  iconHeight: number;
  /** Read out for the tile's button. */
  label: string;
  bob: Bob;
  /** A tile without a handler is not a button. */
  onTap?: () => void;
  /** Shown above the tile (a count-down). */
  above?: ReactNode;
};

/** A bubble over a land: the round tile with its icon, bobbing in step with every other bubble of the page. */
export function BubbleTile(props: BubbleTileProps) {
  const { width, height, icon, iconWidth, iconHeight, label, bob, onTap, above } = props;
  return (
    <Animated.View
      style={[
        styles.box,
        { width: setWidth(width), height: setHeight(height), transform: [{ translateY: bob }] },
      ]}
    >
      {above}
      <Pressable
        accessibilityRole={onTap ? 'button' : undefined}
        accessibilityLabel={label}
        disabled={!onTap}
        onPress={onTap}
      >
        <ImageBackground
          source={farmPictures.actionBg}
          resizeMode="stretch"
          style={[styles.tile, { width: setWidth(50), height: setHeight(55), paddingBottom: setHeight(10) }]}
        >
          <Image
            source={icon}
            resizeMode="contain"
            style={{ width: setWidth(iconWidth), height: setHeight(iconHeight) }}
          />
        </ImageBackground>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', pointerEvents: 'box-none' },
  tile: { alignItems: 'center', justifyContent: 'center' },
});
