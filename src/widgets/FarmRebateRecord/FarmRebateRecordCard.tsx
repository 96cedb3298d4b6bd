/*
 * Lays out the frame shared by rebate records: a fixed-height heading above whatever lines the
 * caller passes as children. It holds no state and formats nothing, so the texts must arrive ready
 * to show.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { setHeight, setSp, setWidth } from '@/utils/screen';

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
  /**
   * Sits right after the amount, inside the same right-hand group; null or undefined leaves the
   * amount alone at the edge.
   */
  action?: ReactNode;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <Card testID={testID} radius={10} style={{ marginVertical: setHeight(10) }}>
      <View style={[styles.head, { height: setHeight(90), paddingHorizontal: setWidth(28) }]}>
        <AppText style={[styles.headLabel, { fontSize: setSp(32) }]}>{label}</AppText>
        <View style={styles.headRight}>
          <AppText style={[styles.amount, { color: Colors.theme, fontSize: setSp(34) }]}>{amount}</AppText>
          {action}
        </View>
      </View>
      {children}
    </Card>
  );
}

/**
 * space-between pushes the label and the headRight group to opposite edges. The amount and the
 * action need that shared group, or the amount would drift to the middle of the heading.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: Colors.pageBackground,
  },
  headLabel: { color: Colors.text, fontWeight: '500' },
  headRight: { flexDirection: 'row', alignItems: 'center' },
  amount: { fontWeight: 'bold' },
});
