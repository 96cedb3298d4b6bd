/*
 * Shows the points balance next to a withdrawal button. The balance is only displayed; a press
 * asks the real-name gate, which either opens the balance page at once or offers verification
 * instead.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { StadiumButton } from '@/components/StadiumButton';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { realText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { realNameGate } from './realNameGate';

/** The points line of the green card, with the withdrawal button behind the real-name gate. */
export function UserBalanceWidget({ balance }: { balance: number }) {
  // The label's two trailing spaces stand in a string because JSX would drop them at the line end.
  // The `catch` sits inside the callback since the gate returns nothing to attach it to.
  return (
    <View style={[styles.row, { height: setHeight(112), paddingHorizontal: setWidth(46) }]}>
      <AppText style={[styles.label, { fontSize: setSp(26) }]}>
        {'积分  '}
        <AppText style={[styles.balance, { fontSize: setSp(42) }]}>{realText(balance)}</AppText>
      </AppText>
      <StadiumButton
        label="提现"
        onPress={() => realNameGate(() => NavigatorUtils.open('/myBalance').catch(reportError))}
        fontSize={26}
        color={Colors.surface}
        labelStyle={styles.buttonText}
        style={{ width: setWidth(138), height: setHeight(63) }}
      />
    </View>
  );
}

/**
 * The label and the balance nested in it have separate colours and weights, so a change to one
 * leaves the other alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { color: Colors.textInverse, fontWeight: '500' },
  balance: { color: Colors.userBalance, fontWeight: '800' },
  buttonText: { color: Colors.theme, fontWeight: '500' },
});
