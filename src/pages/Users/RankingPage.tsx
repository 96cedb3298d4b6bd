import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '../../api/Api';
import { css, Global } from '../../common';
import { Config } from '../../common/Config';
import { AppBar } from '../../components/AppBar';
import { AppText } from '../../components/AppText';
import { EmptyDataWidget } from '../../components/EmptyDataWidget';
import { Pulltorefresh } from '../../components/Pulltorefresh';
import { usePullDown, useScreenData } from '../../components/useScreenData';
import type { RankEntry } from '../../model/replies';
import { reportError } from '../../platform/crashReport';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { useStore } from '../../store/stores';
import { numText } from '../../utils/json';
import { ownPlace, rankList } from '../../utils/ranking';
import { getBtmBarHeight, setHeight, setSp, setWidth } from '../../utils/screen';
import { RankAvatar } from '../../widgets/Ranking/RankAvatar';
import { RankingHeadWidget } from '../../widgets/Ranking/RankingHeadWidget';
import { RankingItemWidget } from '../../widgets/Ranking/RankingItemWidget';

const PUBLIC = 0;
const SELF = 1;

const query = (isSelf: number) => new Api().farmApi.queryFarmerActiveAwardRanking(isSelf);

const nameOf = (entry: RankEntry | null) => {
  for (const name of [entry?.nickname, entry?.phone, Global.user.nickname, Global.user.phone]) {
    if (typeof name === 'string' && name !== '') return name;
  }
  return '';
};

function Row({ entry, rank }: { entry: RankEntry | null; rank: unknown }) {
  return (
    <RankingItemWidget
      rank={numText(rank)}
      name={nameOf(entry)}
      avatar={<RankAvatar url={entry?.headimgurl} size={setWidth(54)} logoSize={setWidth(54)} />}
      activeCount={numText(entry?.activeCount)}
      award={numText(entry?.awardNumber)}
    />
  );
}

/** "/ranking": the active-award ranking: the podium, the places behind it and the user's own place. */
export function RankingPage() {
  const own = useScreenData(() => query(SELF), { accept: (page) => page.content.length > 0 });
  const list = useScreenData(() => query(PUBLIC), {
    // A place that is not a decimal integer: the answer is not taken.
    accept: (page) => rankList(page.content, Config.hiddenPhone) !== null,
  });
  const _onRefreshed = usePullDown(list.reload, own.reload);
  useStore('user');

  // Worked out from the latest answers at each render, so the order they came in does not matter.
  const ranked = list.data ? rankList(list.data.content, Config.hiddenPhone) : null;
  const entries = ranked?.entries ?? [];
  const mine = own.data?.content[0] ?? null;
  const bottom = getBtmBarHeight();

  const content =
    entries.length === 0 ? (
      <EmptyDataWidget height={576} />
    ) : (
      <View
        style={{
          paddingHorizontal: setWidth(24),
          paddingTop: setHeight(20),
          paddingBottom: setHeight(130) + bottom,
        }}
      >
        <ImageBackground
          source={require('../../../assets/ranking/headBg.png')}
          resizeMode="cover"
          style={{ height: setHeight(445) }}
        >
          <RankingHeadWidget first={entries[0]} second={entries[1] ?? null} third={entries[2] ?? null} />
        </ImageBackground>
        <View style={styles.rows}>
          {entries.slice(3).map((entry, i) => (
            <View key={`${String(entry.userId)}-${i}`} style={styles.line}>
              <Row entry={entry} rank={entry.ranking} />
            </View>
          ))}
        </View>
      </View>
    );

  return (
    <View style={[styles.page, { backgroundColor: css(Global.themeBgColor) }]}>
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
          child={content}
        />
        <View
          testID="own-ranking"
          style={[styles.own, { height: setHeight(120) + bottom, paddingBottom: bottom }]}
        >
          <Row entry={mine} rank={mine === null ? '' : ownPlace(mine, ranked?.hiddenRanking ?? null)} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  rows: { backgroundColor: '#FFFFFF' },
  line: { borderBottomWidth: 1, borderBottomColor: css(Global.themeBgColor) },
  rules: { color: '#FFFFFF', fontWeight: '500' },
  own: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#FFFFFF' },
});
