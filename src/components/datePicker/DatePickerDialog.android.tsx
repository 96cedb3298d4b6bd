/*
 * Opens the Android date dialog and turns its callback into a promise that gives the picked day or
 * null.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { reportError } from '@/platform/crashReport';
import type { DatePickerOptions } from './types';

/** The system's calendar dialog; it follows the phone's language. */
export function showDatePicker({ first, last, initial }: DatePickerOptions): Promise<Date | null> {
  return new Promise((resolve) => {
    try {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        display: 'calendar',
        minimumDate: first,
        maximumDate: last,
        positiveButton: { label: '确定' },
        negativeButton: { label: '取消' },
        // Only a "set" event with a date counts as a choice; other events, such as a dismissal,
        // give null.
        onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
      });
    } catch (error) {
      // A failed opening is reported, then looks like a cancel to the caller.
      reportError(error);
      resolve(null);
    }
  });
}
