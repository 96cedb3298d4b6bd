import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, Global } from '../common';
import { getStatusBarHeight, setSp } from '../utils/screen';
import { AppText } from './AppText';

/** The toolbar's own height, in logical pixels, below the status bar. */
export const TOOLBAR_HEIGHT = 56;

type Props = {
  title: string;
  /** Buttons at the right end. */
  right?: ReactNode;
  /** Lets the page's own background show through. */
  transparent?: boolean;
};

/** The app's top bar: flat, in the main colour, with its title centred in white. */
export function AppBar({ title, right, transparent = false }: Props) {
  return (
    <View
      style={{
        paddingTop: getStatusBarHeight(),
        backgroundColor: transparent ? 'transparent' : css(Global.themeColor),
      }}
    >
      <View style={styles.row}>
        <AppText accessibilityRole="header" style={[styles.title, { fontSize: setSp(38) }]} numberOfLines={1}>
          {title}
        </AppText>
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: TOOLBAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#ffffff', fontWeight: '500', maxWidth: '60%' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
});
