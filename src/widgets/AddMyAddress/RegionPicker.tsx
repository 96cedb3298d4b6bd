/*
 * Lets the user choose a province, city and county on three linked wheels. One state object holds
 * the three indexes together with the city and county lists they point into, so an index and its
 * list change in the same update. Turning a wheel resets the wheels below it to their first entry,
 * and the choice reaches the caller only through the confirm button. The lists come from the
 * region table by code prefix.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { WheelPicker } from '@/components/WheelPicker';
import { citiesOf, countiesOf, type Region, type RegionLists } from './areaTable';
import { getBtmBarHeight, setHeight, setSp, setWidth } from '@/utils/screen';

/** What "确定" hands back: province, city and county; a city without counties gives an empty county. */
export type PickedRegion = { province: Region; city: Region; county: Region };

/**
 * Stands in for the county when the chosen city has none, so the caller gets a region object in
 * every case.
 */
const NO_COUNTY: Region = { id: '', name: '' };

/**
 * The sheet of three wheels. It keeps its own choice, which starts at the first province, its first city
 * and that city's first county on every opening, and hands it back only on "确定".
 */
export function RegionPicker({
  lists,
  onConfirm,
  onCancel,
}: {
  lists: RegionLists;
  onConfirm: (picked: PickedRegion) => void;
  onCancel: () => void;
}) {
  // The initializer runs on mount only, so the table has to be loaded before this component is
  // shown. With an empty table the first province is undefined, and both lookups then give empty
  // lists.
  const [sheet, setSheet] = useState(() => {
    const cities = citiesOf(lists, lists.provinces[0]);
    return { province: 0, city: 0, county: 0, cities, counties: countiesOf(lists, cities[0]) };
  });

  // A new province makes both lower lists stale, so the whole state is replaced and nothing of the
  // old one is carried over.
  const onProvince = (i: number) => {
    const cities = citiesOf(lists, lists.provinces[i]);
    setSheet({ province: i, city: 0, county: 0, cities, counties: countiesOf(lists, cities[0]) });
  };
  // The updater form reads the cities from the latest state, so a city index is resolved against
  // the list of the province chosen last.
  const onCity = (j: number) => {
    setSheet((s) => ({ ...s, city: j, county: 0, counties: countiesOf(lists, s.cities[j]) }));
  };
  const onCounty = (k: number) => setSheet((s) => ({ ...s, county: k }));

  const confirm = () => {
    const province = lists.provinces[sheet.province];
    const city = sheet.cities[sheet.city];
    // An empty table or a province without cities leaves nothing to choose.
    if (!province || !city) return;
    onConfirm({ province, city, county: sheet.counties[sheet.county] ?? NO_COUNTY });
  };

  // The keys of the lower wheels contain the indexes above them: going from province 0 to 3 turns
  // "city-0" into "city-3", and React mounts a new wheel in place of the old one with its state.
  // That matches the reset of the lower indexes to 0. The county wheel is left out when its list
  // is empty.
  return (
    <View
      style={[styles.sheet, { height: setHeight(600) + getBtmBarHeight(), paddingBottom: getBtmBarHeight() }]}
    >
      <View style={[styles.bar, { height: setHeight(100), paddingHorizontal: setWidth(30) }]}>
        <Pressable accessibilityRole="button" onPress={onCancel} hitSlop={10}>
          <AppText style={[styles.cancel, { fontSize: setSp(36) }]}>取消</AppText>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={confirm} hitSlop={10}>
          <AppText style={{ fontSize: setSp(36), color: Colors.theme }}>确定</AppText>
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <WheelPicker
          label="省"
          items={lists.provinces.map((r) => r.name)}
          itemHeight={setHeight(70)}
          onChange={onProvince}
        />
        <WheelPicker
          key={`city-${sheet.province}`}
          label="市"
          items={sheet.cities.map((r) => r.name)}
          itemHeight={setHeight(70)}
          onChange={onCity}
        />
        {sheet.counties.length > 0 ? (
          <WheelPicker
            key={`county-${sheet.province}-${sheet.city}`}
            label="区"
            items={sheet.counties.map((r) => r.name)}
            itemHeight={setHeight(65)}
            onChange={onCounty}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.surface, width: '100%' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.surface,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  cancel: { color: Colors.textMuted },
  wheels: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
