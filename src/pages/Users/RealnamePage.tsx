/*
 * Records a member's real name and ID number, typed in or read from a photo of the card. A reading
 * writes into the same two states that the fields edit, so the user can correct it before sending.
 * Submitting checks the form, sends it, reloads the user into the store and then closes the page.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Api } from '@/api/Api';
import { bottomGap, FormCard, InputItem, PhotoBox, WideButton } from '@/components/CardForm';
import { FormPage } from '@/components/FormPage';
import { useCardPhoto } from '@/components/useCardPhoto';
import { useMounted } from '@/components/useMounted';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { replyData, sendCheckedForm } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { useStore } from '@/store/stores';
import { checkRealnameForm } from '@/utils/walletForms';

/** "/realname": the ID card read from its photo, the name and number checked by the user and recorded. */
export function RealnamePage() {
  // The page writes to the store but shows nothing from it, so it does not watch for changes.
  const userStore = useStore('user', { watch: false });
  const mounted = useMounted();
  const [name, setName] = useState('');
  const [idNumber, setIdNumber] = useState('');

  const card = useCardPhoto(
    (form) => new Api().brandApi.ocrIdCard(form),
    (read) => {
      // Without a name the whole reading is dropped, even if it has a code; without a code the
      // number already in the field stays.
      if (read.name === null) return;
      setName(read.name);
      if (read.code === null) return;
      setIdNumber(read.code);
    },
  );

  // The user is reloaded so that the real-name gates open; once the page has gone nothing changes.
  const _getUser = async () => {
    const reply = await replyData(new Api().userApi.getUser(), mounted);
    if (!reply) return;
    // Stored before closing, so the page underneath comes back to the updated user.
    userStore.setUser(reply.data);
    NavigatorUtils.clone();
  };

  const submit = useSubmitGuard(async () => {
    // The request is passed as a function so that it starts after the check has passed. Its
    // arguments are the number, then the name; both are strings, so the compiler would not notice
    // a swap.
    const reply = await sendCheckedForm(
      checkRealnameForm({ name, idNumber }),
      () => new Api().userApi.userRealNameAuth(idNumber, name),
      mounted,
    );
    if (!reply) return;
    showNewToast('实名成功');
    // Awaited so that the guard stays busy, and the button dimmed, until the reload has ended.
    await _getUser();
  });

  return (
    <FormPage title="实名认证" plain>
      <FormCard heading="实名认证" note="  拍摄身份证正面">
        <PhotoBox photo={card.photo} onPress={card.choose} />
      </FormCard>
      <FormCard heading="请核对您的身份证信息">
        <InputItem label="姓名：" value={name} onChangeText={setName} placeholder="请输入您的姓名" />
        <InputItem
          label="身份证号："
          value={idNumber}
          onChangeText={setIdNumber}
          placeholder="请输入您的身份证号码"
          keyboardType="phone-pad"
        />
      </FormCard>
      <WideButton label="实名认证" onPress={() => submit.run()} dimmed={submit.busy} />
      <View style={{ height: bottomGap() }} />
    </FormPage>
  );
}
