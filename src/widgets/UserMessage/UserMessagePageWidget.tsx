/*
 * Shows a paged list of push messages as cards and opens one on a press. The press first marks an
 * unread message as read on the server, then opens the detail page, and at last reloads the list
 * so that the card shows its new state. The cards are memoised, so the open handler is kept the
 * same across renders and reaches the current list through a ref.
 */
import { memo, useCallback, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { DateLine } from '@/components/DateLine';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { PagedListView } from '@/components/PagedListView';
import { usePagedList } from '@/components/usePagedList';
import type { PushMessage } from '@/model/replies';
import { reportError } from '@/platform/crashReport';
import { frontKey, isInFront, NavigatorUtils } from '@/routes/NavigatorUtils';
import { succeeded } from '@/services/replyData';
import { numText } from '@/utils/json';
import { setRadius, setSp, setWidth } from '@/utils/screen';

const activeIcon = require('../../../assets/userMessage/activeIcon.png');
const unActiveIcon = require('../../../assets/userMessage/unActiveIcon.png');

/** Unread exactly when the text form of "isRead" is "0" (the number 0 or the text "0"). */
const isUnread = (entry: PushMessage) => numText(entry.isRead) === '0';

/**
 * `memo` skips a card while `entry` and `onOpen` stay the same references, which relies on the
 * parent passing a stable handler.
 */
const MessageCard = memo(function MessageCard({
  entry,
  onOpen,
}: {
  entry: PushMessage;
  onOpen: (entry: PushMessage) => Promise<void>;
}) {
  // One flag drives the icon, its spoken label and the dot, so the three cannot disagree.
  const unread = isUnread(entry);
  // The dot's offset is minus half its side, which puts its centre on the icon's top-right corner:
  // a side of 12 is moved out by 6 both ways.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(entry).catch(reportError)}
      style={[
        styles.card,
        {
          marginHorizontal: setWidth(25),
          marginTop: setWidth(20),
          borderRadius: setRadius(10),
          padding: setWidth(27),
        },
      ]}
    >
      <View style={styles.head}>
        <AppText style={[styles.title, { fontSize: setSp(32) }]}>{entry.title ?? ''}</AppText>
        <View>
          <Image
            source={unread ? activeIcon : unActiveIcon}
            accessibilityLabel={unread ? '未读' : '已读'}
            style={{ width: setWidth(31), height: setWidth(32) }}
          />
          {unread ? (
            <View
              style={[
                styles.dot,
                {
                  width: setWidth(12),
                  height: setWidth(12),
                  borderRadius: setWidth(6),
                  top: -setWidth(6),
                  right: -setWidth(6),
                },
              ]}
            />
          ) : null}
        </View>
      </View>
      <AppText numberOfLines={4} style={[styles.message, { marginTop: setWidth(20), fontSize: setSp(28) }]}>
        {entry.message ?? ''}
      </AppText>
      <DateLine createTime={entry.createTime} style={{ marginTop: setWidth(20) }} />
    </Pressable>
  );
});

/** One tab of the message centre: the signed-in user's push messages of one type, ten a page. */
export function UserMessagePageWidget({ type }: { type: string }) {
  const list = usePagedList((page) => new Api().userApi.queryUserPushMessage(page, type));
  const listRef = useRef(list);
  // Refreshed at each render. `open` is created once and would otherwise keep the list of the
  // first render, and it reads the list after waits during which renders may have happened.
  listRef.current = list;

  const open = useCallback(async (entry: PushMessage) => {
    // Taken before the first wait, so that the check below can tell whether the user has moved to
    // another page while the mark was being sent.
    const from = frontKey();
    const unread = isUnread(entry);
    // An unread message without an id cannot be marked, so the call is skipped; it still opens,
    // and the list is still reloaded.
    if (unread && entry.id !== null) {
      // A failed mark is shown, and the message opens all the same.
      await succeeded(new Api().userApi.updateUserMessageIsRead(entry.id)).catch(reportError);
    }
    // Left meanwhile: the message opens over no other page.
    if (isInFront(from)) {
      // The reload waits for this promise. If it rejects, the reload is skipped and the error ends
      // in the catch of the card's press.
      await NavigatorUtils.open('/messageDetail', {
        title: entry.title ?? '',
        content: entry.message,
        createTime: entry.createTime ?? '',
      });
    }
    // The server's read marks come back with page 0; later pages are dropped.
    if (unread) listRef.current.reload();
  }, []);
  // Depends on `open` alone, which never changes, so the list gets the same render function each
  // time.
  const renderItem = useCallback(
    ({ item }: { item: PushMessage }) => <MessageCard entry={item} onOpen={open} />,
    [open],
  );

  return <PagedListView list={list} renderItem={renderItem} empty={<EmptyDataWidget height={576} />} />;
}

/**
 * The title takes the free width and may wrap, which keeps the icon at the right edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontWeight: 'bold', color: Colors.text },
  dot: { position: 'absolute', backgroundColor: Colors.unreadDot },
  message: { color: Colors.textMuted },
});
