/*
 * Signs a user in with an account number and a password. On opening, the page starts a token
 * request unless the stored token can be reused, and fills both fields from what the device
 * remembers. A submit then runs as a chain: check the form, send it, store the user's token, load
 * the user, open the home page; a step that fails ends the chain and leaves this page open.
 * HiCache is the shared state: the token request and the sign-in both write access_token there, so
 * the slower of the two must not undo the other.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { KeyboardDismissArea } from '@/components/KeyboardDismissArea';
import { useMounted } from '@/components/useMounted';
import { HiCache } from '@/db/HiCache';
import { readRememberedPassword } from '@/db/rememberedPassword';
import { Profile } from '@/model/Profile';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { sendCheckedForm } from '@/services/replyData';
import { loadSignedInUser, storeUserToken } from '@/services/signIn';
import { hidePhone } from '@/utils/formatUtil';
import { isJsonMap } from '@/utils/json';
import { checkLoginForm } from '@/utils/loginForms';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { canReuseToken, secondsPastRenewal } from '@/utils/tokenRule';
import { EyeToggle } from '@/widgets/Login/EyeToggle';
import { LoginFieldItemWidget } from '@/widgets/Login/LoginFieldItemWidget';

const bg = require('../../../../assets/login/bg.png');
const headImg = require('../../../../assets/login/headImg.png');
/**
 * The icons come in pairs: the Null one shows while its field is empty, the other as soon as the
 * field holds text.
 */
const phoneIcon = require('../../../../assets/login/phoneIcon.png');
const phoneNullIcon = require('../../../../assets/login/phoneNullIcon.png');
const passwordIcon = require('../../../../assets/login/passwordIcon.png');
const passwordNullIcon = require('../../../../assets/login/passwordNullIcon.png');

/** Makes sure the login request goes out with a token. Unlike the welcome page it leaves the renewal time alone. */
async function _getInitToken(): Promise<void> {
  // The steps up to the request run without a pause, so the old token is already cleared when the
  // page goes on to read the phone number.
  const cache = HiCache.getInstance();
  const exceedMillSecond = cache.getString('exceedMillSecond');
  log.info(`diff====>>>${secondsPastRenewal(exceedMillSecond, new Date())}`);
  if (canReuseToken(cache.getString('access_token'), exceedMillSecond, new Date())) return;
  // Clearing comes before the request so that the check after it can tell whether someone else
  // stored a token meanwhile. If the expired token stayed, that check would see it, return, and
  // drop the new one.
  cache.setString('access_token', '');
  const reply = await new Api().loginApi.client();
  // A reply that is no JSON map, or whose success is anything but true, leaves the token cleared;
  // the next opening of the page asks again.
  if (!isJsonMap(reply) || reply.success !== true) return;
  const profile = Profile.fromJson(reply);
  log.info(`client token success: ${profile.success}`);
  // The loose comparison catches undefined as well as null. Both values are required before either
  // is written, so a new token is not stored without its expires_in.
  if (profile.access_token == null || profile.expires_in == null) return;
  // A sign-in that succeeded while this reply was on its way stored the user's token: it must stay.
  if (cache.getString('access_token') !== '') return;
  // No await stands between the check above and these writes, so a sign-in cannot slip in between
  // them.
  cache.setString('access_token', profile.access_token);
  cache.setInt('expires_in', profile.expires_in);
}

/**
 * The label, not the route, decides the branch: '注册账号' opens /register without an argument, and
 * other labels open their route with '1', so '忘记密码' opens /updatePassword with '1'. Rewording the
 * register label would therefore change the call to /register with '1'.
 */
function TextItem({ route, label }: { route: '/register' | '/updatePassword'; label: string }) {
  const open = () =>
    (label === '注册账号' ? NavigatorUtils.open('/register') : NavigatorUtils.open(route, '1')).catch(
      reportError,
    );
  return (
    <Pressable accessibilityRole="button" onPress={open} hitSlop={8}>
      <AppText style={{ color: Colors.theme, fontSize: setSp(32) }}>{label}</AppText>
    </Pressable>
  );
}

function LoginButton({ onPress }: { onPress: () => void }) {
  // One radius serves both the button and the gradient rectangle. The button does not clip its
  // content, so a rectangle with other corners would stick out of the rounded shape.
  const radius = setRadius(60);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.loginButton,
        { height: setHeight(100), marginTop: setHeight(120), borderRadius: radius },
      ]}
    >
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id="loginButton" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={Colors.loginGradientTop} />
            <Stop offset="1" stopColor={Colors.loginGradientFoot} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" rx={radius} ry={radius} fill="url(#loginButton)" />
      </Svg>
      <AppText style={[styles.loginText, { fontSize: setSp(38) }]}>登录</AppText>
    </Pressable>
  );
}

