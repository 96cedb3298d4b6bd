/*
 * Wraps its children in one view that fills its parent and reads the background colour at every
 * render.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/common';

/** Phones: the whole window. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  return <View style={[styles.fill, { backgroundColor: Colors.pageBackground }]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
