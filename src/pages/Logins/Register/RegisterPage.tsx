/*
 * Registers a new user and signs them in. While the number is typed, a full-length one is checked
 * with the server, and the finding waits in a ref until the form is submitted. The submit checks
 * the form with that finding, sends it, stores the token from the reply, loads the user and
 * replaces this page with the home page. State drives what is drawn; the refs carry the current
 * values to replies that arrive after later renders.
 */
import { useCallback, useRef, useState } from 'react';

import { Api } from '@/api/Api';
import { FormPage } from '@/components/FormPage';
import { RegisterSubmitBtnWidget } from '@/components/RegisterSubmitBtnWidget';
import { useMounted } from '@/components/useMounted';
import { Profile } from '@/model/Profile';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { envelopeOf, sendCheckedForm } from '@/services/replyData';
import { loadSignedInUser, storeUserToken } from '@/services/signIn';
import { showNewToast } from '@/services/toast';
import { hidePhone } from '@/utils/formatUtil';
import { checkRegisterForm, REGISTERED_TOAST } from '@/utils/loginForms';
import { useSmsCode } from '@/widgets/Login/CodeButtonWidget';
import { EyeToggle } from '@/widgets/Login/EyeToggle';
import { PhoneCodeFields } from '@/widgets/Login/PhoneCodeFields';
import { RegisterFieldItemWidget } from '@/widgets/Login/RegisterFieldItemWidget';

const PHONE_LENGTH = 11;

/** Registration with an SMS code and the inviter's number; a new user is signed in at once. */
export function RegisterPage() {
  const [phone, setPhoneText] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [inviter, setInviter] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const { count, _getCode } = useSmsCode();
  // Read by replies that arrive later: the number now in the field, and the last check's finding.
  const phoneRef = useRef('');
  // Keeps the last finding until another check replies: shortening a registered number to 10
  // characters leaves it true, and a submit is still blocked by it. Nothing is drawn from it, so a
  // ref will do.
  const registered = useRef(false);
  const mounted = useMounted();

  const _userIsExist = useCallback(
    async (number: string) => {
      const reply = await new Api().loginApi.userIsExist(number);
      // A reply about a number that is no longer in the field says nothing about the one that is.
      if (!mounted.current || phoneRef.current !== number) return;
      // Success means that the number exists, which is the bad case here: it blocks the
      // registration.
      if (envelopeOf(reply).success) {
        registered.current = true;
        showNewToast(REGISTERED_TOAST);
      } else {
        registered.current = false;
      }
    },
    [mounted],
  );

  const setPhone = (text: string) => {
    // Set before the check starts, since the reply is compared with it; a ref left behind would
    // make a current reply look outdated.
    phoneRef.current = text;
    setPhoneText(text);
    log.info(`phone: ${hidePhone(text)}`);
    // A check goes out at exactly 11 characters, so shorter input costs no request.
    if (text.length === PHONE_LENGTH) _userIsExist(text).catch(reportError);
  };

  const _submitElv = async () => {
    // The finding is read at the moment of the tap; a check still under way does not hold the
    // submit back. Note the order of the request's arguments: the inviter comes before the
    // password.
    const sent = await sendCheckedForm(
      checkRegisterForm({ registered: registered.current, phone, code, password, inviter }),
      () => new Api().loginApi.loginCode(phone, code, inviter, password),
    );
    if (sent === null) return;
    const profile = Profile.fromJson(sent.reply);
    log.info(`register success: ${profile.success}`);
    // Must precede loadSignedInUser, whose request uses the stored token. A refusal here ends the
    // submit before the success toast.
    if (!storeUserToken(profile, phone)) return;
    showNewToast('注册成功');
    if (await loadSignedInUser()) NavigatorUtils.openAndCloseCurrent('/home');
  };

  // The SMS button takes the number from phoneRef, so it uses the text last typed.
  return (
    <FormPage title="注册">
      <PhoneCodeFields
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        count={count}
        onGetCode={() => _getCode(phoneRef.current).catch(reportError)}
      />
      <RegisterFieldItemWidget
        label="密码"
        hintText="请输入6-16位数字、字母组合密码"
        maxLength={16}
        obscureText={passwordHidden}
        value={password}
        onChangeText={setPassword}
        isShowClear={password !== ''}
        suffix={<EyeToggle hidden={passwordHidden} onToggle={() => setPasswordHidden((hidden) => !hidden)} />}
      />
      <RegisterFieldItemWidget
        label="推荐人"
        hintText="请输入邀请人手机号"
        maxLength={16}
        obscureText={false}
        value={inviter}
        onChangeText={setInviter}
        isShowClear={inviter !== ''}
      />
      <RegisterSubmitBtnWidget label="确认" onPress={() => _submitElv().catch(reportError)} />
    </FormPage>
  );
}
