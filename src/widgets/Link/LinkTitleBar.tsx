import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '../../components/AppText';
import { setSp, setWidth } from '../../utils/screen';
import { BackIosIcon, CloseIcon } from './icons';

type Props = {
  title: string;
  onBack: () => void;
  onClose: () => void;
  /** The menu at the right. */
  actions: ReactNode;
};

const BAR_HEIGHT = 56;

/** The web page's title bar: back and close at the left, the page's title, the menu at the right. */
export function LinkTitleBar({ title, onBack, onClose, actions }: Props) {
  const insets = useSafeAreaInsets();
  const icon = setSp(45);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
      <View style={[styles.leading, { width: setWidth(180), paddingLeft: setWidth(20) }]}>
        <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel="返回" hitSlop={8}>
          <BackIosIcon size={icon} color="#333333" />
        </Pressable>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="关闭页面" hitSlop={8}>
          <CloseIcon size={icon} color="#333333" />
        </Pressable>
      </View>
      <AppText style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </AppText>
      <View style={[styles.trailing, { width: setWidth(180) }]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  leading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', height: BAR_HEIGHT },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '500', color: '#333333' },
  trailing: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: BAR_HEIGHT },
});
