import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, Global } from '@/common';
import { AppText } from '@/components/AppText';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/** A record's white card: its heading with the amount in the main colour (and a button after it), then its lines. */
export function FarmRebateRecordCard({
  label,
  amount,
  action,
  testID,
  children,
}: {
  label: string;
  amount: string;
  action?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[styles.card, { borderRadius: setRadius(10), marginVertical: setHeight(10) }]}
    >
      <View style={[styles.head, { height: setHeight(90), paddingHorizontal: setWidth(28) }]}>
        <AppText style={[styles.headLabel, { fontSize: setSp(32) }]}>{label}</AppText>
        <View style={styles.headRight}>
          <AppText style={[styles.amount, { color: css(Global.themeColor), fontSize: setSp(34) }]}>
            {amount}
          </AppText>
          {action}
        </View>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', overflow: 'hidden' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: '#F2F7F5',
  },
  headLabel: { color: '#333333', fontWeight: '500' },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: 'bold' },
});
