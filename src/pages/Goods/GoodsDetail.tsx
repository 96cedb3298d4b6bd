/*
 * Draws one goods page from four independent requests: goods details, detail pictures, banner
 * pictures and specs. Until the details arrive, the goods passed in the route arguments fill the
 * header. The first spec of the reply becomes the chosen one, and the option sheet can replace it
 * through a callback. The spec row and both buy buttons open that same sheet in different modes
 * through one guard, which waits for whatever the sheet started. The detail pictures are the
 * list's rows, and everything above them is its header.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, css, Global, Palette } from '@/common';
import { AppText } from '@/components/AppText';
import { BottomBar, bottomBarSpace } from '@/components/BottomBar';
import { CountBadge } from '@/components/CountBadge';
import { useMounted } from '@/components/useMounted';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useScreenData } from '@/components/useScreenData';
import { HiCache } from '@/db/HiCache';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import type { GoodsPicture } from '@/model/replies';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showModal } from '@/routes/showModal';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { replyData } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { useStore } from '@/store/stores';
import { getStatusBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';
import { GoodsDetailBanner } from '@/widgets/GoodsDetail/GoodsDetailBanner';
import { GoodsDetailDescWidget } from '@/widgets/GoodsDetail/GoodsDetailDesc';
import { GoodsDetailNameWidget } from '@/widgets/GoodsDetail/GoodsDetailName';
import {
  detailPictureKey,
  GoodsDetailPictureWidget,
  renderDetailPicture,
} from '@/widgets/GoodsDetail/GoodsDetailPicture';
import { GoodsSpecSheet, type SheetMode } from '@/widgets/GoodsDetail/GoodsSpecSheet';
import { tidySpec } from '@/widgets/GoodsDetail/specTree';

/**
 * Used both for the bar and for the list's bottom padding, so the last picture can scroll clear of
 * the bar. Change it here, not in one of the two places.
 */
const BAR_HEIGHT = 102;
/** Screens of detail pictures kept drawn around the visible one: each is a full-width picture to load. */
const PICTURE_WINDOW = 5;
/**
 * Pictures drawn with the page's first frame: under the banner, the name and the option rows only the top of
 * the first one shows, and each picture drawn is one to fetch, decode and paint before the page answers.
 */
const FIRST_PICTURES = 2;
/** Pictures added at a time as the list fills its window, so that no one step keeps a tap waiting. */
const PICTURES_PER_STEP = 1;
/**
 * One shared array, so the list gets the same data object on each render while pictures are
 * loading or hidden; a fresh [] each time would look like new data.
 */
const NO_PICTURES: readonly GoodsPicture[] = [];

/**
 * Each path is written out as a literal because the React Native bundler resolves require calls at
 * build time; a path put together at run time would not be found.
 */
const icons = {
  back: require('../../../assets/goodsDetail/goodsDetailBackIcon.png') as ImageSourcePropType,
  home: require('../../../assets/goodsDetail/goodsDetailGoHomeIcon.png') as ImageSourcePropType,
  service: require('../../../assets/goodsDetail/customerServiceIcon.png') as ImageSourcePropType,
  cart: require('../../../assets/goodsDetail/shoppingCartIcon.png') as ImageSourcePropType,
};

/**
 * A plain function called inside JSX, not a component, so it must stay free of hooks. Leaving out
 * tag draws no badge at all, while a tag of 0 still reaches CountBadge, because the test is
 * against undefined.
 */
function _btmItem(
  icon: ImageSourcePropType,
  label: string,
  onTap: () => void,
  { tag }: { tag?: number } = {},
) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onTap} style={styles.btmItem}>
      <View style={{ paddingHorizontal: setWidth(14) }}>
        <Image source={icon} style={{ width: setWidth(34), height: setWidth(34) }} />
        {tag !== undefined ? (
          <CountBadge count={tag} color={Global.themeAuditColor.value} style={styles.tag} />
        ) : null}
      </View>
      <AppText style={[styles.btmLabel, { fontSize: setSp(20), marginTop: setHeight(4) }]}>{label}</AppText>
    </Pressable>
  );
}

