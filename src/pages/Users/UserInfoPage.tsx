/*
 * Keeps the screen in step with the user store while the invite code is loaded separately by the
 * page itself. Picking a picture runs in a fixed order: picker, upload, then a fresh read of the
 * user into the store, which redraws the avatar. The profile rows can ask for the same reload
 * through the callback they are given.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { usePresence } from '@/components/usePresence';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { photoForm, pickPhoto, type Photo } from '@/services/photo/photo';
import { replyData, succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { useStore } from '@/store/stores';
import { getScreenWidth, setHeight, setRadius, setWidth } from '@/utils/screen';
import { UserHeaderBodySettingWidget } from '@/widgets/UserInfo/UserHeaderBodySettingWidget';
import { AVATAR_SIZE, UserHeaderImgSettingWidget } from '@/widgets/UserInfo/UserHeaderImgSettingWidget';

/** "/userInfo": the signed-in user's avatar and profile rows, following the user store. */
export function UserInfoPage() {
  const userStore = useStore('user');
  const { mounted } = usePresence();
  const code = useScreenData(() => new Api().userApi.getUserInviteCode(), {
    accept: (data) => typeof data.invitationCode === 'string',
  });
  // Without a string code, for instance before the reply has come, the rows receive an empty
  // string, so they never have to handle undefined.
  const invitationCode = typeof code.data?.invitationCode === 'string' ? code.data.invitationCode : '';

  const _getUser = async () => {
    const reply = await replyData(new Api().userApi.getUser(), mounted);
    // A null reply leaves the store untouched, so the user already shown stays on screen.
    if (reply !== null) userStore.setUser(reply.data);
  };

  // The new picture shows once the reloaded user is in the store: always the server's address.
  const _uploadHeadImg = async (photo: Photo) => {
    const form = await photoForm('headimg', photo);
    // An upload that does not succeed ends here, with neither the success toast nor a reload.
    if (!(await succeeded(new Api().userApi.uploadUserHeadImg(form), mounted))) return;
    showNewToast('修改成功');
    await _getUser();
  };

  // Held from the picker until the new picture is in the store: a second tap meanwhile uploads again.
  const getImage = useSubmitGuard(async () => {
    const photo = await pickPhoto('gallery', { maxWidth: getScreenWidth() });
    // The page may have gone while the picker was open; the chosen picture is then dropped and
    // nothing is uploaded.
    if (!mounted.current) return;
    if (photo === null) {
      log.info('没有选择任何图片');
      return;
    }
    await _uploadHeadImg(photo);
  });

  // Half the avatar's scaled size, used three times to seat it across the card's top edge. With a
  // scaled size of 80, half is 40: the avatar starts 40 above the card, the margin keeps those 40
  // free, and the padding starts the rows below its lower 40. Change the three together.
  const half = setWidth(AVATAR_SIZE) / 2;
  return (
    <View style={styles.page}>
      <AppBar title="个人信息" onBack={() => NavigatorUtils.clone()} />
      <ScrollView>
        <View
          style={[
            styles.card,
            {
              marginTop: setHeight(60) + half,
              marginHorizontal: setWidth(25),
              borderRadius: setRadius(20),
              paddingTop: half + setHeight(30),
              paddingBottom: setHeight(20),
            },
          ]}
        >
          <View style={[styles.avatar, { top: -half }]}>
            <UserHeaderImgSettingWidget user={userStore.user} getImage={() => getImage.run()} />
          </View>
          <UserHeaderBodySettingWidget
            user={userStore.user}
            _getUser={() => _getUser().catch(reportError)}
            invitationCode={invitationCode}
          />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  card: { backgroundColor: Colors.surface },
  avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
