import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { DownTimeText } from '@/components/DownTimeWidget';
import type { FarmerSeed } from '@/model/FarmerSeed';
import { LandAction, LandStatus, SeedAction } from '@/model/farmStatus';
import { showNewToast } from '@/services/toast';
import { setHeight, setWidth } from '@/utils/screen';
import { BubbleTile, type Bob } from './BubbleTile';
import { landPlace, plantableSeed, secondsUntil, type LandRow, type RowEntry } from './farmRows';
import { farmPictures, PATCH_ASPECT } from './farmPictures';
import { FarmSeedActions, Plant } from './FarmSeedActions';

export type FarmLandItemProps = {
  rowIndex: number;
  entries: LandRow;
  /** The page's whole seed list: planting takes the first activated seed of it. */
  seeds: readonly FarmerSeed[];
  onSeedAction: (seedId: number | bigint, action: number) => void;
  onLandAction: (landId: number | bigint, action: number) => void;
  /** Reloads seeds, lands and rows: a restoring land's count-down has run out. */
  onReload: () => void;
  bob: Bob;
};

const SINGLE_ROW = 7;

type LandProps = Omit<FarmLandItemProps, 'rowIndex' | 'entries'> & { entry: RowEntry; onPlant: () => void };

/** One land place, drawn by the land's state. */
function LandModel({ entry, onPlant, onSeedAction, onLandAction, onReload, bob }: LandProps) {
  const { land, seed } = entry;
  switch (land.landStatus) {
    case LandStatus.waste:
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="播种" onPress={onPlant}>
          <Image
            source={farmPictures.wastelandItemIcon}
            resizeMode="stretch"
            style={{ width: setWidth(50), height: setHeight(25) }}
          />
        </Pressable>
      );
    case LandStatus.planted:
      // A planted land the pairing found no seed for shows its seedling, with nothing to tap.
      return seed ? (
        <FarmSeedActions seed={seed} bob={bob} onAction={(action) => onSeedAction(seed.id!, action)} />
      ) : (
        <View style={[styles.seedless, { height: setHeight(170) }]}>
          <Plant totalTaskCount={0} />
        </View>
      );
    case LandStatus.toRenovate:
      return (
        <BubbleTile
          width={70}
          height={85}
          icon={farmPictures.renovateIcon}
          iconWidth={36}
          iconHeight={36}
          label="翻新"
          bob={bob}
          onTap={() => onLandAction(land.id!, LandAction.renovate)}
        />
      );
    case LandStatus.restoring: {
      const seconds = secondsUntil(land.restFinishTime, Date.now());
      return (
        <BubbleTile
          width={70}
          height={85}
          icon={farmPictures.restoreIcon}
          iconWidth={36}
          iconHeight={36}
          label="休养中"
          bob={bob}
          above={
            seconds === null ? null : (
              // Finishes once per finish time: a reply that still says restoring does not start it again.
              <DownTimeText
                key={land.restFinishTime}
                time={seconds}
                isPaint
                fontSize={18}
                onFinish={onReload}
              />
            )
          }
        />
      );
    }
    default:
      return null;
  }
}

/**
 * One row of up to four lands on its patch of soil; a patch of nothing but waste is one planting tap.
 * Drawn again only when its own lands, the seeds or the handlers change.
 */
export const FarmLandItemWidget = memo(function FarmLandItemWidget(props: FarmLandItemProps) {
  const { rowIndex, entries, seeds, onSeedAction } = props;
  const allWaste = entries.every((entry) => entry.land.landStatus === LandStatus.waste);
  const single = rowIndex === SINGLE_ROW && entries.length === 1;
  const width = setWidth(single ? 161 : 363);
  const height = setHeight(single ? 165 : 270);

  const onPlant = () => {
    const seed = plantableSeed(seeds);
    if (!seed) {
      showNewToast('暂未已激活种子！');
      return;
    }
    onSeedAction(seed.id!, SeedAction.plant);
  };

  const background = (
    <Image
      source={allWaste ? farmPictures.wastelandIcon : farmPictures.reclaimLandIcon}
      resizeMode="stretch"
      style={[styles.patch, { width, height: width * PATCH_ASPECT }]}
    />
  );

  let content;
  if (allWaste) {
    content = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="播种"
        onPress={onPlant}
        style={StyleSheet.absoluteFill}
      />
    );
  } else if (single) {
    content = (
      <View style={[styles.single, { paddingBottom: setHeight(30) }]}>
        <LandModel {...props} entry={entries[0]} onPlant={onPlant} />
      </View>
    );
  } else {
    content = entries.map((entry, k) => {
      const place = landPlace(k);
      return (
        <View
          key={String(entry.land.id)}
          style={[styles.place, { left: setWidth(place.left), bottom: setHeight(place.bottom) }]}
        >
          <LandModel {...props} entry={entry} onPlant={onPlant} />
        </View>
      );
    });
  }

  return (
    <View style={[styles.row, { width, height, marginLeft: single ? setWidth(55) : 0 }]}>
      {background}
      {content}
    </View>
  );
});

const styles = StyleSheet.create({
  // Rows overlap: only what is drawn on a row takes its taps.
  row: { pointerEvents: 'box-none' },
  patch: { position: 'absolute', bottom: 0, left: 0, pointerEvents: 'none' },
  place: { position: 'absolute', pointerEvents: 'box-none' },
  single: {
    ...StyleSheet.absoluteFillObject,
    justifyContent: 'flex-end',
    alignItems: 'center',
    pointerEvents: 'box-none',
  },
  seedless: { justifyContent: 'flex-end', alignItems: 'center', pointerEvents: 'none' },
});
