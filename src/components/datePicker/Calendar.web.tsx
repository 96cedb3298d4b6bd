/*
 * Builds a month calendar from plain views, using local-time dates throughout. The chosen day
 * belongs to the caller and comes in as value, while the month on view is state kept here, so
 * paging does not change the choice. Tapping an open day passes its local midnight to onChange,
 * and the mark moves once the caller hands that day back.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { ChevronLeftIcon, ChevronRightIcon } from '@/components/icons';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { localDay, type CalendarProps } from './types';

/**
 * Sunday comes first to match getDay(), which returns 0 for Sunday; the header row and the title
 * both rely on this order.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

const monthStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), 1);
/**
 * Going to day 1 avoids spilling over: one month after 31 January would otherwise be 31 February,
 * which Date turns into a day in March. Month numbers past the year's end carry over, so December
 * (11) plus 1 gives January of the next year.
 */
const addMonths = (date: Date, n: number) => new Date(date.getFullYear(), date.getMonth() + n, 1);
/**
 * Drops the time of day so that days can be compared by their timestamps.
 */
const dayStart = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/** A month of days in Chinese, the days outside `first`…`last` not to be chosen. */
export function Calendar({ value, first, last, onChange }: CalendarProps) {
  // Read from value on the first render only; a later change of value does not turn the page.
  const [month, setMonth] = useState(() => monthStart(value));
  // The cells are midnights, so the limits must be too. With first at 15:00 on 10 May, the cell
  // for 10 May would otherwise count as too early.
  const lo = dayStart(first).getTime();
  const hi = dayStart(last).getTime();
  // Paging stops at the months holding first and last, so with first on 10 May the back arrow is
  // off while May is on view.
  const canBack = month.getTime() > monthStart(first).getTime();
  const canOn = month.getTime() < monthStart(last).getTime();
  // Day 0 of the following month is the last day of this one: for February 2024 that is new
  // Date(2024, 2, 0), the 29th, so 29 days.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  // Blanks come first, one for each weekday before the 1st. May 2024 starts on a Wednesday (3), so
  // three nulls precede its 31 days.
  const cells: (Date | null)[] = [
    ...Array.from({ length: month.getDay() }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(month.getFullYear(), month.getMonth(), i + 1)),
  ];
  // Compared as text because value may carry a time of day, and two Date objects are never equal
  // by ===.
  const chosen = localDay(value);
  const side = setWidth(80);

  return (
    <View style={{ paddingHorizontal: setWidth(20), paddingTop: setHeight(20) }}>
      <View style={[styles.head, { paddingBottom: setHeight(20) }]}>
        <AppText style={[styles.year, { fontSize: setSp(26) }]}>{`${value.getFullYear()}年`}</AppText>
        <AppText style={[styles.title, { fontSize: setSp(40) }]}>
          {`${value.getMonth() + 1}月${value.getDate()}日 周${WEEKDAYS[value.getDay()]}`}
        </AppText>
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="上个月"
          disabled={!canBack}
          onPress={() => setMonth(addMonths(month, -1))}
          style={[styles.arrow, !canBack && styles.off]}
        >
          <ChevronLeftIcon size={22} color={Colors.textInverse} />
        </Pressable>
        <AppText style={[styles.month, { fontSize: setSp(30) }]}>
          {`${month.getFullYear()}年${month.getMonth() + 1}月`}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="下个月"
          disabled={!canOn}
          onPress={() => setMonth(addMonths(month, 1))}
          style={[styles.arrow, !canOn && styles.off]}
        >
          <ChevronRightIcon size={22} color={Colors.textInverse} />
        </Pressable>
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((name) => (
          <View key={name} style={[styles.cell, { width: `${100 / 7}%`, height: side * 0.7 }]}>
            <AppText style={[styles.weekday, { fontSize: setSp(24) }]}>{name}</AppText>
          </View>
        ))}
        {cells.map((day, i) => {
          // A blank keeps the full cell width, pushing the 1st under its weekday.
          if (!day) return <View key={`blank${i}`} style={{ width: `${100 / 7}%`, height: side }} />;
          const time = day.getTime();
          // Both limits are included, so first and last can themselves be chosen.
          const open = time >= lo && time <= hi;
          const selected = localDay(day) === chosen;
          return (
            <Pressable
              key={localDay(day)}
              accessibilityRole="button"
              accessibilityLabel={localDay(day)}
              accessibilityState={{ disabled: !open, selected }}
              disabled={!open}
              onPress={() => onChange(day)}
              style={[styles.cell, { width: `${100 / 7}%`, height: side }]}
            >
              <View
                style={[
                  styles.dayMark,
                  { width: side * 0.8, height: side * 0.8, borderRadius: side * 0.4 },
                  selected && { backgroundColor: Colors.theme },
                ]}
              >
                <AppText style={[styles.day, { fontSize: setSp(28) }, !open && styles.dayOff]}>
                  {day.getDate()}
                </AppText>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The grid has no explicit rows: cells are a seventh of the width each and flexWrap starts a new
 * line after seven, so cells must not gain horizontal margins.
 */
const styles = StyleSheet.create({
  head: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.inverse20 },
  year: { color: Colors.inverse70 },
  title: { color: Colors.textInverse, fontWeight: '500' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  off: { opacity: 0.3 },
  month: { color: Colors.textInverse, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  weekday: { color: Colors.inverse60 },
  dayMark: { alignItems: 'center', justifyContent: 'center' },
  day: { color: Colors.textInverse },
  dayOff: { color: Colors.inverse25 },
});
