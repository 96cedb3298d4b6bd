import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { MoreIcon } from '@/components/icons';
import { addBackListener } from '@/platform/backPress';
import { closeRoute } from '@/routes/NavigatorUtils';
import { LaunchUtil } from '@/utils/LaunchUtil';
import { getStatusBarHeight } from '@/utils/screen';

/** What the menu needs of the web view once it exists. */
export type LinkController = { reload(): void };

/**
 * The values serve as React keys and are compared in `choose`, so they must stay distinct.
 */
export const MenuOptions = { onReload: 'onReload', open: 'open', close: 'close' } as const;
export type MenuOption = (typeof MenuOptions)[keyof typeof MenuOptions];

/**
 * Shown in this order. A new entry also needs its own branch in `choose`, whose last `else` closes
 * the page for any value not tested before it.
 */
const ENTRIES: readonly { value: MenuOption; label: string }[] = [
  { value: MenuOptions.onReload, label: '刷新' },
  { value: MenuOptions.open, label: '浏览器打开' },
  { value: MenuOptions.close, label: '关闭' },
];

// The entry marked when the menu opens.
const INITIAL: MenuOption = MenuOptions.close;

type Props = {
  /** Null until the web view has loaded an address (never for HTML content). */
  controller: LinkController | null;
  /** The page's first address: "浏览器打开" opens it, not the one shown now. */
  url: string;
};

/** The web page's menu: reload, open in the browser, close. */
export function SampleMenu({ controller, url }: Props) {
  const [open, setOpen] = useState(false);
  const route = useRoute();

  // The browser's back and Escape close the menu first, as a phone's back does (there the modal takes it).
  useEffect(() => {
    if (!open) return undefined;
    const subscription = addBackListener(() => {
      setOpen(false);
      return true;
    });
    return () => subscription.remove();
  }, [open]);

  const _onReload = () => controller?.reload();

  const choose = (value: MenuOption) => {
    setOpen(false);
    if (value === MenuOptions.onReload) _onReload();
    else if (value === MenuOptions.open) LaunchUtil.open(url);
    else closeRoute(route.key);
  };

  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel="菜单"
        hitSlop={8}
      >
        <MoreIcon size={24} color={Colors.textInverse} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} accessibilityLabel="关闭菜单">
          <View style={[styles.menu, { top: getStatusBarHeight() + 8 }]} accessibilityRole="menu">
            {ENTRIES.map(({ value, label }) => (
              <Pressable
                key={value}
                onPress={() => choose(value)}
                style={[styles.entry, value === INITIAL && styles.current]}
                accessibilityRole="menuitem"
                accessibilityState={{ selected: value === INITIAL }}
              >
                <AppText style={styles.label}>{label}</AppText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backdrop: { flex: 1 },
  menu: {
    position: 'absolute',
    right: 8,
    minWidth: 140,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: Colors.surface,
    elevation: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  current: { backgroundColor: Colors.pressed },
  label: { fontSize: 16, color: Colors.text },
});
