/*
 * Lists the user's profile data as rows, of which only the nickname can be changed. `Item` lays
 * out each row, and the nickname row replaces the plain value with a pressable one. A press opens
 * the edit page and waits for its result; if something was saved, the parent is asked to load the
 * user again, and the new name appears when it passes a new `user`.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { EditIcon } from '@/components/icons';
import type { User } from '@/model/User';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** One row: a bold title, and at the right a grey value or what replaces it. */
function Item({
  title,
  value,
  rightWidget,
  isLast = false,
}: {
  title: string;
  /**
   * Shown only when `rightWidget` is null or undefined; the nickname row therefore passes an empty
   * text.
   */
  value: string;
  rightWidget?: ReactNode;
  isLast?: boolean;
}) {
  // On the last row the style entry is `false`, which React Native ignores, so no line is drawn
  // beneath it.
  return (
    <View
      style={[
        styles.row,
        { height: setHeight(110), marginHorizontal: setWidth(30) },
        !isLast && styles.border,
      ]}
    >
      <AppText style={[styles.title, { fontSize: setSp(30) }]}>{title}</AppText>
      {rightWidget ?? (
        <AppText numberOfLines={1} style={[styles.value, { fontSize: setSp(28), marginLeft: setWidth(30) }]}>
          {value}
        </AppText>
      )}
    </View>
  );
}

/** The profile rows: nickname (opens its page), real name, mobile, invitation code, registration time. */
export function UserHeaderBodySettingWidget({
  user,
  _getUser,
  invitationCode,
}: {
  user: User;
  _getUser: () => void;
  invitationCode: string;
}) {
  // Does not catch errors itself; the press handler does, and that covers a failed navigation as
  // well as an error thrown by `_getUser`.
  const editNickname = async () => {
    const saved = await NavigatorUtils.open('/editNickName');
    // Null or undefined means that the page closed without a result, and the reload is spared. Any
    // other result counts as saved, even an empty string or `false`.
    if (saved !== null && saved !== undefined) _getUser();
  };
  const nickname = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="修改昵称"
      onPress={() => editNickname().catch(reportError)}
      style={[styles.nickname, { marginLeft: setWidth(30) }]}
    >
      <AppText numberOfLines={1} style={[styles.value, { fontSize: setSp(28), marginRight: setWidth(10) }]}>
        {user.nickname ?? '请设置昵称'}
      </AppText>
      <EditIcon size={setSp(30)} color={Colors.textMuted} />
    </Pressable>
  );
  return (
    <View>
      <Item title="昵称" value="" rightWidget={nickname} />
      <Item title="实名认证" value={user.realName ?? '未实名'} />
      <Item title="手机号" value={user.phone ?? ''} />
      <Item title="邀请码" value={invitationCode} />
      <Item title="注册时间" value={user.userCreateTime ?? ''} isLast />
    </View>
  );
}

/**
 * `flexShrink` lets a long value be cut to one line instead of pushing the title out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  title: { color: Colors.text, fontWeight: 'bold' },
  value: { color: Colors.textMuted, flexShrink: 1, textAlign: 'right' },
  nickname: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
});
