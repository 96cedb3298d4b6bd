/*
 * Shows a calendar with cancel and confirm buttons in a modal and returns the outcome as a
 * promise. A tapped day stays a draft inside the box until the confirm button passes it to close,
 * which settles the modal's result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { reportError } from '@/platform/crashReport';
import { showModal } from '@/routes/showModal';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';
import { Calendar } from './Calendar';
import type { DatePickerOptions } from './types';

/**
 * The full-size wrapper only centres the box; with box-none it takes no touches itself, so a tap
 * beside the box can reach what lies behind it.
 */
function PickerBox({ options, close }: { options: DatePickerOptions; close: (day?: Date | null) => void }) {
  // Starts at initial, so confirming without touching the calendar returns that same date,
  // including any time of day it carries. A tapped day replaces it.
  const [day, setDay] = useState(options.initial);
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <View
        accessibilityRole="alert"
        style={[
          styles.box,
          { width: setWidth(640), borderRadius: setRadius(16), paddingBottom: setHeight(10) },
        ]}
      >
        <Calendar value={day} first={options.first} last={options.last} onChange={setDay} />
        <View style={[styles.buttons, { paddingHorizontal: setWidth(20) }]}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(null)}>
            <AppText style={{ color: Colors.theme, fontSize: setSp(30) }}>取消</AppText>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(day)}>
            <AppText style={{ color: Colors.theme, fontSize: setSp(30) }}>确定</AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The calendar date picker: a day between `first` and `last`, or null when cancelled or dismissed.
 * Chinese (China), "取消" and "确定", dark with the main colour.
 */
export function showDatePicker(options: DatePickerOptions): Promise<Date | null> {
  // A rejected modal is reported and becomes null, so callers need no catch but cannot tell a
  // failure from a cancel.
  return showModal<Date>((close) => <PickerBox options={options} close={close} />).catch((error: unknown) => {
    reportError(error);
    return null;
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: Colors.pickerBackground, overflow: 'hidden' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 16, paddingVertical: 12 },
});
