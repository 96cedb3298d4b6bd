import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import type { RankEntry } from '@/model/replies';
import { hidePhone } from '@/utils/formatUtil';
import { shownText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { RankAvatar } from './RankAvatar';

/** An entry's name: the nickname, else the phone with its middle hidden (it is someone else's number). */
export const rankName = (entry: RankEntry | null) =>
  entry === null
    ? ''
    : typeof entry.nickname === 'string'
      ? entry.nickname
      : hidePhone(shownText(entry.phone));

function items(award: string, avatar: unknown, name: string, badge: ImageSourcePropType) {
  return (
    <View style={styles.column}>
      <Image source={badge} style={{ width: setWidth(106), height: setWidth(105) }} />
      <RankAvatar url={avatar} size={setWidth(100)} logoSize={setWidth(54)} />
      <AppText numberOfLines={1} style={[styles.name, { fontSize: setSp(30), marginTop: setHeight(8) }]}>
        {name}
      </AppText>
      <View style={{ height: setHeight(30) }} />
      <AppText style={{ color: Colors.theme, fontSize: setSp(24) }}>{`￥ ${award}`}</AppText>
    </View>
  );
}

function column(entry: RankEntry | null, top: number, badge: ImageSourcePropType, always = false) {
  const shown = entry !== null && (always || (entry.userId !== null && entry.userId !== undefined));
  return (
    <View style={[styles.slot, { paddingTop: setHeight(top) }]}>
      {shown ? items(shownText(entry.awardNumber), entry.headimgurl, rankName(entry), badge) : null}
    </View>
  );
}

/** The podium: second, first and third place side by side, the first standing highest. */
export function RankingHeadWidget({
  first,
  second,
  third,
}: {
  first: RankEntry;
  second: RankEntry | null;
  third: RankEntry | null;
}) {
  return (
    <View style={styles.row}>
      {column(second, 70, require('../../../assets/ranking/twoRankIcon.png'))}
      {column(first, 30, require('../../../assets/ranking/oneRankIcon.png'), true)}
      {column(third, 90, require('../../../assets/ranking/threeRankIcon.png'))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  slot: { flex: 1, alignItems: 'center' },
  // As wide as its third of the podium, so a long name is cut there rather than spread over the others.
  column: { alignItems: 'center', alignSelf: 'stretch' },
  name: { color: Colors.text, fontWeight: '500', alignSelf: 'stretch', textAlign: 'center' },
});
