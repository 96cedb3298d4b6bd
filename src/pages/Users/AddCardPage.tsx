/*
 * Collects the four values of a debit card form and posts them to the server. The name comes from
 * the signed-in user, the identity number from a request made on opening, the card number from
 * typing or a photo, and the phone number from typing alone. All of them meet in `save`, which
 * checks the form, sends it and closes the page with true, so that the opener can tell a saved
 * card from a plain step back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { bottomGap, FormCard, InputItem, PhotoBox, WideButton } from '@/components/CardForm';
import { FormPage } from '@/components/FormPage';
import { useCardPhoto } from '@/components/useCardPhoto';
import { useMounted } from '@/components/useMounted';
import { useScreenData } from '@/components/useScreenData';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useCloseSelf } from '@/routes/useCloseSelf';
import { sendCheckedForm } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { setHeight, setSp } from '@/utils/screen';
import { checkBankCardForm } from '@/utils/walletForms';

/** "/addCard": a debit card of the verified holder, its number typed or read from a photo; closes with true. */
export function AddCardPage() {
  const mounted = useMounted();
  const closeSelf = useCloseSelf();
  // The holder is the verified user; without a real name nothing is asked and the card cannot be saved.
  const [name] = useState(() => Global.user.realName ?? '');
  // Filled by the reply below and by nothing else, since its input is not editable. It stays empty
  // if the record holds no number.
  const [idNumber, setIdNumber] = useState('');
  const [cardNo, setCardNo] = useState('');
  const [phone, setPhone] = useState('');

  useScreenData(() => new Api().userApi.getUserIdNo(), {
    enabled: name !== '',
    // A null number is skipped because the state holds text, which the input and the form check
    // both take.
    onData: (record) => {
      if (record.idNumber !== null) setIdNumber(record.idNumber);
    },
  });

  // The photo and the keyboard write to the same `cardNo`, so the later one wins: a number read
  // from a photo replaces a typed one, and the user can still correct it. A photo without a
  // readable number leaves the field as it was.
  const card = useCardPhoto(
    (form) => new Api().brandApi.ocrBankCard(form),
    (read) => {
      if (read.banknum !== null) setCardNo(read.banknum);
    },
  );

  const save = useSubmitGuard(async () => {
    // The request is handed over as a function, so it is not already under way when the form is
    // checked.
    const reply = await sendCheckedForm(
      checkBankCardForm({ name, idNumber, cardNo, phone }),
      () => new Api().userApi.updateUserBankCard(cardNo, idNumber, name, phone),
      mounted,
    );
    // Without a reply the page stays open with its fields as filled in, ready for another try.
    if (!reply) return;
    showNewToast('银行卡添加成功');
    // Held until the page has slid away: it still takes taps meanwhile.
    await closeSelf(true);
  });

  return (
    <FormPage title="添加银行卡" plain>
      <FormCard heading="添加储蓄卡" note="  拍摄储蓄卡正面">
        <PhotoBox photo={card.photo} onPress={card.choose} />
      </FormCard>
      <FormCard heading="请核对您的储蓄卡信息">
        <InputItem label="姓名：" value={name} placeholder="请输入您的姓名" editable={false} />
        <InputItem label="身份证号：" value={idNumber} placeholder="请输入您的身份证号码" editable={false} />
        <InputItem
          label="银行卡号："
          value={cardNo}
          onChangeText={setCardNo}
          placeholder="请输入银行卡号"
          keyboardType="phone-pad"
        />
        <InputItem
          label="预留手机号："
          value={phone}
          onChangeText={setPhone}
          placeholder="请输入预留手机号"
          keyboardType="phone-pad"
        />
        <AppText style={[styles.note, { marginTop: setHeight(24), fontSize: setSp(24) }]}>
          * 该卡将作为用户提取积分结算卡，请正确填写
        </AppText>
      </FormCard>
      <WideButton label="保存并使用" onPress={() => save.run()} dimmed={save.busy} />
      <View style={{ height: bottomGap() }} />
    </FormPage>
  );
}

const styles = StyleSheet.create({
  note: { color: Colors.danger },
});
