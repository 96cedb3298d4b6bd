/*
 * Draws the membership card from two models: `vip` decides whether a membership is shown and when
 * it ends, `user` supplies the avatar and the name. The avatar and the line of perks appear in
 * either state; the name and end date need an active membership.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import { pictureFill } from '@/components/pictureFill';
import type { User } from '@/model/User';
import type { VipUser } from '@/model/VipUser';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * Stands in for the avatar when the user has no picture address.
 */
const logo = require('../../../assets/logo.png') as number;

/** The nickname, else the phone. */
const nameOf = (user: User) => (user.nickname ? user.nickname : (user.phone ?? ''));

/** The membership card: the avatar, the name and end date of an active membership (else "暂未开通") and the perks. */
export function VipHeaderWidget({ vip, user }: { vip: VipUser; user: User }) {
  // Width and height of the avatar, and its half is the corner radius, which makes a circle. The
  // three must stay tied to this value.
  const side = setWidth(110);
  // A null address becomes "", so missing and empty addresses both lead to the logo and no image
  // is requested for them.
  const head = user.headimgurl ?? '';
  // The comparison is strict: just the number 1 counts as active, while null or any other value
  // shows "暂未开通".
  const active = vip.isActive === 1;
  // The name falls back to the phone for an empty nickname as well as a null one, and to "" when
  // both are missing. A null end date leaves the bare "到期".
  return (
    <ImageBackground
      source={require('../../../assets/vip/vipHeaderBg.png')}
      resizeMode="stretch"
      imageStyle={[pictureFill, { borderRadius: setRadius(20) }]}
      style={[
        styles.card,
        {
          marginHorizontal: setWidth(24),
          marginTop: setHeight(24),
          height: setHeight(300),
          borderRadius: setRadius(20),
        },
      ]}
    >
      <View style={[styles.row, { paddingHorizontal: setWidth(36), paddingTop: setHeight(46) }]}>
        <View style={[styles.avatar, { width: side, height: side, borderRadius: side / 2 }]}>
          {head === '' ? (
            <Image testID="vip-logo" source={logo} style={{ width: side, height: side }} />
          ) : (
            <CacheNetworkImageWidget url={head} fit="cover" />
          )}
        </View>
        <View style={[styles.texts, { marginLeft: setWidth(24) }]}>
          {active ? (
            <>
              <AppText numberOfLines={1} style={[styles.name, { fontSize: setSp(34) }]}>
                {nameOf(user)}
              </AppText>
              <AppText style={[styles.end, { marginTop: setHeight(12), fontSize: setSp(24) }]}>
                {`${vip.endDate ?? ''}到期`}
              </AppText>
            </>
          ) : (
            <AppText style={[styles.name, { fontSize: setSp(34) }]}>暂未开通</AppText>
          )}
        </View>
      </View>
      <ImageBackground
        source={require('../../../assets/vip/descBg.png')}
        resizeMode="stretch"
        imageStyle={pictureFill}
        style={[
          styles.desc,
          { height: setHeight(64), marginTop: setHeight(40), paddingHorizontal: setWidth(28) },
        ]}
      >
        <AppText numberOfLines={1} style={[styles.descText, { fontSize: setSp(24) }]}>
          开通会员享8折优惠，自动除草、浇水、采摘、免除广告等功能
        </AppText>
      </ImageBackground>
    </ImageBackground>
  );
}

/**
 * `overflow: 'hidden'` on the avatar cuts the square picture to the circle; on the card it keeps
 * the content within the rounded corners.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    backgroundColor: Colors.surface,
    borderWidth: 2,
    borderColor: Colors.vipGoldLight,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  name: { color: Colors.vipName, fontWeight: 'bold' },
  end: { color: Colors.vipEnd },
  desc: { justifyContent: 'center' },
  descText: { color: Colors.vipGoldLight },
});
