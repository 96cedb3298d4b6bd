/*
 * Draws what stands on a planted land, stacked from the bottom: the plant, above it the harvest
 * bar while harvesting, and on top a tappable bubble when the seed has something to do. The seed's
 * fields decide all of it on each render and no state is kept here. A tap only passes the bubble's
 * action code to the caller, which adds the seed's id.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Colors, Global, Palette } from '@/common';
import { TextPaint } from '@/components/TextPaint';
import type { FarmerSeed } from '@/model/FarmerSeed';
import { SeedStatus } from '@/model/farmStatus';
import { setHeight, setRadius, setWidth } from '@/utils/screen';
import { BubbleTile, type Bob } from './BubbleTile';
import { harvestProgress, progressLabel, taskBubble, type TaskBubble } from './farmRows';
import { farmPictures } from './farmPictures';

const GROWN_AT = 12;
const TRACK_WIDTH = 60;
const TRACK_BORDER = 3;

/**
 * Keyed by the `icon` of a TaskBubble, so a new bubble kind needs an entry here before
 * `actionIcon` can look it up. Sizes are design units, scaled later by BubbleTile.
 */
const ICONS = {
  water: { icon: farmPictures.waterIcon, width: 36, height: 36, label: '浇水' },
  weed: { icon: farmPictures.weedingIcon, width: 33, height: 43, label: '除草' },
  harvest: { icon: farmPictures.harvestIcon, width: 36, height: 36, label: '采摘' },
} as const;

/** The plant on a land: a seedling until enough care tasks are done, then the grown vegetable. */
export function Plant({ totalTaskCount }: { totalTaskCount: number | bigint | null }) {
  // A null count is taken as 0 and shows the seedling; 11 is still a seedling, 12 is grown. The
  // comparison works for number and bigint alike.
  const grown = (totalTaskCount ?? 0) >= GROWN_AT;
  return grown ? (
    <Image
      accessibilityLabel="蔬菜"
      source={farmPictures.vegetableIcon}
      resizeMode="stretch"
      style={{ width: setWidth(59), height: setHeight(78) }}
    />
  ) : (
    <Image
      accessibilityLabel="幼苗"
      source={farmPictures.seedlingIcon}
      resizeMode="stretch"
      style={{ width: setWidth(49), height: setHeight(45) }}
    />
  );
}

function actionIcon(bubble: TaskBubble, bob: Bob, onTap: () => void) {
  const { icon, width, height, label } = ICONS[bubble.icon];
  return (
    <BubbleTile
      width={50}
      height={65}
      icon={icon}
      iconWidth={width}
      iconHeight={height}
      label={label}
      bob={bob}
      onTap={onTap}
    />
  );
}

/** A harvest's progress: tenths painted over a small bar. */
function ProgressBar({ p }: { p: number }) {
  const inside = setWidth(TRACK_WIDTH - 2 * TRACK_BORDER);
  // `p` can fall below 0 or pass 1 when the clock is outside the harvest's times, so the width is
  // held between nothing and the track's inside, 60 - 2 × 3 = 54 units. At p = 0.5 the fill is 28
  // units; at p = 1 the 56 is cut to 54.
  const fill = Math.min(Math.max(setWidth(p * 56), 0), inside);
  return (
    <View style={styles.progress}>
      <TextPaint
        text={progressLabel(p)}
        fontSize={32}
        startColor={Global.themeColor}
        endColor={Global.themeColor}
        fillColor={Palette.textInverse}
        strokeWidth={3}
      />
      <View
        style={[
          styles.track,
          {
            width: setWidth(TRACK_WIDTH),
            height: setHeight(10),
            marginTop: setHeight(8),
            marginBottom: setHeight(5),
            borderWidth: setWidth(TRACK_BORDER),
            borderRadius: setRadius(6),
          },
        ]}
      >
        <View
          testID="harvestFill"
          style={{
            width: fill,
            height: setHeight(10) - setWidth(4),
            borderRadius: setRadius(6),
            backgroundColor: Colors.theme,
          }}
        />
      </View>
    </View>
  );
}

export type FarmSeedActionsProps = {
  seed: FarmerSeed;
  bob: Bob;
  /** Runs the seed action with this seed's id. */
  onAction: (action: number) => void;
};

/** A seed on its land: today's task bubble or the harvest bubble, the harvest's progress, the plant. */
export function FarmSeedActions({ seed, bob, onAction }: FarmSeedActionsProps) {
  // Null for a growing seed with no water or weed task today. A ripe seed whose task is still
  // water or weed gets that bubble before the harvest one.
  const bubble = taskBubble(seed);
  return (
    <View style={[styles.seed, { height: setHeight(170) }]}>
      {bubble ? actionIcon(bubble, bob, () => onAction(bubble.action)) : null}
      {seed.seedStatus === SeedStatus.harvesting ? (
        <ProgressBar p={harvestProgress(seed, Date.now())} />
      ) : null}
      <Plant totalTaskCount={seed.totalTaskCount} />
    </View>
  );
}

/**
 * `box-none` lets taps on the empty parts of the tall box reach what lies beneath, while the
 * bubble stays tappable.
 */
const styles = StyleSheet.create({
  seed: { justifyContent: 'flex-end', alignItems: 'center', pointerEvents: 'box-none' },
  progress: { alignItems: 'center' },
  track: { backgroundColor: Colors.seedTrack, borderColor: Colors.surface, overflow: 'hidden' },
});
