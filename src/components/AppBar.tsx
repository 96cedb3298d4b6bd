import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/common';
import { getStatusBarHeight, setSp } from '@/utils/screen';
import { AppText } from './AppText';
import { BackIcon } from './icons';

/** The toolbar's own height below the status bar, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

export type AppBarProps = {
  title: string;
  onBack?: () => void;
  /**
   * What lies behind the title: the main colour; white (the order detail and the address pages); or
   * nothing, so the page's own picture shows through.
   */
  background?: 'theme' | 'white' | 'transparent';
  /** The title, back arrow and status-bar icons: white ("light") or black ("dark"); by default white only on the main colour. */
  tint?: 'light' | 'dark';
  /** Buttons at the right end. */
  right?: ReactNode;
};

const BACKGROUNDS = { theme: Colors.theme, white: Colors.surface, transparent: 'transparent' } as const;

/** The app's title bar: flat, in the main colour, a centred white title and a back button. */
export function AppBar({ title, onBack, background = 'theme', tint: tintName, right }: AppBarProps) {
  const dark = (tintName ?? (background === 'theme' ? 'light' : 'dark')) === 'dark';
  const tint = dark ? Colors.black : Colors.textInverse;
  return (
    <View
      accessibilityRole="toolbar"
      style={[styles.bar, { paddingTop: getStatusBarHeight(), backgroundColor: BACKGROUNDS[background] }]}
    >
      <StatusBar style={dark ? 'dark' : 'light'} />
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={onBack}
          >
            <BackIcon size={24} color={tint} />
          </Pressable>
        ) : null}
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color: tint, fontSize: setSp(38) }]}
        >
          {title}
        </AppText>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { fontWeight: '500', marginHorizontal: 56 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
