/*
 * Draws a full-width row with an icon and a label, and on a press leads the user to customer
 * service. The target tab is not passed with the navigation: it goes through the shared cache
 * under 'homeCurrentIndex', and '/home' is opened afterwards. The component itself keeps no state.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { HiCache } from '@/db/HiCache';
import { NavigatorUtils } from '@/routes/NavigatorUtils';
import { setHeight, setRadius, setSp, setWidth } from '@/utils/screen';

const serviceIcon = require('../../../assets/goodsDetail/customerServiceIcon.png') as number;

/** "联系客服": the tab shell, anew, on its customer-service tab. */
export function OrderDetailServiceWidget() {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The index is stored as text, and before the navigation, so the value is already in place
        // when '/home' opens.
        HiCache.getInstance().setString('homeCurrentIndex', '3');
        NavigatorUtils.openAndCloseCurrent('/home');
      }}
      style={[
        styles.row,
        {
          height: setHeight(100),
          marginHorizontal: setWidth(25),
          marginTop: setHeight(20),
          borderRadius: setRadius(20),
        },
      ]}
    >
      <Image source={serviceIcon} style={{ width: setWidth(44), height: setWidth(44) }} />
      <AppText style={[styles.text, { fontSize: setSp(28), marginLeft: setWidth(12) }]}>联系客服</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.text },
});
