import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/icons';
import type { BankCard } from '@/model/BankCard';
import { reportError } from '@/platform/crashReport';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

export type MyBalanceHeadCardProps = {
  /** The settlement card: at most one. */
  cards: readonly BankCard[];
  /** Loads the cards again, after the add-card page has closed. */
  onReload: () => void;
  /** Takes the card picked on the card list. */
  onPicked: (card: BankCard) => void;
};

/** The settlement card row: the bank and the card's last four, a tap picks another; without one, "点击添加 +". */
export function MyBalanceHeadCardWidget({ cards, onReload, onPicked }: MyBalanceHeadCardProps) {
  const card = cards[0];
  const pick = () => {
    NavigatorUtils.open('/myCard', 'true')
      .then((picked) => {
        if (picked) onPicked(picked);
      })
      .catch(reportError);
  };
  const add = () => {
    NavigatorUtils.open('/addCard')
      .then(() => onReload())
      .catch(reportError);
  };
  return (
    <View
      style={[
        styles.card,
        {
          height: setHeight(110),
          borderRadius: setRadius(20),
          marginHorizontal: setWidth(25),
          paddingHorizontal: setWidth(30),
        },
      ]}
    >
      <AppText style={[styles.label, { fontSize: setSp(30) }]}>结算卡</AppText>
      {card ? (
        <Pressable accessibilityRole="button" onPress={pick} style={styles.right} hitSlop={8}>
          <AppText numberOfLines={1} style={[styles.value, styles.bank, { fontSize: setSp(28) }]}>
            {card.bankName ?? ''}
          </AppText>
          <AppText style={[styles.value, { fontSize: setSp(28) }]}>
            {`(${(card.bankCardNo ?? '').slice(-4)}) `}
          </AppText>
          <ChevronRightIcon size={setSp(30)} color={Colors.textMuted} />
        </Pressable>
      ) : (
        <View style={styles.right}>
          <AppText style={[styles.none, { fontSize: setSp(28) }]}>暂无银行卡，</AppText>
          <Pressable accessibilityRole="button" onPress={add} hitSlop={8}>
            <AppText style={[styles.add, { fontSize: setSp(28) }]}>点击添加 +</AppText>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // The label keeps its width; a long bank name gives way, and the last four and the chevron stay.
  label: { flexShrink: 0, marginRight: 12, color: Colors.text, fontWeight: '500' },
  right: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0 },
  bank: { flexShrink: 1, minWidth: 0, marginRight: 4 },
  value: { color: Colors.text },
  none: { color: Colors.textMuted },
  add: { color: Colors.theme },
});
