/*
 * Shows the platform's inline date picker, limited to the given range. It holds no state: the
 * caller must pass the picked day back as the value.
 */
import DateTimePicker from '@react-native-community/datetimepicker';

import { Colors } from '@/common';
import type { CalendarProps } from './types';

/** The system's inline calendar, in Chinese (China). */
export function Calendar({ value, first, last, onChange }: CalendarProps) {
  return (
    <DateTimePicker
      value={value}
      mode="date"
      display="inline"
      locale="zh-CN"
      themeVariant="dark"
      accentColor={Colors.theme}
      minimumDate={first}
      maximumDate={last}
      onChange={(_event, date) => {
        // The picker may report an event without a date, which is dropped here.
        if (date) onChange(date);
      }}
    />
  );
}