/** The cart button of the bar; its badge follows the cart count. */
function CartItem() {
  // Called for its effect, not its result: the number shown is read from Global, a plain object
  // that cannot ask React to draw again, so this hook is what lets a changed count reach the
  // badge.
  useStore('shoppingCartNum');
  return _btmItem(icons.cart, '购物车', () => NavigatorUtils.open('/shoppingCart').catch(reportError), {
    tag: Global.shoppingCartNum,
  });
}

/**
 * Both instances on the page receive the same busy flag, so while a sheet opened by one is pending
 * the other is disabled too. The colour comes as a number and css() turns it into a style value.
 */
function BuyButton({
  label,
  color,
  busy,
  onPress,
}: {
  label: string;
  color: number;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      // Until the sheet it opened has gone and what it started is done: a tap then does nothing.
      disabled={busy}
      onPress={onPress}
      style={[styles.buy, { width: setWidth(224), backgroundColor: css(color) }]}
    >
      <AppText style={[styles.buyText, { fontSize: setSp(28) }]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The label is never drawn; it only names the picture for screen readers.
 */
function TopIcon({
  icon,
  label,
  onPress,
}: {
  icon: ImageSourcePropType;
  label: string;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={icon} style={{ width: setWidth(54), height: setWidth(54) }} />
    </Pressable>
  );
}

/** One goods: pictures with the price, name and sales, the chosen spec and freight, the detail pictures. */
export function GoodsDetailPage() {
  const argument = useRouteArgs<'/goodsDetail'>();
  // The picture and spec requests use this id, with 0 standing in when the route gave none. The
  // details request passes argument.id as it came.
  const id = argument.id ?? 0;
  const [chosenSpec, setChosenSpec] = useState<GoodsSpec | null>(null);
  // Hiding the pictures swaps the list's data for the empty array; the header, with the toggle in
  // it, stays in place.
  const [showDetail, setShowDetail] = useState(true);
  // The page only calls an action on this store and shows no count itself, so it does not watch
  // it; CartItem does its own watching and can redraw without the whole page.
  const cartNum = useStore('shoppingCartNum', { watch: false });
  const mounted = useMounted();

  // An empty reply keeps the goods the page was opened with.
  const detail = useScreenData(
    () => new Api().goodsApi.getGoodsInfo('0', argument.cateId, 0, { id: argument.id }),
    { accept: (page) => page.content.length > 0 },
  );
  // The last argument picks the set: 0 here for the pictures below the header, 1 in the next
  // request for the banner.
  const detailPictures = useScreenData(() => new Api().goodsApi.getGoodsPicture(id, 0));
  const bannerPictures = useScreenData(() => new Api().goodsApi.getGoodsPicture(id, 1));
  const specs = useScreenData(() => new Api().goodsApi.getGoodsSpecInfo(id), {
    // Each spec reply resets the choice to its first entry. An empty one leaves chosenSpec alone,
    // which is null on first load: the spec row then stays hidden and the buy buttons answer with
    // a toast instead of a sheet.
    onData: (list) => {
      if (list.length === 0) showNewToast('暂无规格信息，请联系客服！');
      else setChosenSpec(list[0]);
    },
  });
  // Depends on the reply only, so choosing another spec does not rebuild the tree. The length test
  // keeps tidySpec from being handed an undefined first entry.
  const specTree = useMemo(() => {
    const list = specs.data ?? [];
    return list.length > 0 ? tidySpec(list, list[0]) : [];
  }, [specs.data]);
  // Never empty: without an accepted reply it is the route argument, which lets the banner and
  // name draw in the first frame.
  const goods: GoodsInfo = detail.data?.content[0] ?? argument;

  // The badge counts cart lines, not pieces: two lines with quantities 3 and 1 give 2. Without a
  // usable reply the old count stays.
  const _getShoppingCartGoods = async () => {
    const reply = await replyData(new Api().goodsApi.getShoppingCartGoods(), mounted);
    if (reply) cartNum.shoppingCartNums(reply.data.result.length);
  };

  // One sheet at a time, held until it has gone and what it started is done: the cart count reloaded,
  // the confirmation in place. A second tap meanwhile lands on this page's buttons below.
  const sheet = useSubmitGuard(async (mode: SheetMode) => {
    // Checked before anything opens, because the sheet needs a spec to start from. The sheet is
    // built from the values of this run, so a later setChosenSpec updates the page behind it but
    // not the spec passed here.
    if (!chosenSpec) {
      showNewToast('该商品暂无商品规格，请联系管理员！');
      return;
    }
    // Both start out resolved, so a sheet dismissed without calling close, onAdded or onBuyNow
    // leaves nothing to wait for. The callbacks below put the real promises in their place.
    let gone: Promise<void> = Promise.resolve();
    let after: Promise<void> = Promise.resolve();
    await showModal(
      (close) => (
        <GoodsSpecSheet
          goods={goods}
          spec={chosenSpec}
          tree={specTree}
          mode={mode}
          close={() => (gone = close())}
          onChoose={setChosenSpec}
          onAdded={() => (after = _getShoppingCartGoods())}
          onBuyNow={(line) => (after = NavigatorUtils.show('/submitOrderDefault', [line]))}
        />
      ),
      { kind: 'sheet' },
    );
    // Must come after the await above: Promise.all takes whatever the two variables hold at this
    // moment, and earlier they would still be the resolved placeholders. Returning sooner would
    // free the buttons while the order page was still being opened.
    await Promise.all([gone, after]);
  });
  // The mode tells the sheet where it was opened from: '0' is the spec row, '1' the add-to-cart
  // button and '2' the buy-now button.
  const _openBtmSheet = (mode: SheetMode) => void sheet.run(mode);

  // The || also catches a reported height of 0, so the icons then sit at the scaled 60 instead of
  // against the screen edge.
  const top = getStatusBarHeight() || setHeight(60);
  return (
    <View style={styles.page}>
      <FlatList
        contentContainerStyle={{ paddingBottom: bottomBarSpace(BAR_HEIGHT) }}
        ListHeaderComponent={
          <>
            <GoodsDetailBanner pictures={bannerPictures.data ?? []} goods={goods} spec={chosenSpec} />
            <GoodsDetailNameWidget goods={goods} />
            {chosenSpec ? (
              <GoodsDetailDescWidget goods={goods} spec={chosenSpec} onTap={() => _openBtmSheet('0')} />
            ) : null}
            <GoodsDetailPictureWidget shown={showDetail} onToggle={() => setShowDetail((shown) => !shown)} />
          </>
        }
        data={showDetail ? (detailPictures.data ?? NO_PICTURES) : NO_PICTURES}
        renderItem={renderDetailPicture}
        keyExtractor={detailPictureKey}
        windowSize={PICTURE_WINDOW}
        initialNumToRender={FIRST_PICTURES}
        maxToRenderPerBatch={PICTURES_PER_STEP}
      />
      <View style={[styles.topBar, { top, height: setHeight(96), paddingHorizontal: setWidth(24) }]}>
        <TopIcon icon={icons.back} label="返回" onPress={() => NavigatorUtils.clone()} />
        <TopIcon
          icon={icons.home}
          label="首页"
          onPress={() => NavigatorUtils.openAndCloseCurrent('/home', 'isPop')}
        />
      </View>
      <BottomBar height={BAR_HEIGHT} shadow style={styles.bottomBar}>
        {_btmItem(icons.service, '客服', () => {
          // Stored before the navigation starts, so that home code reading the key as it opens can
          // find the new value.
          HiCache.getInstance().setString('homeCurrentIndex', '3');
          NavigatorUtils.openAndCloseCurrent('/home');
        })}
        <CartItem />
        <BuyButton
          label="加入购物车"
          color={Palette.addToCart}
          busy={sheet.busy}
          onPress={() => _openBtmSheet('1')}
        />
        <BuyButton
          label="立即购买"
          color={Global.themeAuditColor.value}
          busy={sheet.busy}
          onPress={() => _openBtmSheet('2')}
        />
      </BottomBar>
    </View>
  );
}

/**
 * The top bar is absolute and drawn after the list, so the banner scrolls beneath it. Its top,
 * height and padding are set inline because they depend on the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The bar's items fill its height.
  bottomBar: { alignItems: 'stretch', justifyContent: 'flex-start' },
  btmItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  btmLabel: { color: Colors.textSecondary },
  tag: { top: -6, right: -6 },
  buy: { alignItems: 'center', justifyContent: 'center' },
  buyText: { color: Colors.textInverse, fontWeight: '500' },
});
