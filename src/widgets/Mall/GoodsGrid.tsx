/*
 * Sizes the tiles from the screen width and hands rows, paging callbacks and the end-of-list flag
 * from `list` to the pull-to-refresh list. The grid loads nothing itself.
 */
import { useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { Pulltorefresh } from '@/components/Pulltorefresh';
import type { PagedList } from '@/components/usePagedList';
import type { GoodsInfo } from '@/model/GoodsInfo';
import { getScreenWidth, setWidth } from '@/utils/screen';
import { GoodsItemWidget } from './GoodsItemWidget';

const GRID_GAP = 20;

/**
 * The prefixes keep the two kinds of key apart: id 3 gives `g3`, a row at index 3 without an id
 * gives `#3`.
 */
const keyOf = (goods: GoodsInfo, index: number) => (goods.id === null ? `#${index}` : `g${goods.id}`);

/** Goods tiles two to a row, 350 : 460, with pulls both ways; the empty view while there are none. */
export function GoodsGrid({
  list,
  testID,
  endSpace,
}: {
  list: PagedList<GoodsInfo>;
  testID?: string;
  /** Room below the last row, for a button that floats over the grid. */
  endSpace?: number;
}) {
  // Three gaps are taken off: left edge, middle, right edge. With a width of 750 and a gap of 20 a
  // tile is (750 - 60) / 2 = 345 wide and 345 * 460 / 350, about 453, high.
  const cellWidth = (getScreenWidth() - setWidth(GRID_GAP) * 3) / 2;
  const renderItem = useCallback<ListRenderItem<GoodsInfo>>(
    ({ item }) => (
      <View testID="goods-cell" style={{ width: cellWidth, height: (cellWidth * 460) / 350 }}>
        <GoodsItemWidget goods={item} />
      </View>
    ),
    [cellWidth],
  );
  // `endSpace` replaces the bottom padding and isn't added to it; the last row still keeps its own
  // margin of one gap.
  return (
    <Pulltorefresh
      testID={testID}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      noMore={list.noMore}
      enablePullUp
      enablePullDown
      data={list.rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      numColumns={2}
      child={list.rows.length === 0 ? <EmptyDataWidget height={576} /> : null}
      columnWrapperStyle={{ justifyContent: 'space-between', marginBottom: setWidth(GRID_GAP) }}
      contentContainerStyle={{ padding: setWidth(GRID_GAP), paddingBottom: endSpace ?? setWidth(GRID_GAP) }}
    />
  );
}
