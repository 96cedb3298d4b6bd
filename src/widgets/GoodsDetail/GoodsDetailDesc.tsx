/*
 * Shows two label/value rows built by one helper: the chosen spec, which can be tapped, and the
 * freight, which can't. Nothing is kept here; a tap goes straight to the parent, and a new choice
 * comes back as the spec prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { ChevronRightIcon } from '@/components/icons';
import type { GoodsInfo } from '@/model/GoodsInfo';
import type { GoodsSpec } from '@/model/GoodsSpec';
import { realText } from '@/utils/json';
import { setHeight, setSp, setWidth } from '@/utils/screen';
import { specValues } from './specTree';

/**
 * onTap alone decides whether the row reacts and is announced as a button; isLink only picks the
 * arrow or a blank spacer at the end. The two are independent, so a row without a tap has to pass
 * isLink: false to lose its arrow.
 */
function _item(
  label: string,
  value: string,
  { isLink = true, onTap }: { isLink?: boolean; onTap?: () => void },
) {
  return (
    <Pressable
      key={label}
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      style={[styles.row, { height: setHeight(100) }]}
    >
      <AppText style={[styles.label, { fontSize: setSp(28) }]}>{label}</AppText>
      <View style={{ width: setWidth(35) }} />
      <AppText style={[styles.value, { fontSize: setSp(28) }]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </AppText>
      {isLink ? (
        <ChevronRightIcon size={setSp(32)} color={Colors.textMuted} />
      ) : (
        <View style={{ width: setWidth(16) }} />
      )}
    </Pressable>
  );
}

/** The chosen spec (a tap opens the sheet of specs) and the freight. */
export function GoodsDetailDescWidget({
  goods,
  spec,
  onTap,
}: {
  goods: GoodsInfo;
  spec: GoodsSpec;
  onTap: () => void;
}) {
  // A null freight is treated like 0 and reads 免运费; any other amount is shown as a number through
  // realText.
  const freight = goods.freight === null || goods.freight === 0 ? '免运费' : realText(goods.freight);
  return (
    <View
      style={[
        styles.block,
        { marginTop: setHeight(20), paddingLeft: setWidth(30), paddingRight: setWidth(20) },
      ]}
    >
      {_item('已选', specValues(spec), { onTap })}
      {_item('运费', freight, { isLink: false })}
    </View>
  );
}

/**
 * flex: 1 on the value takes the room left over, which keeps the arrow or spacer at the right edge
 * and gives a long text a width to be cut at.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
  },
  label: { color: Colors.textMuted },
  value: { flex: 1, color: Colors.text },
});