/** Sign-in with the mobile number and the password. */
export function LoginPage() {
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // This is the user's choice on the eye toggle. It takes effect once the remembered password has
  // been edited away; until then the field stays obscured whatever the toggle says.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // The remembered password, while the field still holds it unedited: it is never shown in clear.
  const [remembered, setRemembered] = useState<string | null>(null);
  const mounted = useMounted();
  // A ref, because the callback that brings the remembered password belongs to an earlier render
  // and would still see the password state of that render.
  const typed = useRef('');

  useEffect(() => {
    // Not awaited: the fields are filled without waiting for the network, and a failed token
    // request is reported while the page stays usable.
    _getInitToken().catch(reportError);
    const phone = HiCache.getInstance().getString('phone');
    if (phone) setAccount(phone);
    readRememberedPassword().then((stored) => {
      // Typing that came first wins over the prefill.
      if (!stored || !mounted.current || typed.current) return;
      // Both get the same string: password is what a submit sends, while remembered marks the
      // field as still unedited.
      setPassword(stored);
      setRemembered(stored);
    }, reportError);
  }, [mounted]);

  // Runs on each edit of the password field, the clear button's included if it reports through
  // onChangeText. With 'abc12345' remembered, typing x gives 'abc12345x' and leaves 'x'; deleting
  // one character gives 'abc1234', which no longer starts with the remembered text, so the field
  // becomes empty.
  const changePassword = (text: string) => {
    typed.current = text;
    if (remembered !== null) {
      // The first edit starts the field anew: only keys typed after the prefill stay, never a part of it.
      setRemembered(null);
      setPassword(text.startsWith(remembered) ? text.slice(remembered.length) : '');
    } else {
      setPassword(text);
    }
  };

  const _submitElv = async () => {
    log.info(`account: ${hidePhone(account)}`);
    // The request is handed over as a function, so that it can wait for the outcome of the form
    // check. A null result means there is no reply to go on with.
    const sent = await sendCheckedForm(checkLoginForm({ account, password }), () =>
      new Api().loginApi.loginPassword(account, password),
    );
    if (sent === null) return;
    const profile = Profile.fromJson(sent.reply);
    log.info(`login success: ${profile.success}`);
    // The token has to be stored before the user is loaded, since the user request is sent with
    // the token from the cache. The password goes along here, whereas registration hands over the
    // phone number alone.
    if (!storeUserToken(profile, account, password)) return;
    // If the user cannot be loaded the page stays, although the token is already stored; another
    // tap on the button runs the whole chain again.
    if (await loadSignedInUser()) NavigatorUtils.openAndCloseCurrent('/home');
  };

  // With keyboardShouldPersistTaps set to "handled", a tap on a button while the keyboard is open
  // reaches the button at once instead of merely closing the keyboard.
  return (
    <ImageBackground source={bg} resizeMode="stretch" style={styles.page} imageStyle={styles.fill}>
      <AppBar title="登录" background="transparent" />
      <KeyboardDismissArea style={styles.page}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={{ paddingHorizontal: setWidth(70) }}
        >
          <Image
            source={headImg}
            style={[
              styles.headImg,
              {
                width: setWidth(180),
                height: setWidth(180),
                marginTop: setHeight(50),
                marginBottom: setHeight(123),
              },
            ]}
          />
          <LoginFieldItemWidget
            obscureText={false}
            icon={account ? phoneIcon : phoneNullIcon}
            hintText="请输入账号"
            value={account}
            onChangeText={setAccount}
            isShowClear={account !== ''}
            isAccent
          />
          <LoginFieldItemWidget
            obscureText={passwordHidden || remembered !== null}
            icon={password ? passwordIcon : passwordNullIcon}
            hintText="请输入密码"
            value={password}
            onChangeText={changePassword}
            isShowClear={password !== ''}
            isAccent={false}
            suffix={
              <EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />
            }
          />
          <View style={[styles.links, { marginTop: setHeight(20) }]}>
            <TextItem route="/register" label="注册账号" />
            <TextItem route="/updatePassword" label="忘记密码" />
          </View>
          <LoginButton onPress={() => _submitElv().catch(reportError)} />
        </ScrollView>
      </KeyboardDismissArea>
    </ImageBackground>
  );
}

/**
 * Sizes that follow the screen are worked out during render and merged in there; this sheet holds
 * the parts that stay fixed.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Without a size of its own the picture keeps its pixel size on the web instead of filling the page.
  fill: { width: '100%', height: '100%' },
  headImg: { alignSelf: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  loginButton: {
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 1px 3px rgba(255, 255, 255, 0.6)',
  },
  // Dark brown reads on the whole gradient (6 : 1 and more); white did not (under 2 : 1).
  loginText: { color: Colors.loginText, fontWeight: '500' },
});
