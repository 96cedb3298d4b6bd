import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/common';
import { appSizeOf } from '@/utils/appWindow';

/** Design units are sized for a phone: on a wide browser window the app keeps to a centred phone column. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const { width } = appSizeOf(window);
  return (
    <View style={styles.backdrop}>
      <View style={[styles.column, { width, backgroundColor: Colors.pageBackground }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', backgroundColor: Colors.desktopBackdrop },
  column: { flex: 1, overflow: 'hidden' },
});
