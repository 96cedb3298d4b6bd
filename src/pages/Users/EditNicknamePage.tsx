import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Api } from '@/api/Api';
import { Colors } from '@/common';
import { AppText, AppTextInput } from '@/components/AppText';
import { ClearButton } from '@/components/ClearButton';
import { FormPage } from '@/components/FormPage';
import { noFocusRing } from '@/components/noFocusRing';
import { RegisterSubmitBtnWidget } from '@/components/RegisterSubmitBtnWidget';
import { useMounted } from '@/components/useMounted';
import { useSubmitGuard } from '@/components/useSubmitGuard';
import { useCloseSelf } from '@/routes/useCloseSelf';
import { succeeded } from '@/services/replyData';
import { showNewToast } from '@/services/toast';
import { limitedInput } from '@/utils/graphemes';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** Counted as a user sees characters: an emoji or a letter with its accent is one. */
const NICKNAME_MAX = 10;

/** "/editNickName": posts a new nickname and closes with true; the server decides what it takes. */
export function EditNicknamePage() {
  const [nickname, setNickname] = useState('');
  const mounted = useMounted();
  const closeSelf = useCloseSelf();

  // One save at a time: a second reply would close the page below this one.
  const save = useSubmitGuard(async () => {
    if (!(await succeeded(new Api().userApi.uploadUserNickName(nickname), mounted))) return;
    showNewToast('修改成功');
    // Held until the page has slid away: it still takes taps meanwhile.
    await closeSelf(true);
  });

  return (
    <FormPage title="修改昵称" footer={<RegisterSubmitBtnWidget label="保存" onPress={() => save.run()} />}>
      <View
        style={{ paddingHorizontal: setWidth(30), paddingTop: setHeight(30), paddingBottom: setHeight(20) }}
      >
        <View style={[styles.field, { height: setHeight(96) }]}>
          <AppTextInput
            autoFocus
            value={nickname}
            onChangeText={(text) => setNickname((before) => limitedInput(before, text, NICKNAME_MAX))}
            placeholder="请输入昵称"
            placeholderTextColor={Colors.textMuted}
            accessibilityLabel="请输入昵称"
            keyboardType="default"
            contextMenuHidden
            selectTextOnFocus={false}
            style={[styles.input, noFocusRing, { fontSize: setSp(30) }]}
          />
          <ClearButton onPress={() => setNickname('')} />
        </View>
        <AppText style={[styles.helper, { fontSize: setSp(24), marginTop: setHeight(14) }]}>
          昵称最多10位，包含数字，字母，符号，
        </AppText>
      </View>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.line,
  },
  input: { flex: 1, minWidth: 0, alignSelf: 'stretch', padding: 0, color: Colors.text },
  helper: { color: Colors.textMuted },
});
