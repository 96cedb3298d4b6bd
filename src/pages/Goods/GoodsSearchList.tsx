/*
 * Turns the search text from the route into a paged grid of goods: the text titles the bar and
 * feeds the loader, which `usePagedList` calls with a page number.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { usePagedList } from '@/components/usePagedList';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { GoodsGrid } from '@/widgets/Mall/GoodsGrid';

/** The goods that match one search text, two to a row, page by page. */
export function GoodsSearchListPage() {
  const searchText = useRouteArgs<'/goodsSearchList'>();
  // Stays the same function while the text does; without this, `usePagedList` would be handed a
  // different loader on each render.
  const loader = useCallback(
    (page: number) => new Api().goodsApi.getGoodsByGoodsName(searchText, page),
    [searchText],
  );
  const list = usePagedList(loader);
  return (
    <View style={styles.page}>
      <AppBar title={searchText} onBack={() => NavigatorUtils.clone()} />
      <GoodsGrid testID="search-goods" list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
});
