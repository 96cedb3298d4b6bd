/*
 * Draws the team screen from two loads that run apart: a paged member list, and three totals for
 * the card above it. The card, the table heading and the empty notice form one header element,
 * handed to the list along with the rows. Heading and rows go through the same cell renderer and
 * share one cached pair of text styles, which keeps their columns aligned. Pulling down reloads
 * the list and the totals together, while loading further touches the list alone.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { usePagedList } from '@/components/usePagedList';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { TeamMember, TeamNumber } from '@/model/replies';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { hidePhone } from '@/utils/formatUtil';
import { numText, shownText } from '@/utils/json';
import { getScreenWidth, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { MyTeamHeadItemWidget } from '@/widgets/MyTeam/MyTeamHeadItemWidget';

let styleCache: { titleStyle: TextStyle; itemStyle: TextStyle } | null = null;

/** The table's two text styles, made once at first use (the screen's scale is known by then). */
function tableStyles() {
  // Later calls hand back the same two objects, so sizes stay as first computed. Being shared,
  // they must not be changed in place; the active state's colour goes on a spread copy for that
  // reason.
  styleCache ??= {
    titleStyle: { color: Colors.text, fontSize: setSp(32), fontWeight: 'bold' },
    itemStyle: { color: Colors.textMuted, fontSize: setSp(24), fontWeight: '500' },
  };
  return styleCache;
}

/** The columns share the width 4 : 3 : 3 : 4. */
const COLUMNS = [4, 3, 3, 4];

/**
 * Rejects numeric text such as "3", fractions such as 2.5, and NaN; zero and negative integers
 * pass.
 */
const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
/**
 * One unfit field fails the whole reply: counts of 3, 5 and null give false.
 */
const allCounts = (n: TeamNumber) => [n.todayDirectCount, n.todayUnDirectCount, n.totalCount].every(isCount);

/**
 * Kept at module level so the paged list receives the same function on each render.
 */
const _getUserTeam = (page: number) => new Api().userApi.queryUserSon(page);

/**
 * Texts, styles and column shares are matched by index, so the arrays must keep the same order and
 * length. With shares adding up to 14, the first column takes 4/14 of the row.
 */
function Cells({ texts, styles: cellStyles }: { texts: string[]; styles: TextStyle[] }) {
  return (
    <>
      {texts.map((text, i) => (
        <AppText key={i} numberOfLines={1} style={[{ flex: COLUMNS[i], textAlign: 'center' }, cellStyles[i]]}>
          {text}
        </AppText>
      ))}
    </>
  );
}

/**
 * The memo skips rows whose member and position flag are unchanged. When a further page is
 * appended, the former last row gets last = false and redraws without its rounded bottom corners.
 */
const MemberRow = memo(function MemberRow({ member, last }: { member: TeamMember; last: boolean }) {
  const { itemStyle } = tableStyles();
  // Compared as text, so 0 and "0" both read as inactive, while a 2 would read as active.
  const active = numText(member.isActive) !== '0';
  const radius = last ? setRadius(10) : 0;
  return (
    <View
      style={[
        styles.row,
        {
          height: setHeight(106),
          marginTop: 1,
          marginHorizontal: setWidth(24),
          borderBottomLeftRadius: radius,
          borderBottomRightRadius: radius,
        },
      ]}
    >
      <Cells
        texts={[
          hidePhone(shownText(member.phone)),
          shownText(member.farmerGradeName),
          active ? '已激活' : '未激活',
          shownText(member.plantCount),
        ]}
        styles={[itemStyle, itemStyle, active ? { ...itemStyle, color: Colors.theme } : itemStyle, itemStyle]}
      />
    </View>
  );
});

/** "/myTeam": the team's counts and the invited members, ten a page. */
export function MyTeamPage() {
  const list = usePagedList(_getUserTeam);
  const counts = useScreenData(() => new Api().userApi.queryUserTeamNumber(), { accept: allCounts });
  const pullCounts = usePullDown(counts.reload);
  const { titleStyle } = tableStyles();
  const n = counts.data;
  // Shows "0" while no counts have arrived, so the card never holds a blank.
  const count = (value: unknown) => (isCount(value) ? String(value) : '0');

  // The empty notice depends on the row count alone, so it stands under the heading whenever there
  // are no rows, whatever the reason.
  const header = (
    <View style={{ paddingTop: setHeight(20) }}>
      <Card radius={10} style={[styles.card, { height: setHeight(166), marginHorizontal: setWidth(24) }]}>
        <MyTeamHeadItemWidget value={count(n?.todayDirectCount)} label="今日直推" />
        <MyTeamHeadItemWidget value={count(n?.todayUnDirectCount)} label="今日团队" />
        <MyTeamHeadItemWidget value={count(n?.totalCount)} label="团队总数" />
      </Card>
      <View
        style={[
          styles.row,
          {
            height: setHeight(91),
            marginTop: setHeight(24),
            marginHorizontal: setWidth(24),
            borderTopLeftRadius: setRadius(10),
            borderTopRightRadius: setRadius(10),
          },
        ]}
      >
        <Cells
          texts={['用户名', '等级', '状态', '当前播种']}
          styles={[titleStyle, titleStyle, titleStyle, titleStyle]}
        />
      </View>
      {list.rows.length === 0 ? <EmptyDataWidget height={576} /> : null}
    </View>
  );

  // The picture is positioned absolutely and comes first, so the bar and the list are drawn over
  // it. Its height follows the width: 375 wide gives 375 * 400 / 750 = 200.
  return (
    <View style={[styles.page, { backgroundColor: Colors.pageBackground }]}>
      <Image
        source={require('../../../assets/set/headBg.png')}
        resizeMode="stretch"
        style={[styles.headBg, { width: getScreenWidth(), height: (getScreenWidth() * 400) / 750 }]}
      />
      <AppBar title="我的团队" background="transparent" tint="light" onBack={() => NavigatorUtils.clone()} />
      <Pulltorefresh
        onRefresh={() => Promise.all([list.onRefresh(), pullCounts()])}
        onLoad={list.onLoad}
        noMore={list.noMore}
        enablePullUp
        enablePullDown
        child={header}
        data={list.rows}
        keyExtractor={(_member, i) => String(i)}
        renderItem={({ item, index }) => <MemberRow member={item} last={index === list.rows.length - 1} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  headBg: { position: 'absolute', top: 0, left: 0 },
  card: { flexDirection: 'row' },
  row: { backgroundColor: Colors.surface, flexDirection: 'row', alignItems: 'center' },
});
