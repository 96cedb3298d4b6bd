import { Image, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from './AppText';
import { CacheNetworkImageWidget } from './CacheNetworkImage';
import type { User } from '@/model/User';
import { hidePhone } from '@/utils/formatUtil';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { UserGradeIconWidget } from './UserGradeIconWidget';
import { GoldText } from './GoldText';

export type UserHeadProps = {
  user: User;
  /** Someone else's card: a phone shown in the name's place has its middle hidden. */
  othersPhone?: boolean;
  /**
   * Shown as given, to the right of the badge.
   */
  farmerName: string;
  /**
   * Passed on unchecked; UserGradeIconWidget shows badge 0 for anything but the integers 1 to 6.
   */
  grade: number;
  /**
   * Chooses between the icon with gold text and the plain inactive label.
   */
  isActive: boolean;
};

/** The nickname, else the phone (masked when it is someone else's); a user with neither shows an empty name. */
export const headName = (user: User, othersPhone = false): string => {
  if (user.nickname !== null && user.nickname !== '') return user.nickname;
  const phone = user.phone ?? '';
  return othersPhone ? hidePhone(phone) : phone;
};

/** The farmer head card over a page's header picture: avatar, name, grade badge, farmer title and activation. */
export function UserHeadWidget({ user, othersPhone, farmerName, grade, isActive }: UserHeadProps) {
  const side = setWidth(94);
  const head = user.headimgurl ?? '';
  return (
    <View style={[styles.row, { paddingHorizontal: setWidth(24), marginVertical: setHeight(40) }]}>
      <View
        style={[
          styles.avatar,
          { width: side, height: side, borderRadius: side / 2, marginRight: setWidth(15) },
        ]}
      >
        {head !== '' ? (
          <CacheNetworkImageWidget url={head} fit="cover" />
        ) : (
          <Image
            testID="head-logo"
            source={require('../../assets/logo.png')}
            style={{ width: side, height: side }}
          />
        )}
      </View>
      <View style={styles.column}>
        <AppText numberOfLines={1} style={[styles.name, { fontSize: setSp(32) }]}>
          {headName(user, othersPhone)}
        </AppText>
        <View style={[styles.line, { marginTop: setHeight(10) }]}>
          <UserGradeIconWidget grade={grade} />
          <AppText numberOfLines={1} style={[styles.farmer, { fontSize: setSp(26) }]}>
            {farmerName}
          </AppText>
          <View style={[styles.divider, { height: setHeight(20), marginHorizontal: setWidth(20) }]} />
          {isActive ? (
            <>
              <Image
                testID="has-active-icon"
                source={require('../../assets/landorseed/hasActiveIcon.png')}
                style={{ width: setWidth(25), height: setWidth(25), marginRight: setWidth(10) }}
              />
              <GoldText text="已激活" fontSize={setSp(24)} />
            </>
          ) : (
            <AppText style={[styles.inactive, { fontSize: setSp(24) }]}>未激活</AppText>
          )}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: Colors.surface },
  column: { flex: 1, justifyContent: 'center' },
  name: { color: Colors.textInverse, fontWeight: 'bold' },
  line: { flexDirection: 'row', alignItems: 'center' },
  // A long farmer title gives way, on one line; the badge, the divider and the activation keep their width.
  farmer: { flexShrink: 1, minWidth: 0, color: Colors.textInverse, fontWeight: '500' },
  divider: { width: 1, backgroundColor: Colors.inverse20 },
  inactive: { color: Colors.landIdle, fontWeight: '500' },
});
