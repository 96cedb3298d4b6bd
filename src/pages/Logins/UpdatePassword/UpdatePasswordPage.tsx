/*
 * Changes one of two passwords after an SMS code has been entered. The route argument chooses
 * which one, and with it the title, the hints, the form rules and what follows a success. A submit
 * checks the form, sends it and shows a toast; for the login password a timer then opens the login
 * page. That timer belongs to the page and is cleared on unmount.
 */
import { useEffect, useRef, useState } from 'react';

import { Api } from '@/api/Api';
import { FormPage } from '@/components/FormPage';
import { RegisterSubmitBtnWidget } from '@/components/RegisterSubmitBtnWidget';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { useRouteArgs } from '@/routes/useRouteArgs';
import { sendCheckedForm } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { checkPasswordForm, isLoginPassword } from '@/utils/loginForms';
import { useSmsCode } from '@/widgets/Login/CodeButtonWidget';
import { EyeToggle } from '@/widgets/Login/EyeToggle';
import { PhoneCodeFields } from '@/widgets/Login/PhoneCodeFields';
import { RegisterFieldItemWidget } from '@/widgets/Login/RegisterFieldItemWidget';

/** After a new login password the user signs in again on a fresh login page, this long after the toast. */
const RELOGIN_DELAY_MS = 300;

/** Sets the login password ("1") or the payment password (any other type) against an SMS code. */
export function UpdatePasswordPage() {
  const passwordType = useRouteArgs<'/updatePassword'>();
  const isLogin = isLoginPassword(passwordType);
  // Goes into the title and the confirmation hint, as in "修改登录密码" or "修改支付密码".
  const kind = isLogin ? '登录' : '支付';
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [passwordsHidden, setPasswordsHidden] = useState(true);
  const { count, _getCode } = useSmsCode();
  // Holds the timer's id across renders; a ref, since nothing on screen depends on it.
  const relogin = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without this cleanup a user who leaves within the 300 ms would be sent to the login page from
  // wherever they went.
  useEffect(
    () => () => {
      if (relogin.current) clearTimeout(relogin.current);
    },
    [],
  );

  const _submitElv = async () => {
    const sent = await sendCheckedForm(
      checkPasswordForm({ passwordType, phone, code, password, confirm }),
      () => new Api().loginApi.setPassword(phone, code, password, passwordType),
    );
    // No reply to act on: neither toast nor timer, and the fields keep their text.
    if (sent === null) return;
    showNewToast('修改成功');
    // A new payment password does not affect the sign-in, so the page simply stays open.
    if (isLogin) {
      relogin.current = setTimeout(() => NavigatorUtils.openAndCloseCurrent('/login'), RELOGIN_DELAY_MS);
    }
  };

  // One element serves both password rows, and both read the same state, so they are hidden and
  // shown together.
  const eye = <EyeToggle hidden={passwordsHidden} onToggle={() => setPasswordsHidden((hidden) => !hidden)} />;
  return (
    <FormPage title={`修改${kind}密码`}>
      <PhoneCodeFields
        phone={phone}
        onPhoneChange={setPhone}
        code={code}
        onCodeChange={setCode}
        count={count}
        onGetCode={() => _getCode(phone).catch(reportError)}
      />
      <RegisterFieldItemWidget
        label="密码"
        hintText={isLogin ? '请输入登录密码' : '请输入6位纯数字支付密码'}
        maxLength={16}
        obscureText={passwordsHidden}
        value={password}
        onChangeText={setPassword}
        isShowClear={password !== ''}
        suffix={eye}
      />
      <RegisterFieldItemWidget
        label="确认密码"
        hintText={`请再次输入${kind}密码`}
        maxLength={16}
        obscureText={passwordsHidden}
        value={confirm}
        onChangeText={setConfirm}
        isShowClear={confirm !== ''}
        suffix={eye}
      />
      <RegisterSubmitBtnWidget label="修改密码" onPress={() => _submitElv().catch(reportError)} />
    </FormPage>
  );
}
