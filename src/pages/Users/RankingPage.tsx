import { useMemo, useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Global } from '@/common';
import { Config } from '@/common/Config';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { pictureFill } from '@/components/pictureFill';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { RankEntry } from '@/model/replies';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useStore } from '@/store/stores';
import { shownText } from '@/utils/json';
import { getBtmBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';
import { RankAvatar } from '@/widgets/Ranking/RankAvatar';
import { ownPlace, rankList } from '@/widgets/Ranking/ranking';
import { rankName, RankingHeadWidget } from '@/widgets/Ranking/RankingHeadWidget';
import { RankingItemWidget } from '@/widgets/Ranking/RankingItemWidget';

const PUBLIC = 0;
const SELF = 1;

const query = (isSelf: number) => new Api().farmApi.queryFarmerActiveAwardRanking(isSelf);

/** The own row's name: the entry's, else the signed-in user's own nickname or phone. */
const ownName = (entry: RankEntry | null) => {
  for (const name of [entry?.nickname, entry?.phone, Global.user.nickname, Global.user.phone]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
};

function Row({ entry, rank, name }: { entry: RankEntry | null; rank: unknown; name: string }) {
  return (
    <RankingItemWidget
      rank={shownText(rank)}
      name={name}
      avatar={<RankAvatar url={entry?.headimgurl} size={setWidth(54)} logoSize={setWidth(54)} />}
      activeCount={shownText(entry?.activeCount)}
      award={shownText(entry?.awardNumber)}
    />
  );
}

const renderRow: ListRenderItem<RankEntry> = ({ item }) => (
  <View style={styles.line}>
    <Row entry={item} rank={item.ranking} name={rankName(item)} />
  </View>
);

const rowKey = (entry: RankEntry, index: number) => `${shownText(entry.userId)}-${index}`;

/**
 * Below the podium a phone screen shows five or six places: the first frame draws those, and the rest come
 * a few at a time within a few screens of the view, so a tap is answered between them however long the list.
 */
const FIRST_ROWS = 6;
const ROWS_PER_STEP = 3;
const ROW_WINDOW = 9;

/** "/ranking": the active-award ranking: the podium, the places behind it and the user's own place. */
export function RankingPage() {
  // The public list, worked out once when its answer came: sorted, the hidden account left out.
  const [entries, setEntries] = useState<RankEntry[]>([]);
  // The hidden account's place as the last list answer that held it recorded it; never cleared.
  const [hiddenRanking, setHiddenRanking] = useState<number | null>(null);
  const own = useScreenData(() => query(SELF), { accept: (page) => page.content.length > 0 });
  const list = useScreenData(() => query(PUBLIC), {
    onData: (page) => {
      const ranked = rankList(page.content, Config.hiddenPhone);
      // A place that is not a decimal integer: the answer is not taken.
      if (ranked === null) return;
      setEntries(ranked.entries);
      if (ranked.hiddenRanking !== null) setHiddenRanking(ranked.hiddenRanking);
    },
  });
  const _onRefreshed = usePullDown(list.reload, own.reload);
  useStore('user');

  const rest = useMemo(() => entries.slice(3), [entries]);
  const mine = own.data?.content[0] ?? null;
  const bottom = getBtmBarHeight();

  const podium =
    entries.length === 0 ? (
      <EmptyDataWidget height={576} />
    ) : (
      <ImageBackground
        source={require('../../../assets/ranking/headBg.png')}
        resizeMode="cover"
        // Scaled to the width and standing on the bottom edge, as wide as the block; on a short screen the
        // columns (sized by the width) need more than the design's height, and keep clear of its steps.
        imageStyle={[pictureFill, { top: 'auto', height: setWidth(445) }]}
        style={{ minHeight: setHeight(445), paddingBottom: setWidth(30) }}
      >
        <RankingHeadWidget first={entries[0]} second={entries[1] ?? null} third={entries[2] ?? null} />
      </ImageBackground>
    );

  return (
    <View style={[styles.page, { backgroundColor: Colors.pageBackground }]}>
      <AppBar
        title="市场激励"
        onBack={() => NavigatorUtils.clone()}
        right={
          <Pressable
            accessibilityRole="button"
            hitSlop={8}
            style={{ paddingHorizontal: setWidth(24) }}
            onPress={() => NavigatorUtils.open('/rankingRulesGuide').catch(reportError)}
          >
            <AppText style={[styles.rules, { fontSize: setSp(26) }]}>激励规则</AppText>
          </Pressable>
        }
      />
      <View style={styles.page}>
        <Pulltorefresh
          onRefresh={_onRefreshed}
          noMore={false}
          enablePullUp={false}
          enablePullDown
          child={podium}
          data={rest}
          renderItem={renderRow}
          keyExtractor={rowKey}
          initialNumToRender={FIRST_ROWS}
          maxToRenderPerBatch={ROWS_PER_STEP}
          windowSize={ROW_WINDOW}
          contentContainerStyle={
            entries.length === 0
              ? undefined
              : {
                  paddingHorizontal: setWidth(24),
                  paddingTop: setHeight(20),
                  paddingBottom: setHeight(130) + bottom,
                }
          }
        />
        <View
          testID="own-ranking"
          style={[styles.own, { height: setHeight(120) + bottom, paddingBottom: bottom }]}
        >
          <Row entry={mine} rank={mine === null ? '' : ownPlace(mine, hiddenRanking)} name={ownName(mine)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  line: { borderBottomWidth: 1, borderBottomColor: Colors.pageBackground },
  rules: { color: Colors.textInverse, fontWeight: '500' },
  own: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.surface },
});
