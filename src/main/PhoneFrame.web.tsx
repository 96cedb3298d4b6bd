import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { css, Global } from '../common';

// Design units are sized for a phone: on a wide browser window the app keeps to a centred phone column.
const PHONE_MAX_WIDTH = 480;

export function PhoneFrame({ children }: { children: ReactNode }) {
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { backgroundColor: css(Global.themeBgColor) }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: '#DDE5E1' },
  column: { flex: 1, width: '100%', maxWidth: PHONE_MAX_WIDTH, overflow: 'hidden' },
});
