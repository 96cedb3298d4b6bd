import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { PullDownBody } from '@/components/RefreshPage';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { readSeedCell, type SeedCell } from '@/model/farmReplies';
import { SeedStatus } from '@/model/farmStatus';
import { pageOf } from '@/model/readers';
import { numText } from '@/utils/json';
import { getScreenWidth, setHeight, setSp, setWidth } from '@/utils/screen';
import { FarmerHead, HeadBgPage } from '@/widgets/LandOrSeed/HeadBgPage';
import { ListContentBgWidget } from '@/widgets/LandOrSeed/ListContentBgWidget';
import { StatisticListWidget } from '@/widgets/LandOrSeed/StatisticListWidget';
import { useFarmer } from '@/widgets/LandOrSeed/useFarmer';

const COLUMNS = 4;
/** A full house of seeds still waiting: such counts say nothing of the farmer's activation. */
const ALL_WAITING = 29;

/** The day a seed was activated: the first 10 characters, or the whole of a shorter text. */
const activeDay = (time: unknown) => {
  if (time === null || time === undefined) return '';
  const text = numText(time);
  return text.length > 10 ? text.slice(0, 10) : text;
};

function SeedCellView({ seed, width }: { seed: SeedCell; width: number }) {
  const waiting = seed.seedStatus === SeedStatus.notActivated;
  return (
    <View
      testID="seed-cell"
      style={[styles.cell, { width, height: (width * setHeight(190)) / setWidth(150) }]}
    >
      <ImageBackground
        source={
          waiting
            ? require('../../../assets/landorseed/seedUnActiveBg.png')
            : require('../../../assets/landorseed/seedActiveBg.png')
        }
        resizeMode="stretch"
        style={[styles.box, { width: setWidth(130), height: setWidth(130), marginBottom: setHeight(8) }]}
      >
        <Image
          source={
            waiting
              ? require('../../../assets/landorseed/seedUnActiveIcon.png')
              : require('../../../assets/landorseed/seedActiveIcon.png')
          }
          style={{ width: setWidth(67), height: setWidth(73) }}
        />
      </ImageBackground>
      <AppText style={[styles.day, { fontSize: setSp(22), color: waiting ? Colors.inactive : Colors.theme }]}>
        {waiting ? '待激活' : activeDay(seed.activeTime)}
      </AppText>
    </View>
  );
}

/** "/mySeeds": the seed counts, the activation, and the grid of the farmer's seeds. */
export function MySeedsPage() {
  // The loads start in this order: the seed counts, the seeds, then the farmer. The activation shows
  // whichever of the counts and the farmer lands last, so the order decides what is usually seen.
  const seedSum = useScreenData(() => new Api().farmApi.queryFarmerSeedSum(), {
    onData: (sums) => {
      if ((sums.activeCount ?? 0) > 0 && sums.unActiveCount !== ALL_WAITING) farmer.setActive(true);
    },
  });
  const seeds = useScreenData(() => readAs(new Api().farmApi.queryFarmerSeed(), pageOf(readSeedCell)));
  const farmer = useFarmer();
  const onRefreshed = usePullDown(seedSum.reload, seeds.reload);

  const sums = seedSum.data;
  const grid = seeds.data ? [...seeds.data.content].reverse() : [];
  const gap = setWidth(20);
  // The card's inner width, less the gaps between columns.
  const inner = getScreenWidth() - setWidth(48) - gap * 2;
  const cellWidth = (inner - gap * (COLUMNS - 1)) / COLUMNS;

  const content = (
    <View style={{ paddingBottom: setHeight(40) }}>
      <FarmerHead farmer={farmer} />
      <StatisticListWidget
        list={[
          { label: '新人种子', data: String(sums?.newPeopleCount ?? 0) },
          { label: '已激活', data: String(sums?.activeCount ?? 0) },
          { label: '待激活', data: String(sums?.unActiveCount ?? 0) },
          { label: '已种植', data: String(sums?.plantCount ?? 0) },
        ]}
      />
      <ListContentBgWidget title="种子信息">
        <View
          style={[
            styles.grid,
            { paddingHorizontal: gap, paddingBottom: gap, columnGap: gap, rowGap: setHeight(20) },
          ]}
        >
          {grid.map((seed, i) => (
            <SeedCellView key={seed.id == null ? `#${i}` : numText(seed.id)} seed={seed} width={cellWidth} />
          ))}
        </View>
      </ListContentBgWidget>
    </View>
  );

  return (
    <HeadBgPage title="我的种子">
      <PullDownBody onRefresh={onRefreshed}>{content}</PullDownBody>
    </HeadBgPage>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  day: { fontWeight: 'bold' },
});
