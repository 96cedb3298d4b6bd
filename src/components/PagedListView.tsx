import type { ReactElement } from 'react';

import { entryKey } from '@/utils/messageText';
import { Pulltorefresh, type PulltorefreshProps } from './Pulltorefresh';
import type { PagedList } from './usePagedList';

type ListProps<T> = Omit<
  PulltorefreshProps<T>,
  'onRefresh' | 'onLoad' | 'noMore' | 'enablePullUp' | 'enablePullDown' | 'data' | 'child'
>;

export type PagedListViewProps<T> = ListProps<T> & {
  /** The list from `usePagedList`: its rows, pulls and end. */
  list: PagedList<T>;
  /** Shown in place of the rows while there are none. */
  empty: ReactElement;
};

/**
 * A `usePagedList` list in a `Pulltorefresh`, pulls both ways on: pull-down reloads, pull-up pages.
 * Rows are keyed by `entryKey` unless the screen keys them itself.
 */
export function PagedListView<T extends { id?: unknown }>({
  list,
  empty,
  keyExtractor = entryKey,
  ...listProps
}: PagedListViewProps<T>) {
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
