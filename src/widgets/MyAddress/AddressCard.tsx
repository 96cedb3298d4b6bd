/*
 * Draws one entry of an address list as a row card with two touch areas side by side: the text
 * block runs onPick and the pencil runs onEdit. It keeps no state; the address passed in decides
 * what is drawn, and both taps go straight back to the parent. The first line holds receiver,
 * phone and up to two chips, with the joined region below it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { Card } from '@/components/Card';
import { EditIcon } from '@/components/icons';
import type { UserAddress } from '@/model/UserAddress';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

/**
 * The colour always paints the border; `filled` decides whether it also paints the background with
 * inverse text, or only the text on the surface colour.
 */
function Chip({ text, color, filled }: { text: string; color: string; filled: boolean }) {
  return (
    <View
      style={[
        styles.chip,
        {
          width: setWidth(58),
          height: setHeight(28),
          marginLeft: setWidth(12),
          borderRadius: setRadius(4),
          backgroundColor: filled ? color : Colors.surface,
          borderColor: color,
        },
      ]}
    >
      <AppText style={{ fontSize: setSp(20), color: filled ? Colors.textInverse : color }}>{text}</AppText>
    </View>
  );
}

/** One address of the list: receiver, phone, the default and tag chips, the region and the edit button. */
export function AddressCard({
  address,
  onPick,
  onEdit,
}: {
  address: UserAddress;
  onPick: () => void;
  onEdit: () => void;
}) {
  // Runs from the widest part to the narrowest. A null part becomes empty text but keeps its
  // separator, so null, "B", "C", "D" gives " B C D".
  const region = [address.province, address.city, address.area, address.detailedAddress]
    .map((part) => part ?? '')
    .join(' ');
  // The two Pressables are siblings, not nested, so a tap on the pencil does not also pick the
  // address. The card height is fixed, which is why the receiver is held to one line and the
  // region to two.
  return (
    <Card
      style={[
        styles.card,
        {
          height: setHeight(194),
          marginHorizontal: setWidth(25),
          marginTop: setHeight(20),
          paddingHorizontal: setWidth(30),
        },
      ]}
    >
      <Pressable accessibilityRole="button" style={styles.texts} onPress={onPick}>
        <View style={styles.firstLine}>
          <AppText numberOfLines={1} style={[styles.strong, { width: setWidth(120), fontSize: setSp(34) }]}>
            {address.receiver ?? ''}
          </AppText>
          <AppText style={[styles.strong, { fontSize: setSp(34) }]}>{address.receiverPhone ?? ''}</AppText>
          {address.isDefault === '1' ? <Chip text="默认" color={Colors.theme} filled /> : null}
          {address.tag !== null && address.tag !== '' ? (
            <Chip text={address.tag} color={Colors.addressTag} filled />
          ) : null}
        </View>
        <AppText numberOfLines={2} style={[styles.region, { marginTop: setHeight(16), fontSize: setSp(26) }]}>
          {region}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="编辑"
        hitSlop={10}
        style={{ paddingLeft: setWidth(30) }}
        onPress={onEdit}
      >
        <EditIcon size={setSp(40)} color={Colors.textMuted} />
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  strong: { color: Colors.text, fontWeight: '500' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  region: { color: Colors.textMuted },
});
