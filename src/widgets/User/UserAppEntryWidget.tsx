/*
 * Draws a grid of shortcuts from a fixed table and decides what a tap on each may do. A tap goes
 * to `onTap`, which treats the verification entry on its own, sends entries marked `isRealname`
 * through the real-name gate and passes the rest straight to `open`. `open` does the navigation
 * and reports its failures. The user's state is read at the tap and not at render, so the grid
 * need not be redrawn after a verification.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/services/toast';
import { getScreenWidth, setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { isRealnamed, realNameGate } from './realNameGate';

type AppEntry = {
  icon: ImageSourcePropType;
  /**
   * Also the React key and what `onTap` compares to find the verification entry, so labels must be
   * unique, and that one must be changed in both places.
   */
  label: string;
  /**
   * A closed set of literals, so a mistyped path fails to compile.
   */
  path:
    | '/myCard'
    | '/realname'
    | '/farmRebateRecord'
    | '/myBalanceBill'
    | '/manureAward'
    | '/ranking'
    | '/myTeam'
    | '/set';
  /** Behind the real-name gate. */
  isRealname?: boolean;
  /** Handed to the page as its argument. */
  type?: number;
};

/**
 * The order here is the order on screen, four to a row from the left.
 */
const appList: readonly AppEntry[] = [
  { icon: require('../../../assets/user/cardIcon.png'), label: '卡管理', path: '/myCard', isRealname: true },
  { icon: require('../../../assets/user/realnameIcon.png'), label: '实名认证', path: '/realname' },
  {
    icon: require('../../../assets/user/userRebateIcon.png'),
    label: '增产明细',
    path: '/farmRebateRecord',
    type: 0,
  },
  { icon: require('../../../assets/user/balanceBillIcon.png'), label: '积分记录', path: '/myBalanceBill' },
  { icon: require('../../../assets/user/teamRebateIcon.png'), label: '施肥奖励', path: '/manureAward' },
  { icon: require('../../../assets/user/rankingIcon.png'), label: '市场激励', path: '/ranking' },
  { icon: require('../../../assets/user/myTeamIcon.png'), label: '我的团队', path: '/myTeam' },
  { icon: require('../../../assets/user/setIcon.png'), label: '系统设置', path: '/set' },
];

function open(entry: AppEntry): void {
  // Only this path is given an argument; a `type` set on another entry would have no effect.
  const opened =
    entry.path === '/farmRebateRecord'
      ? NavigatorUtils.open(entry.path, entry.type ?? 0)
      : NavigatorUtils.open(entry.path);
  opened.catch(reportError);
}

/**
 * The verification entry works the opposite way to the gate: it opens for a user who is not yet
 * verified, and a verified one gets only a toast.
 */
function onTap(entry: AppEntry): void {
  if (entry.label === '实名认证') {
    if (isRealnamed()) showNewToast('当前已实名，无需重复实名！');
    else open(entry);
    return;
  }
  if (entry.isRealname) {
    // The gate calls back at once or not at all. After its dialog the callback is dropped, so a
    // user who has since verified must tap the entry again.
    realNameGate(() => open(entry));
    return;
  }
  open(entry);
}

/** The "功能与服务" card: eight entries in four columns. */
export function UserAppEntryWidget() {
  // The 50 stands for the card's two side margins of 25 below. If the margins grew alone, four
  // cells would no longer fit and the grid would wrap after three.
  const cardWidth = getScreenWidth() - setWidth(50);
  // For a card 350 wide a cell is 87.5 wide and 87.5 * 150 / 175 = 75 high.
  const cellWidth = cardWidth / 4;
  // Cells keep the design's (700 / 4) : 150.
  const cellHeight = (cellWidth * 150) / (700 / 4);
  return (
    <View
      style={[
        styles.card,
        {
          // The cells follow the width: on a short screen they need more than the design's height.
          minHeight: setHeight(390),
          borderRadius: setRadius(20),
          marginHorizontal: setWidth(25),
          marginVertical: setHeight(32),
        },
      ]}
    >
      <View style={[styles.titleRow, { height: setHeight(90), paddingLeft: setWidth(30) }]}>
        <AppText style={[styles.title, { fontSize: setSp(32) }]}>功能与服务</AppText>
      </View>
      <View style={styles.grid}>
        {appList.map((entry) => (
          <Pressable
            key={entry.label}
            accessibilityRole="button"
            accessibilityLabel={entry.label}
            onPress={() => onTap(entry)}
            style={[styles.cell, { width: cellWidth, height: cellHeight }]}
          >
            <Image
              source={entry.icon}
              resizeMode="stretch"
              style={{ width: setWidth(47), height: setWidth(47) }}
            />
            <AppText style={[styles.label, { marginTop: setHeight(15), fontSize: setSp(24) }]}>
              {entry.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flexWrap` is what breaks the single list of cells into rows.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, overflow: 'hidden' },
  titleRow: { justifyContent: 'center' },
  title: { color: Colors.text, fontWeight: 'bold' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  label: { color: Colors.textSecondary, fontWeight: '500' },
});
