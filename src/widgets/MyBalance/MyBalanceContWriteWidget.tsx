/*
 * Draws the amount block of a form as a controlled field. The text lives with the caller: typing
 * and a tap on "全部提取" both leave through onChangeAmount, and the new text comes back as amount on
 * the next render. Nothing is stored or compared with the balance here.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText, AppTextInput } from '@/components/AppText';
import { FormCard } from '@/components/CardForm';
import { noFocusRing } from '@/components/noFocusRing';
import { realText } from '@/utils/json';
import { setHeight, setSp } from '@/utils/screen';

export type MyBalanceContWriteProps = {
  /**
   * Held as text and not as a number, so a half-typed entry such as "12." survives a redraw.
   */
  amount: string;
  /**
   * Gets the whole new text, not just the keystroke; the caller has to pass it back as amount for
   * the field to keep it.
   */
  onChangeAmount: (text: string) => void;
  /** The points balance shown and filled in by "全部提取". */
  balance: number;
};

/** The amount block: the field, the balance and "全部提取". */
export function MyBalanceContWriteWidget({ amount, onChangeAmount, balance }: MyBalanceContWriteProps) {
  return (
    <FormCard heading="提取积分" padding={36}>
      <AppTextInput
        accessibilityLabel="提取积分数量"
        value={amount}
        onChangeText={onChangeAmount}
        placeholder="请输入要提取的积分数量"
        placeholderTextColor={Colors.textFaint}
        style={[
          styles.input,
          noFocusRing,
          { fontSize: setSp(40), height: setHeight(110), marginTop: setHeight(20) },
        ]}
      />
      <View style={[styles.row, { marginTop: setHeight(24) }]}>
        <AppText
          style={[styles.balance, { fontSize: setSp(26) }]}
        >{`账户积分：${realText(balance)}`}</AppText>
        <Pressable accessibilityRole="button" onPress={() => onChangeAmount(realText(balance))} hitSlop={8}>
          <AppText style={[styles.all, { fontSize: setSp(26) }]}>全部提取</AppText>
        </Pressable>
      </View>
    </FormCard>
  );
}

/**
 * Only styles free of the screen helpers sit here; scaled sizes are set inline during render.
 */
const styles = StyleSheet.create({
  input: {
    color: Colors.text,
    padding: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { color: Colors.textMuted },
  all: { color: Colors.theme, fontWeight: '500' },
});
