/*
 * Draws a grid of tiles from a list of entries and opens the tapped one. A tap goes through
 * `openEntry`, which either navigates to a route of the app or has the label looked up for a link.
 * Failures of both paths end in `reportError` at the tile's press handler. The entries are plain
 * data, so a new tile needs just a new list item.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { css, Palette, type Argb } from '@/common';
import { AppText } from '@/components/AppText';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { openLinkEntry } from '@/services/api';
import { getScreenWidth, setSp, setWidth } from '@/utils/screen';

/**
 * `isLink` decides which of the other fields counts on a tap: `routeName` for a route of the app,
 * `label` for a link.
 */
export type HomeNavEntry = {
  /**
   * Serves as caption, accessibility label and React key, so it must be unique within the list.
   * For a link entry it is also the lookup key, so rewording it changes what is asked of the
   * server.
   */
  label: string;
  /**
   * Kept as an `Argb` value and turned into a style colour by `css` at render, as is `TextColor`.
   */
  bgColor: Argb;
  TextColor: Argb;
  icon: ImageSourcePropType;
  /** A link entry is looked up on the server by its label; its `routeName` is not used. */
  isLink: boolean;
  /** Opened without arguments; "" for a link entry. */
  routeName: '/myLands' | '/mySeeds' | '/goodsRack' | '/workBench' | '/interestsMembers' | '/share' | '';
};

/** The home tab's eight entries, in grid order. */
export const homeNavList: readonly HomeNavEntry[] = [
  {
    label: '土地信息',
    bgColor: Palette.tileLands,
    TextColor: Palette.black,
    icon: require('../../../assets/home/tdxxIcon.png'),
    isLink: false,
    routeName: '/myLands',
  },
  {
    label: '我的种子',
    bgColor: Palette.tileSeeds,
    TextColor: Palette.textInverse,
    icon: require('../../../assets/home/wdzhzIcon.png'),
    isLink: false,
    routeName: '/mySeeds',
  },
  {
    label: '货架',
    bgColor: Palette.tileRack,
    TextColor: Palette.black,
    icon: require('../../../assets/home/hyIcon.png'),
    isLink: false,
    routeName: '/goodsRack',
  },
  {
    label: '加工坊',
    bgColor: Palette.tileWorkshop,
    TextColor: Palette.textInverse,
    icon: require('../../../assets/home/jgfIcon.png'),
    isLink: false,
    routeName: '/workBench',
  },
  {
    label: '会员服务',
    bgColor: Palette.tileMembers,
    TextColor: Palette.textInverse,
    icon: require('../../../assets/home/hyfwIcon.png'),
    isLink: false,
    routeName: '/interestsMembers',
  },
  {
    label: '常见问题',
    bgColor: Palette.tileQuestions,
    TextColor: Palette.textInverse,
    icon: require('../../../assets/home/chjwtIcon.png'),
    isLink: true,
    routeName: '',
  },
  {
    label: '模式说明',
    bgColor: Palette.tileModel,
    TextColor: Palette.textInverse,
    icon: require('../../../assets/home/mshshmIcon.png'),
    isLink: true,
    routeName: '',
  },
  {
    label: '分享推广',
    bgColor: Palette.tileShare,
    TextColor: Palette.textInverse,
    icon: require('../../../assets/home/fxtgIcon.png'),
    isLink: false,
    routeName: '/share',
  },
];

/**
 * Errors are not caught here: awaiting both calls lets a rejection reach the `catch` on the press
 * handler.
 */
async function openEntry(entry: HomeNavEntry): Promise<void> {
  if (!entry.isLink) {
    // An entry that is no link and has an empty route does nothing on a tap. The check also
    // narrows the type to the real routes.
    if (entry.routeName !== '') await NavigatorUtils.open(entry.routeName);
    return;
  }
  await openLinkEntry(entry.label);
}

/** Four square tiles a row, flush with the screen's edges. */
export function HomeNavWidget({ list }: { list: readonly HomeNavEntry[] }) {
  // A quarter of the screen width, used for both sides: a 360-wide screen gives tiles of 90, and
  // eight entries fill two rows. The grid must span the full screen width, since in a narrower
  // parent the fourth tile would wrap.
  const side = getScreenWidth() / 4;
  return (
    <View style={styles.grid}>
      {list.map((entry) => (
        <Pressable
          key={entry.label}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={() => openEntry(entry).catch(reportError)}
          style={[styles.tile, { width: side, height: side, backgroundColor: css(entry.bgColor) }]}
        >
          <Image
            source={entry.icon}
            resizeMode="stretch"
            style={{ width: setWidth(96), height: setWidth(96) }}
          />
          <AppText style={[styles.label, { fontSize: setSp(26), color: css(entry.TextColor) }]}>
            {entry.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '500' },
});
