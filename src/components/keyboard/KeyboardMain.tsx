import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { PageBottomSheet } from '@/components/BottomSheet';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { showNewToast } from '@/services/toast';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { CustomJPasswordField } from './customJPasswordField';
import type { KeyEvents } from './keyEvent';
import { MyKeyboard } from './myKeyboard';

const LENGTH = 6;
const SHEET_DELAY_MS = 1000;

/**
 * "/myKeyboard": asks for the six-digit payment password on a keyboard of its own and closes with the
 * digits; left any other way it closes with nothing. The keyboard sheet opens a second after the page;
 * a back action while it is up closes the sheet first. The digits are never written anywhere.
 */
export function KeyboardMain() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const textRef = useRef('');
  const [sheetShown, setSheetShown] = useState(false);
  const sheetRef = useRef(false);
  const closedRef = useRef(false);

  const setSheet = useCallback((shown: boolean) => {
    sheetRef.current = shown;
    setSheetShown(shown);
  }, []);

  const _showBottomSheet = useCallback(() => setSheet(true), [setSheet]);

  useEffect(() => {
    const timer = setTimeout(_showBottomSheet, SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [_showBottomSheet]);

  // The sheet is the page's innermost step back: the back button and the system back take it away
  // before the page. A reset of the whole stack is not held up.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (!sheetRef.current || (type !== 'POP' && type !== 'GO_BACK')) return;
        event.preventDefault();
        setSheet(false);
      }),
    [navigation, setSheet],
  );

  const onAffirmButton = () => {
    // Once only: a key pressed while the page slides out must not close the page below it.
    if (closedRef.current) return;
    closedRef.current = true;
    setSheet(false);
    NavigatorUtils.clone(textRef.current);
  };

  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const _onKeyDown = (event: KeyEvents) => {
    const current = textRef.current;
    if (event.isDelete()) {
      if (current.length > 0) update(current.slice(0, -1));
    } else if (event.isCommit()) {
      if (current.length === LENGTH) onAffirmButton();
      else showNewToast('密码不足6位，请重试');
    } else if (current.length < LENGTH) {
      const next = current + event.key;
      update(next);
      if (next.length === LENGTH) onAffirmButton();
    }
  };

  // While the sheet is up a tap on the box does nothing.
  const _showBottomSheetCallback = sheetShown ? () => undefined : _showBottomSheet;

  const openPasswordPage = () => {
    NavigatorUtils.open('/updatePassword', '3').catch(reportError);
  };

  return (
    <View style={[styles.page, { backgroundColor: Colors.pageBackground }]}>
      <AppBar title="请输入支付密码" onBack={() => NavigatorUtils.clone()} />
      <View style={[styles.body, { height: setHeight(600) }]}>
        <View style={{ height: setHeight(140) }} />
        <AppText style={{ fontSize: setSp(36) }}>请在此输入支付密码</AppText>
        <View style={{ height: setHeight(30) }} />
        <Pressable
          accessibilityRole="button"
          style={{ width: setWidth(600), height: setHeight(100) }}
          onPress={_showBottomSheetCallback}
        >
          <CustomJPasswordField data={text} width={setWidth(600)} height={setHeight(100)} />
        </Pressable>
        <View style={{ height: setHeight(50) }} />
        <Pressable accessibilityRole="link" onPress={openPasswordPage}>
          <AppText style={{ color: Colors.theme }}>设置/忘记密码？</AppText>
        </Pressable>
      </View>
      <PageBottomSheet visible={sheetShown} onDismiss={() => setSheet(false)}>
        <MyKeyboard onKeyDown={_onKeyDown} />
      </PageBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { width: '100%', alignItems: 'center' },
});
