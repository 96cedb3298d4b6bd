import { Pressable, StyleSheet, View } from 'react-native';

import { css, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { realText } from '@/utils/json';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { realNameGate } from './realNameGate';

/** The points line of the green card, with the withdrawal button behind the real-name gate. */
export function UserBalanceWidget({ balance }: { balance: number }) {
  return (
    <View style={[styles.row, { height: setHeight(112), paddingHorizontal: setWidth(46) }]}>
      <AppText style={[styles.label, { fontSize: setSp(26) }]}>
        {'积分  '}
        <AppText style={[styles.balance, { fontSize: setSp(42) }]}>{realText(balance)}</AppText>
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={() => realNameGate(() => NavigatorUtils.open('/myBalance').catch(reportError))}
        style={[styles.button, { width: setWidth(138), height: setHeight(63), borderRadius: setRadius(40) }]}
      >
        <AppText style={[styles.buttonText, { fontSize: setSp(26) }]}>提现</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: '#ffffff', fontWeight: '500' },
  balance: { color: '#FFE076', fontWeight: '800' },
  button: { backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: css(Global.themeColor), fontWeight: '500' },
});
