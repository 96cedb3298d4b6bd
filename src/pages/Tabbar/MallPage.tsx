import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { Api } from '../../api/Api';
import { css, Global } from '../../common';
import { AppBar } from '../../components/AppBar';
import { AppTabBar } from '../../components/AppTabBar';
import { AppText } from '../../components/AppText';
import { Pulltorefresh } from '../../components/Pulltorefresh';
import { reloadAfterPull, useMounted } from '../../components/useMounted';
import { usePagedList } from '../../components/usePagedList';
import { GoodsInfo } from '../../model/GoodsInfo';
import { reportError } from '../../platform/crashReport';
import { NavigatorUtils } from '../../routes/NavigatorUtils';
import { useStore } from '../../store/stores';
import { isJsonMap, numText, type JsonMap } from '../../utils/json';
import { replyData } from '../../utils/replyData';
import { getScreenWidth, setHeight, setRadius, setSp, setWidth } from '../../utils/screen';
import { GoodsItemWidget } from '../../widgets/Mall/GoodsItemWidget';
import { EmptyDataWidget } from '../../components/EmptyDataWidget';

const GRID_GAP = 20;
/** From this many categories on, the tabs scroll sideways instead of sharing the width. */
const SCROLLING_FROM = 5;

/** A category id as the goods request sends it: the reply's "id" written as text. */
const idText = (category: JsonMap) => numText(category.id);

function readGoods(row: JsonMap): GoodsInfo | null {
  try {
    return GoodsInfo.fromJson(row);
  } catch (error) {
    // One malformed row must not take the grid down with it.
    reportError(error);
    return null;
  }
}

const keyOf = (goods: GoodsInfo | null, index: number) => (goods ? `g${goods.id}` : `bad${index}`);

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
  const goods = useMemo(() => list.rows.map(readGoods), [list.rows]);

  const cellWidth = (getScreenWidth() - setWidth(GRID_GAP) * 3) / 2;
  const renderItem = useCallback<ListRenderItem<GoodsInfo | null>>(
    ({ item }) => (
      <View style={{ width: cellWidth, height: (cellWidth * 460) / 350 }}>
        {item ? <GoodsItemWidget goods={item} /> : null}
      </View>
    ),
    [cellWidth],
  );

  return (
    <Pulltorefresh
      testID="mall-goods"
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      noMore={list.noMore}
      enablePullUp
      enablePullDown
      data={goods}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      child={goods.length === 0 ? <EmptyDataWidget height={576} /> : null}
      columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: setWidth(GRID_GAP) }}
      contentContainerStyle={{ padding: setWidth(GRID_GAP) }}
    />
  );
}

/** The cart button; it follows the cart count of `ShoppingCartNumModel`. */
function ShoppingCartButton() {
  useStore('shoppingCartNum');
  const count = Global.shoppingCartNum;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="购物车"
      style={styles.fab}
      onPress={() => {
        console.log('跳转购物车');
        NavigatorUtils.open('/shoppingCart').catch(reportError);
      }}
    >
      <Image source={require('../../../assets/mall/addShoppingCart.png')} style={styles.fabImage} />
      {count !== 0 ? (
        <View
          style={[
            styles.badge,
            {
              borderRadius: setRadius(20),
              paddingHorizontal: setWidth(8),
              paddingVertical: setHeight(3),
            },
          ]}
        >
          <AppText style={[styles.badgeText, { fontSize: setSp(16) }]}>{String(count)}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The mall tab: the shop's special categories as tabs over their goods, search and the cart. */
export function MallPage() {
  const [categories, setCategories] = useState<readonly JsonMap[]>([]);
  // null until the categories arrive or a pull-down asks for the recommended goods.
  const [currentId, setCurrentId] = useState<string | null>(null);
  const alive = useMounted();
  const cartNum = useStore('shoppingCartNum', { watch: false });

  const _getSpecialClass = useCallback(async () => {
    const reply = await replyData(new Api().goodsApi.getgoodsSpecialClassification());
    if (reply === null) return;
    const list = reply.data;
    if (!Array.isArray(list) || !list.every(isJsonMap))
      throw new TypeError('categories: expected a list of maps');
    if (list.length === 0 || !alive.current) return;
    setCategories(list);
    setCurrentId(idText(list[0]));
  }, [alive]);

  const _getShoppingCartGoods = useCallback(async () => {
    const reply = await replyData(new Api().goodsApi.getShoppingCartGoods());
    if (reply === null) return;
    const lines = isJsonMap(reply.data) ? reply.data.result : undefined;
    if (!Array.isArray(lines)) throw new TypeError('cart: expected a list under "result"');
    cartNum.shoppingCartNums(lines.length);
  }, [cartNum]);

  useEffect(() => {
    _getSpecialClass().catch(reportError);
    _getShoppingCartGoods().catch(reportError);
  }, [_getSpecialClass, _getShoppingCartGoods]);

  const index = categories.findIndex((category) => idText(category) === currentId);
  const onTap = (i: number) => {
    const id = idText(categories[i]);
    if (id !== currentId) setCurrentId(id);
  };

  // Before any category: the empty view, whose pull-down loads the recommended goods.
  const onEmptyRefreshed = useCallback(
    () => reloadAfterPull(alive, () => setCurrentId((id) => id ?? '')),
    [alive],
  );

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
        inactiveColor={0xff999999}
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

const labelOf = (category: JsonMap) => (typeof category.cateName === 'string' ? category.cateName : '');

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchButton: { paddingHorizontal: 12, height: '100%', justifyContent: 'center' },
  searchIcon: { width: 24, height: 24 },
  fab: { position: 'absolute', right: 16, bottom: 16, width: 56, height: 56 },
  fabImage: { width: 56, height: 56 },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: css(0xffff492b) },
  badgeText: { color: '#ffffff' },
});
