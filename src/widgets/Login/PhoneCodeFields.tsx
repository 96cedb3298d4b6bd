/*
 * Puts two labelled rows together without a card or state of its own; the parent owns both texts
 * and the count. Each clear button shows while its text isn't empty, and the code row ends with
 * the count-down button.
 */
import { CodeButtonWidget } from './CodeButtonWidget';
import { RegisterFieldItemWidget } from './RegisterFieldItemWidget';

export type PhoneCodeFieldsProps = {
  phone: string;
  onPhoneChange: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  /** The count-down of `useSmsCode`. */
  count: number;
  /**
   * Gets no argument, so the parent must supply the number from its own `phone` when it asks for
   * the code.
   */
  onGetCode: () => void;
};

/** The number and SMS-code rows that open the registration and password forms. */
export function PhoneCodeFields({
  phone,
  onPhoneChange,
  code,
  onCodeChange,
  count,
  onGetCode,
}: PhoneCodeFieldsProps) {
  return (
    <>
      <RegisterFieldItemWidget
        label="手机号"
        hintText="请输入您的手机号"
        maxLength={16}
        obscureText={false}
        value={phone}
        onChangeText={onPhoneChange}
        isShowClear={phone !== ''}
      />
      <RegisterFieldItemWidget
        label="验证码"
        hintText="请输入验证码"
        maxLength={6}
        obscureText={false}
        value={code}
        onChangeText={onCodeChange}
        isShowClear={code !== ''}
        suffix={<CodeButtonWidget count={count} onPress={onGetCode} />}
      />
    </>
  );
}
