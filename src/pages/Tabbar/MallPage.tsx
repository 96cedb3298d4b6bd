import { useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Global, Palette } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppTabBar } from '@/components/AppTabBar';
import { CountBadge } from '@/components/CountBadge';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import { usePagedList } from '@/components/usePagedList';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import type { SpecialClass } from '@/model/replies';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useStore } from '@/store/stores';
import { numText } from '@/utils/json';
import { setHeight } from '@/utils/screen';
import { GoodsGrid } from '@/widgets/Mall/GoodsGrid';

/** The floating cart button: its size and its distance from the screen's bottom edge. */
const FAB_SIZE = 56;
const FAB_MARGIN = 16;
/** From this many categories on, the tabs scroll sideways instead of sharing the width. */
const SCROLLING_FROM = 5;

/** A category id as the goods request sends it: the reply's "id" written as text. */
const idText = (category: SpecialClass) => numText(category.id);

/**
 * The goods of one category, page by page. It is made anew for each category, so the list starts empty
 * and a reply for a category the user has left is dropped with the old list.
 */
function MallGoodsList({ cateId }: { cateId: string }) {
  const loader = useCallback(
    (page: number) =>
      new Api().goodsApi.getGoodsInfo(0, null, page, {
        isRecommend: cateId === '' ? '1' : '',
        isNeedUserId: '0',
        specialCateId: cateId,
      }),
    [cateId],
  );
  const list = usePagedList(loader);
  // The grid ends clear of the floating cart button, with or without the list's footer.
  return <GoodsGrid testID="mall-goods" list={list} endSpace={FAB_SIZE + FAB_MARGIN * 2} />;
}

/** The cart button; it follows the cart count of `ShoppingCartNumModel`. */
function ShoppingCartButton() {
  useStore('shoppingCartNum');
  const count = Global.shoppingCartNum;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="购物车"
      testID="cart-button"
      style={styles.fab}
      onPress={() => {
        log.info('跳转购物车');
        NavigatorUtils.open('/shoppingCart').catch(reportError);
      }}
    >
      <Image source={require('../../../assets/mall/addShoppingCart.png')} style={styles.fabImage} />
      <CountBadge count={count} color={Palette.cartBadge} />
    </Pressable>
  );
}

/** The mall tab: the shop's special categories as tabs over their goods, search and the cart. */
export function MallPage() {
  // null until the categories arrive or a pull-down asks for the recommended goods.
  const [currentId, setCurrentId] = useState<string | null>(null);
  const cartNum = useStore('shoppingCartNum', { watch: false });
  const special = useScreenData(() => new Api().goodsApi.getgoodsSpecialClassification(), {
    accept: (list) => list.length > 0,
    onData: (list) => setCurrentId(idText(list[0])),
  });
  useScreenData(() => new Api().goodsApi.getShoppingCartGoods(), {
    onData: (cart) => cartNum.shoppingCartNums(cart.result.length),
  });
  const categories = special.data ?? [];

  const index = categories.findIndex((category) => idText(category) === currentId);
  const onTap = (i: number) => {
    const id = idText(categories[i]);
    if (id !== currentId) setCurrentId(id);
  };

  // Before any category: the empty view, whose pull-down loads the recommended goods.
  const onEmptyRefreshed = usePullDown(async () => setCurrentId((id) => id ?? ''));

  return (
    <View style={styles.page}>
      <AppBar
        title="商城"
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={styles.searchButton}
            onPress={() => NavigatorUtils.open('/searchCommodity').catch(reportError)}
          >
            <Image source={require('../../../assets/icons/search.png')} style={styles.searchIcon} />
          </Pressable>
        }
      />
      <AppTabBar
        labels={categories.map(labelOf)}
        index={Math.max(0, index)}
        onTabPress={onTap}
        scrollable={categories.length >= SCROLLING_FROM}
        inactiveColor={Palette.textMuted}
        indicatorHeight={setHeight(5)}
      />
      <View style={styles.page}>
        {currentId === null ? (
          <Pulltorefresh
            onRefresh={onEmptyRefreshed}
            noMore={false}
            enablePullUp
            enablePullDown
            child={<EmptyDataWidget height={576} />}
          />
        ) : (
          <MallGoodsList key={currentId} cateId={currentId} />
        )}
      </View>
      <ShoppingCartButton />
    </View>
  );
}

const labelOf = (category: SpecialClass) => category.cateName ?? '';

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  searchIcon: { width: 24, height: 24 },
  fab: { position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN, width: FAB_SIZE, height: FAB_SIZE },
  fabImage: { width: FAB_SIZE, height: FAB_SIZE },
});
