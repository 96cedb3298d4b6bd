/*
 * Draws the delivery address of an order as a card: a heading, the address line beside a location
 * icon, and a bottom row with the receiver, the phone and one chip. A single flag, taken from the
 * address id, switches the line, the receiver, the phone and the chip's icon and label between the
 * filled and the empty state. Nothing is loaded or stored here: the address comes in as a prop,
 * and a press on the chip goes back to the parent.
 */
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { LocationIcon, PlusIcon } from '@/components/icons';
import { pictureFill } from '@/components/pictureFill';
import type { UserAddress } from '@/model/UserAddress';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

const headBg = require('../../../assets/submitOrder/headBg.png') as number;
const updateIcon = require('../../../assets/submitOrder/updateIcon.png') as number;

/** The delivery-address card of the order confirmation; both chips run `onAddress`. */
export function SubmitOrderAddress({ address, onAddress }: { address: UserAddress; onAddress: () => void }) {
  // A null id is what stands for "no address yet"; the other fields are then ignored, even when
  // filled. The test is strict, so an id of 0 counts as an address.
  const none = address.id === null;
  // The parts are joined without a separator, and a null part adds nothing: "A", "B", null and "5"
  // give "AB5". With an id but four null parts the line stays empty, since the prompt hangs on the
  // id alone.
  const line = none
    ? '请添加收货地址'
    : [address.province, address.city, address.area, address.detailedAddress].map((p) => p ?? '').join('');
  // The radius is given twice because `style` reaches the outer view and `imageStyle` the picture
  // inside it.
  return (
    <ImageBackground
      source={headBg}
      resizeMode="stretch"
      style={[styles.card, { margin: setWidth(25), padding: setWidth(30), borderRadius: setRadius(20) }]}
      imageStyle={[pictureFill, { borderRadius: setRadius(20) }]}
    >
      <AppText style={[styles.heading, { fontSize: setSp(26) }]}>配送地址</AppText>
      <View style={[styles.row, { marginTop: setHeight(20) }]}>
        <View style={styles.fixed}>
          <LocationIcon size={setSp(40)} color={Colors.theme} />
        </View>
        <AppText numberOfLines={2} style={[styles.line, { fontSize: setSp(32), marginLeft: setWidth(12) }]}>
          {line}
        </AppText>
      </View>
      <View style={[styles.row, styles.spread, { marginTop: setHeight(20) }]}>
        {/* Name and phone in runs of their own: no direction mark in a name turns the number round. */}
        <View style={[styles.row, styles.person, { marginRight: setWidth(20) }]}>
          <AppText numberOfLines={1} style={[styles.name, { fontSize: setSp(26) }]}>
            {none ? '' : (address.receiver ?? '')}
          </AppText>
          <AppText style={[styles.phone, { fontSize: setSp(26), marginLeft: setSp(7) }]}>
            {none ? '' : (address.receiverPhone ?? '')}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onAddress}
          style={[
            styles.chip,
            styles.fixed,
            { borderColor: Colors.theme, paddingHorizontal: setWidth(20), height: setHeight(50) },
          ]}
        >
          {none ? (
            <PlusIcon size={setSp(28)} color={Colors.theme} />
          ) : (
            <Image source={updateIcon} style={{ width: setSp(28), height: setSp(28) }} />
          )}
          <AppText style={{ fontSize: setSp(26), color: Colors.theme, marginLeft: setWidth(6) }}>
            {none ? '立即添加' : '编辑'}
          </AppText>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

/**
 * Sizes that scale with the screen are added inline at render. In the person row the name gives
 * way and the phone does not, so a long name is cut while the number keeps its width.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  heading: { color: Colors.textMuted },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  // A text may shrink below its longest word, which then breaks, rather than push the icon or the chip away.
  line: { flex: 1, minWidth: 0, color: Colors.text, fontWeight: 'bold' },
  person: { flexShrink: 1, minWidth: 0 },
  name: { flexShrink: 1, minWidth: 0, color: Colors.textSecondary },
  phone: { flexShrink: 0, color: Colors.textSecondary },
  fixed: { flexShrink: 0 },
  chip: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 999 },
});
