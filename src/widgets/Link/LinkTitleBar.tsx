/*
 * Lays out the bar of the in-app web page and holds no state: taps go straight to `onBack` and
 * `onClose`, and the menu arrives ready made as `actions`. The bar pads itself by the status bar's
 * height, so its theme colour also fills the strip behind the clock, whose text is set to light.
 * It has no height of its own; the two side boxes give it `APP_BAR_HEIGHT` below that padding.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { APP_BAR_HEIGHT } from '@/components/AppBar';
import { AppText } from '@/components/AppText';
import { BackIcon, CloseIcon } from '@/components/icons';
import { getStatusBarHeight, setSp, setWidth } from '@/utils/screen';

type Props = {
  title: string;
  onBack: () => void;
  onClose: () => void;
  /** The menu at the right. */
  actions: ReactNode;
};

/** The web page's title bar, in the app bar's look: back and close at the left, the title, the menu at the right. */
export function LinkTitleBar({ title, onBack, onClose, actions }: Props) {
  const icon = setSp(45);
  // Both side boxes take this same width, so the title, which fills the rest, stays centred on the
  // screen. With 180 at the left and 100 at the right it would sit 40 too far right.
  const side = setWidth(180);
  return (
    <View
      accessibilityRole="toolbar"
      style={[styles.bar, { paddingTop: getStatusBarHeight(), backgroundColor: Colors.theme }]}
    >
      <StatusBar style="light" />
      <View style={[styles.leading, { width: side, paddingLeft: setWidth(20) }]}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8}>
          <BackIcon size={icon} color={Colors.textInverse} />
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭页面" hitSlop={8}>
          <CloseIcon size={icon} color={Colors.textInverse} />
        </Pressable>
      </View>
      <AppText style={[styles.title, { fontSize: setSp(38) }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.trailing, { width: side }]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  leading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    height: APP_BAR_HEIGHT,
  },
  title: { flex: 1, textAlign: 'center', fontWeight: '500', color: Colors.textInverse },
  trailing: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    height: APP_BAR_HEIGHT,
  },
});
