import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { css, Global } from '../common';
import { getStatusBarHeight, setSp } from '../utils/screen';
import { AppText } from './AppText';

/** The toolbar's own height below the status bar, in logical pixels. */
export const APP_BAR_HEIGHT = 56;

function BackArrow() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 4 L7 12 L15 20" stroke="#FFFFFF" strokeWidth={2.2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

type AppBarProps = {
  title: string;
  onBack?: () => void;
  /** Buttons at the right end. */
  right?: ReactNode;
  /** Lets the page's own background show through. */
  transparent?: boolean;
};

/** The app's title bar: flat, in the main colour, a centred white title and a back button. */
export function AppBar({ title, onBack, right, transparent = false }: AppBarProps) {
  const backgroundColor = transparent ? 'transparent' : css(Global.themeColor);
  return (
    <View style={[styles.bar, { paddingTop: getStatusBarHeight(), backgroundColor }]}>
      <View style={styles.row}>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="返回"
            style={styles.back}
            onPress={onBack}
          >
            <BackArrow />
          </Pressable>
        ) : null}
        <AppText accessibilityRole="header" numberOfLines={1} style={[styles.title, { fontSize: setSp(38) }]}>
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
  title: { color: '#FFFFFF', fontWeight: '500', marginHorizontal: 56 },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
