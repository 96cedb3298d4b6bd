/*
 * Lays out the keypad from a table and turns each press into a KeyEvents for the caller. It keeps
 * no digits: length, deletion and closing are left to onKeyDown.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { getBtmBarHeight, getScreenWidth, setHeight, setSp } from '@/utils/screen';
import { CustomKbBtn } from './customKbBtn';
import { KeyEvents } from './keyEvent';

/**
 * Label and key differ only for 删除 and 确定, whose keys must match the strings KeyEvents compares
 * with. The keys also serve as React keys, so they must stay distinct.
 */
const ROWS: readonly (readonly [label: string, key: string][])[] = [
  [
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ],
  [
    ['4', '4'],
    ['5', '5'],
    ['6', '6'],
  ],
  [
    ['7', '7'],
    ['8', '8'],
    ['9', '9'],
  ],
  [
    ['删除', 'del'],
    ['0', '0'],
    ['确定', 'commit'],
  ],
];

/** The keyboard sheet's content: the hint strip and four rows of three keys. */
export function MyKeyboard({ onKeyDown }: { onKeyDown: (event: KeyEvents) => void }) {
  // Added to both height and padding, so the bottom bar takes no room from the keys: strip and
  // rows use 90 + 4 × 100 = 490 of the 530.
  const bottom = getBtmBarHeight();
  return (
    <View
      style={[
        styles.box,
        { width: getScreenWidth(), height: setHeight(530) + bottom, paddingBottom: bottom },
      ]}
    >
      <View style={[styles.strip, { height: setHeight(90) }]}>
        <AppText style={[styles.hint, { fontSize: setSp(24) }]}>下滑隐藏</AppText>
      </View>
      {ROWS.map((row) => (
        <View key={row[0][1]} style={styles.row}>
          {row.map(([label, key]) => (
            // The key's own value is ignored: each sends the event of its place.
            <CustomKbBtn key={key} text={label} callback={() => onKeyDown(new KeyEvents(key))} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.surface },
  strip: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: Colors.textMuted },
  row: { flexDirection: 'row' },
});
