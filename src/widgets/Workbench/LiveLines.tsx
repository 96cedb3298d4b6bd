/*
 * Renders four sentences about the cost and yield of processing, with key figures in the theme
 * colour. The second and third multiply the rates by the typed portions; the first and last
 * describe a single portion and do not move with the input. Everything is recomputed from the
 * props on each render.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { decimalMinus, decimalTimes } from '@/utils/decimal';
import { PORTION_RATE } from './processForm';
import { realText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';

export type ProcessRates = { hoursPerPortion: number; feePerPortion: number; valuePerJin: number };

/** The costs of processing `portions`, worked out as the user types. */
export function LiveLines({ portions, rates }: { portions: number; rates: ProcessRates }) {
  const accent = { color: Colors.theme };
  // The value one portion yields: at 14 per 斤 and 3 斤 a portion it is 42, and a fee of 1 leaves 41
  // in the last sentence.
  const value = decimalTimes(PORTION_RATE, rates.valuePerJin);
  // Each part pairs a text with its accent flag; as const keeps the pairs as tuples, so the
  // destructuring below gets a string and a boolean.
  const lines = [
    [
      ['注：1份', true],
      [' 蛋白面需要消耗', false],
      [`${PORTION_RATE}斤 `, true],
      ['蛋白菜', false],
    ],
    [
      ['本次加工将需要 ', false],
      [`${realText(decimalTimes(portions, rates.hoursPerPortion))}小时`, true],
      ['，请关注', false],
    ],
    [
      ['本次加工收取手续费', false],
      [` ${realText(decimalTimes(portions, rates.feePerPortion))}`, true],
      ['将在加工完成后扣除', false],
    ],
    [
      [`${PORTION_RATE}斤蛋白菜 = `, false],
      [` ${realText(value)}`, true],
      ['蛋白值，兑换 ', false],
      [` ${realText(value)}`, true],
      [' 积分，扣除', false],
      [` ${realText(rates.feePerPortion)}`, true],
      [' 积分加工费，实际到账积分 ', false],
      [` ${realText(decimalMinus(value, rates.feePerPortion))}`, true],
    ],
  ] as const;
  return (
    <View>
      {lines.map((parts, i) => (
        <AppText
          key={i}
          style={[
            styles.line,
            {
              fontSize: setSp(28),
              paddingLeft: setWidth(24),
              paddingRight: setWidth(24),
              paddingTop: setHeight(i === 0 ? 20 : 10),
            },
          ]}
        >
          {parts.map(([text, isAccent], j) => (
            <AppText key={j} style={isAccent ? accent : undefined}>
              {text}
            </AppText>
          ))}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ line: { color: Colors.textMuted, fontWeight: '500' } });
