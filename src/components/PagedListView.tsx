import type { ReactElement } from 'react';

import type { JsonMap } from '../utils/json';
import { entryKey } from '../utils/messageText';
import { Pulltorefresh, type PulltorefreshProps } from './Pulltorefresh';
import type { PagedList } from './usePagedList';

type ListProps = Omit<
  PulltorefreshProps<JsonMap>,
  'onRefresh' | 'onLoad' | 'noMore' | 'enablePullUp' | 'enablePullDown' | 'data' | 'child'
>;

export type PagedListViewProps = ListProps & {
  /** The list from `usePagedList`: its rows, pulls and end. */
  list: PagedList;
  /** Shown in place of the rows while there are none. */
  empty: ReactElement;
};

/**
 * A `usePagedList` list in a `Pulltorefresh`, pulls both ways on: pull-down reloads, pull-up pages.
 * Rows are keyed by `entryKey` unless the screen keys them itself.
 */
export function PagedListView({ list, empty, keyExtractor = entryKey, ...listProps }: PagedListViewProps) {
  return (
    <Pulltorefresh
      {...listProps}
      onRefresh={list.onRefresh}
      onLoad={list.onLoad}
      noMore={list.noMore}
      enablePullUp
      enablePullDown
      data={list.rows}
      keyExtractor={keyExtractor}
      child={list.rows.length === 0 ? empty : null}
    />
  );
}
