/*
 * Joins the paging hook to the list view for screens that need nothing more than a title, a loader
 * and a row. The hook's result goes whole to the view, which takes rows, pulls and end from it.
 */
import type { ListRenderItem, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { AppBar } from './AppBar';
import { PagedListView } from './PagedListView';
import { usePagedList, type PageLoader } from './usePagedList';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { EmptyDataWidget } from './EmptyDataWidget';

/** A page of its own: a title bar with back over a paged list. */
export function PagedListPage<T extends { id?: unknown }>({
  title,
  loader,
  renderItem,
  contentContainerStyle,
}: {
  title: string;
  loader: PageLoader<T>;
  renderItem: ListRenderItem<T>;
  contentContainerStyle?: StyleProp<ViewStyle>;
}) {
  // While there are no rows, the empty text stands 596 design units down: the 576 passed below
  // plus the 20 that EmptyDataWidget adds.
  const list = usePagedList(loader);
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={() => NavigatorUtils.clone()} />
      <PagedListView
        list={list}
        renderItem={renderItem}
        contentContainerStyle={contentContainerStyle}
        empty={<EmptyDataWidget height={576} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
