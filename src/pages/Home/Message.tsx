/*
 * Lists notices in cards and passes a tapped one on to "/messageDetail". PagedListPage drives it:
 * it gets the loader, which turns a page number into a request, and the render function, which
 * turns an entry into a card. The card hands its own entry's texts to the detail route, so this
 * code asks the server for nothing more when a notice is opened.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { DateLine } from '@/components/DateLine';
import { PagedListPage } from '@/components/PagedListPage';
import { PAGE_SIZE } from '@/components/usePagedList';
import type { Information } from '@/model/Information';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setRadius, setSp, setWidth } from '@/utils/screen';

/** The brand's notices are app information of this type. */
const NOTICE_INFO_TYPE = 5;

/**
 * The empty title sets no search text. PAGE_SIZE comes from the paging hook's own module, so the
 * size asked for and the hook's constant cannot drift apart.
 */
const _getMessage = (page: number) =>
  new Api().brandApi.getAppInforMation(NOTICE_INFO_TYPE, '', page, PAGE_SIZE);

/**
 * With memo, a card renders again only when its entry is another object, so a longer list need not
 * redraw the cards already shown.
 */
const NoticeCard = memo(function NoticeCard({ entry }: { entry: Information }) {
  // A null title or date becomes empty text, but the content goes on as it is: the detail shows no
  // paragraph for null and one blank paragraph for empty text. A failed navigation is reported,
  // since nothing awaits this promise.
  const open = () =>
    NavigatorUtils.open('/messageDetail', {
      title: entry.title ?? '',
      content: entry.content,
      createTime: entry.createTime ?? '',
    }).catch(reportError);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.card,
        {
          marginTop: setWidth(20),
          borderRadius: setRadius(10),
          paddingHorizontal: setWidth(27),
          paddingVertical: setWidth(30),
        },
      ]}
    >
      <AppText style={[styles.title, { fontSize: setSp(32) }]}>{entry.title ?? ''}</AppText>
      <AppText numberOfLines={4} style={[styles.content, { marginTop: setWidth(46), fontSize: setSp(28) }]}>
        {entry.content ?? ''}
      </AppText>
      <DateLine createTime={entry.createTime} style={{ marginTop: setWidth(20) }} />
    </Pressable>
  );
});

/**
 * Kept outside the page so that the list gets the same function on each render.
 */
const renderNotice = ({ item }: { item: Information }) => <NoticeCard entry={item} />;

/** "/message": the brand's notices, ten a page; a card opens the notice in full. */
export function MessagePage() {
  return (
    <PagedListPage
      title="公告列表"
      loader={_getMessage}
      renderItem={renderNotice}
      contentContainerStyle={{ paddingHorizontal: setWidth(24) }}
    />
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface },
  title: { fontWeight: 'bold', color: Colors.text },
  content: { color: Colors.textMuted },
});
