/*
 * Shows an on-screen preview of an invitation poster as ordinary views. The network picture fills
 * a rounded card, and a band laid over its foot holds the user's part and the slogan on the left
 * and the QR code of `link` on the right. The slogan is the same constant the poster plan exports,
 * so both carry the same text.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { CacheNetworkImageWidget } from '@/components/CacheNetworkImage';
import type { User } from '@/model/User';
import { hidePhone } from '@/utils/formatUtil';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { SLOGAN } from '@/widgets/Share/poster/plan';
import { ShareQrCode } from './ShareQrCode';

/** One poster of the carousel: the picture, and over its foot the band with the avatar or phone, the slogan and the QR code. */
export function SharePosterItem({ imgUrl, user, link }: { imgUrl: string; user: User | null; link: string }) {
  // A missing user, a null address and an empty one all end as '', which rules out the avatar.
  const head = user?.headimgurl ?? '';
  const avatar = setWidth(120);
  // The place above the slogan has three outcomes: empty for a null user, the avatar when there is
  // an address, else the masked phone. The spacer and the slogan are drawn in each case.
  return (
    <View style={{ paddingHorizontal: setWidth(70) }}>
      <View
        style={[styles.poster, { width: setWidth(610), height: setHeight(974), borderRadius: setRadius(20) }]}
      >
        <CacheNetworkImageWidget url={imgUrl} fit="fill" />
        <View
          style={[
            styles.band,
            { height: setHeight(242), paddingLeft: setWidth(60), paddingRight: setWidth(30) },
          ]}
        >
          <View style={styles.column}>
            {user === null ? null : head !== '' ? (
              <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: setRadius(60) }]}>
                <CacheNetworkImageWidget url={head} fit="cover" />
              </View>
            ) : (
              <AppText style={[styles.phone, { fontSize: setSp(30) }]}>{hidePhone(user.phone ?? '')}</AppText>
            )}
            <View style={{ height: setHeight(30) }} />
            <AppText numberOfLines={1} style={[styles.slogan, { fontSize: setSp(24) }]}>
              {SLOGAN}
            </AppText>
          </View>
          <ShareQrCode link={link} size={setWidth(200)} />
        </View>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the poster cuts the picture and the band to its rounded corners. The
 * band is positioned absolutely so that it covers the picture's foot rather than following below
 * it, and `column` takes the width the QR code leaves.
 */
const styles = StyleSheet.create({
  poster: { overflow: 'hidden', backgroundColor: Colors.surface },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, justifyContent: 'center' },
  avatar: { overflow: 'hidden', backgroundColor: Colors.surface },
  phone: { color: Colors.text, fontWeight: '500' },
  slogan: { color: Colors.textMuted },
});
