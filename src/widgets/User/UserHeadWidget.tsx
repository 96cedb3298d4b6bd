/*
 * Draws a row with a round avatar and, beside it, either the user's name, grade badge and farmer
 * name or a text that leads to sign-in. One flag derived from the user id picks the branch and
 * also decides whether the avatar can be pressed. No state is kept: the row follows its props, and
 * a navigation that fails is reported rather than thrown.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { UserGradeIconWidget } from '@/components/UserGradeIconWidget';
import type { User } from '@/model/User';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/**
 * Shared by the avatar and the name, so both lead to the same page; the catch keeps a failed
 * navigation from becoming an unhandled rejection.
 */
const openUserInfo = () => NavigatorUtils.open('/userInfo').catch(reportError);

/** The head card: avatar, name, grade badge and farmer name; the guest is asked to sign in. */
export function UserHeadWidget({
  user,
  farmerName,
  grade,
}: {
  user: User;
  farmerName: string;
  grade: number;
}) {
  // Both 0 and null stand for a guest; an id such as 7 is signed in.
  const signedIn = user.userId !== 0 && user.userId !== null;
  const side = setWidth(102);
  // Half the side as radius makes a circle: a side of 50 gives 25.
  const avatarStyle = { width: side, height: side, borderRadius: side / 2 };
  const head = user.headimgurl ?? '';
  // The logo stands in for a guest, even one with a picture address, and for a signed-in user
  // whose address is null or empty. The network picture gets no round style of its own; the view
  // around it clips it.
  const avatar =
    signedIn && head !== '' ? (
      <View style={[styles.avatar, avatarStyle]}>
        <CacheNetworkImageWidget url={head} fit="cover" />
      </View>
    ) : (
      <Image source={require('../../../assets/logo.png')} style={[styles.avatar, avatarStyle]} />
    );
  // Null becomes an empty text, so one test below covers both before falling back to the phone:
  // nickname "" with phone "123" shows "123".
  const nickname = user.nickname ?? '';
  return (
    <View style={[styles.row, { marginHorizontal: setWidth(44), marginBottom: setHeight(20) }]}>
      {signedIn ? (
        <Pressable accessibilityRole="button" accessibilityLabel="个人信息" onPress={openUserInfo}>
          {avatar}
        </Pressable>
      ) : (
        avatar
      )}
      <View style={{ width: setWidth(20) }} />
      {signedIn ? (
        <View style={styles.column}>
          <AppText style={[styles.name, { fontSize: setSp(32) }]} numberOfLines={1} onPress={openUserInfo}>
            {nickname !== '' ? nickname : (user.phone ?? '')}
          </AppText>
          <View style={[styles.gradeRow, { marginTop: setHeight(10) }]}>
            <UserGradeIconWidget grade={grade} />
            <AppText numberOfLines={1} style={[styles.farmer, { fontSize: setSp(26) }]}>
              {farmerName}
            </AppText>
          </View>
        </View>
      ) : (
        <AppText
          accessibilityRole="button"
          style={[styles.login, { fontSize: setSp(36) }]}
          onPress={() => NavigatorUtils.open('/login').catch(reportError)}
        >
          请登录
        </AppText>
      )}
    </View>
  );
}

/**
 * The column takes the width the avatar leaves, which gives the one-line name an edge to be cut
 * at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: Colors.surface },
  column: { flex: 1 },
  name: { color: Colors.textInverse, fontWeight: 'bold' },
  gradeRow: { flexDirection: 'row', alignItems: 'center' },
  farmer: { flexShrink: 1, minWidth: 0, color: Colors.textInverse, fontWeight: '500' },
  login: { color: Colors.textInverse, fontWeight: '500' },
});
