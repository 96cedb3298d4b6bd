/*
 * Shows the day filter with the total beside it, and lets a tap replace that filter. The filter is
 * a plain text owned by the parent: it comes in as date, and the picker's result goes back through
 * onDate. An empty text stands for all days, both in what is drawn and in what the picker step
 * returns.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { showDatePicker } from '@/components/datePicker/DatePickerDialog';
import { localDay, parseLocalDay } from '@/components/datePicker/types';
import { ArrowDropDownIcon } from '@/components/icons';
import { reportError } from '@/platform/crashReport';
import { log } from '@/platform/log';
import { setHeight, setSp, setWidth } from '@/utils/screen';

/** The first day the records offer. */
const FIRST_DAY = new Date(2022, 0, 1);

/** Opens the picker on the filter's day (today when there is none); resolves with the new filter. */
async function showDateSelect(date: string): Promise<string> {
  log.info('selectTimeRange:::::::');
  // One instant serves as both the last day on offer and the starting day when the filter gives
  // none, so the two can't disagree around midnight.
  const now = new Date();
  const picked = await showDatePicker({ first: FIRST_DAY, last: now, initial: parseLocalDay(date) ?? now });
  // A null from the picker turns into the empty filter, so onDate still runs and the bar goes back
  // to 全部.
  if (picked === null) return '';
  log.info(`selectStart:::::${picked.toString()}`);
  return localDay(picked);
}

/** The date bar: the day filtered by (or all days), a tap to choose another, and the total. */
export function FarmRebateRecordDate({
  date,
  onDate,
  total,
}: {
  date: string;
  onDate: (date: string) => void;
  total: string;
}) {
  // "2024-05-07" gives month "05" and day "07", with the year skipped. An empty date leaves both
  // undefined, which is harmless because the branch for '' doesn't use them.
  const [, month, day] = date.split('-');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="选择日期"
      onPress={() => showDateSelect(date).then(onDate, reportError)}
      style={[styles.bar, { height: setHeight(78), marginLeft: setWidth(24), marginTop: setHeight(20) }]}
    >
      {date === '' ? (
        <AppText style={[styles.all, { fontSize: setSp(32) }]}>全部 </AppText>
      ) : (
        <AppText style={[styles.day, { fontSize: setSp(42) }]}>
          {month}
          <AppText style={{ fontSize: setSp(24) }}> 月 </AppText>
          {day}
          <AppText style={{ fontSize: setSp(24) }}> 日</AppText>
        </AppText>
      )}
      <ArrowDropDownIcon size={setSp(40)} color={Colors.text} />
      <View style={styles.fill} />
      <AppText style={{ color: Colors.theme, fontSize: setSp(30), marginRight: setWidth(30) }}>
        总产量：
        <AppText style={[styles.total, { fontSize: setSp(34) }]}>{total}</AppText>
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  all: { color: Colors.text, fontWeight: '500' },
  day: { color: Colors.text, fontWeight: 'bold' },
  fill: { flex: 1 },
  total: { fontWeight: 'bold' },
});
