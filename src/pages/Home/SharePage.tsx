/*
 * Loads posters, the brand's share address and the user, shows the posters in a carousel, and
 * turns the current one into a PNG to share or save. The three loads are independent: a slide is
 * drawn with whatever has arrived, while painting waits for nothing and gives up if the user is
 * not there yet. Both buttons follow the same path: check the outside condition first, then paint
 * the poster at the carousel's index, then hand over the bytes. Painting gives null for every
 * reason to stop, so the buttons need only one test.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { Api } from '@/api/Api';
import { readAs } from '@/api/endpoint';
import { Colors, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { BottomBar, bottomBarSpace } from '@/components/BottomBar';
import { EmptyDataWidget } from '@/components/EmptyDataWidget';
import { RefreshPage } from '@/components/RefreshPage';
import { SwiperUtils } from '@/components/Swiper';
import { useMounted } from '@/components/useMounted';
import { usePullDown, useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { HiCache } from '@/db/HiCache';
import { pageOf } from '@/model/readers';
import { readPoster, type Poster } from '@/model/replies';
import { gallery } from '@/platform/gallery';
import { log } from '@/platform/log';
import { WxSdk } from '@/platform/WxSdk';
import { showNewToast } from '@/services/toast';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { composePoster } from '@/widgets/Share/poster/compose';
import { SharePosterItem } from '@/widgets/Share/SharePosterItem';

/** Posters are app information of this type; one page holds them all. */
const POSTER_INFO_TYPE = 4;

/**
 * Asks for page 0 with room for 20, and no further page is requested, so a 21st poster would not
 * show. The reply is read again as posters, because this endpoint serves several kinds of
 * information.
 */
const _getShareImage = () =>
  readAs(new Api().brandApi.getAppInforMation(POSTER_INFO_TYPE, '', 0, 20), pageOf(readPoster));

/** The share address with the user's phone and the brand: what the QR codes encode. */
export const invitationLink = (shareUrl: string, phone: string | null) =>
  `${shareUrl}?phone=${phone ?? ''}&brandId=${Global.brandId}`;

/**
 * Being busy only dims the button; onPress stays attached, so holding back a second tap is left to
 * the guard behind onTap.
 */
function _btmItem(label: string, icon: ImageSourcePropType, onTap: () => void, busy: boolean) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[styles.btmItem, { opacity: busy ? 0.5 : 1 }]}
    >
      <Image source={icon} style={{ width: setWidth(88), height: setWidth(88) }} />
      <AppText style={[styles.btmLabel, { fontSize: setSp(24), marginTop: setHeight(8) }]}>{label}</AppText>
    </Pressable>
  );
}

/** "/share": the invitation posters in a carousel, each with the user's QR code, shared to WeChat or saved. */
export function SharePage() {
  const posters = useScreenData(_getShareImage);
  // The ref keeps the value of the first render, so the link's phone stays the same while the page
  // is open.
  const phone = useRef(HiCache.getInstance().getString('phone'));
  const config = useScreenData(() => new Api().brandApi.getBrandConfig(), {
    // A missing share address leaves the link as it was.
    accept: (list) => typeof list[0]?.shareUrl === 'string',
  });
  const user = useScreenData(() => new Api().userApi.getUser());
  // A pull-down loads the posters again, but neither the user nor the share address.
  const _onRefreshed = usePullDown(posters.reload);
  const [index, setIndex] = useState(0);
  const mounted = useMounted();

  const list = posters.data?.content ?? [];
  const shareUrl = config.data?.[0]?.shareUrl;
  // For the phone 13800138000 and brand 1 the address ends in "?phone=13800138000&brandId=1". The
  // slides and the painted poster get this same text, so their codes agree.
  const link = typeof shareUrl === 'string' ? invitationLink(shareUrl, phone.current) : '';

  /** The poster at the current index as PNG, or null when there is none to draw (nothing is shown then). */
  const _paint = async (): Promise<{ poster: Poster; png: Uint8Array } | null> => {
    // An empty list, or an index past the end of a list that became shorter, gives undefined here;
    // that turns into an empty address and ends in null below.
    const poster = list[index];
    const imgUrl = poster?.imgUrl ?? '';
    if (imgUrl === '' || user.data === null) return null;
    try {
      // Awaited inside the try, because a promise returned as it is would fail outside the catch.
      const png = await composePoster({ posterUrl: imgUrl, link, user: user.data });
      // Drawing takes time, and the user may have left meanwhile; null then stops the share or
      // save that was waiting for the picture.
      return mounted.current ? { poster, png } : null;
    } catch (error) {
      // A picture that cannot be loaded, or does not come in time, stops the poster without a message.
      log.warn('poster not drawn', error);
      return null;
    }
  };

  // WeChat is checked before anything is drawn, so without it no picture is loaded for nothing.
  // Share and save have a guard each, so one being busy does not dim the other.
  const share = useSubmitGuard(async () => {
    if (!(await WxSdk.wxIsInstalled())) {
      showNewToast('请先安装维信再进行分享！');
      return;
    }
    const painted = await _paint();
    // The order is description, image, title: "msg" goes first and the poster's title last.
    // Swapping the two texts would still compile.
    if (painted) await WxSdk.ShareImage(painted.poster.msg ?? '', painted.png, painted.poster.title ?? '');
  });

  // The permission comes before the drawing, and a tap that had to ask for it ends there, even
  // when it is granted. The first tap may therefore save nothing, and only a refusal is told to
  // the user.
  const save = useSubmitGuard(async () => {
    if ((await gallery.storagePermission()) !== 'granted') {
      // Granted now, the picture is saved on the next tap.
      if ((await gallery.requestStoragePermission()) !== 'granted') showNewToast('无法存储图片，请先授权！');
      return;
    }
    const painted = await _paint();
    if (!painted) return;
    // The poster's title becomes part of the saved file's name.
    const result = await gallery.saveImageToGallery({
      imageBytes: painted.png,
      quality: 60,
      name: painted.poster.title ?? '',
      isReturnImagePathOfIOS: false,
    });
    // By now the picture is saved or has failed; leaving the page only drops the message and
    // undoes nothing.
    if (mounted.current) showNewToast(result.isSuccess ? '保存成功' : '保存图片失败');
  });

  // While the posters load the list is empty too, so the empty view also stands in for loading.
  const content =
    list.length === 0 ? (
      <EmptyDataWidget height={576} />
    ) : (
      <View style={{ marginTop: setHeight(44), height: setHeight(974) }}>
        <SwiperUtils
          itemCount={list.length}
          autoplay={false}
          onIndexChanged={setIndex}
          itemBuilder={(i) => <SharePosterItem imgUrl={list[i].imgUrl ?? ''} user={user.data} link={link} />}
        />
      </View>
    );

  return (
    <RefreshPage
      title="分享推广"
      style={{ backgroundColor: Colors.pageBackground }}
      onRefresh={_onRefreshed}
      contentContainerStyle={{ paddingBottom: bottomBarSpace(190) }}
      footer={
        <BottomBar height={180}>
          {_btmItem(
            '分享微信好友',
            require('../../../assets/share/weChatIcon.png'),
            () => share.run(),
            share.busy,
          )}
          {_btmItem(
            '保存手机',
            require('../../../assets/share/downloadIcon.png'),
            () => save.run(),
            save.busy,
          )}
        </BottomBar>
      }
    >
      {content}
    </RefreshPage>
  );
}

const styles = StyleSheet.create({
  btmItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  btmLabel: { color: Colors.textMuted },
});
