import { StyleSheet, View, type ViewProps } from 'react-native';

import { Colors } from '@/common/Color';
import { setRadius } from '@/utils/screen';

/**
 * The white rounded card that screens stack on the page background. It clips what it holds to its
 * corners, so a row's own ground never shows past them.
 */
export function Card({
  radius = 20,
  style,
  ...props
}: ViewProps & { /** In design units. */ radius?: number }) {
  return <View {...props} style={[styles.card, { borderRadius: setRadius(radius) }, style]} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.surface, overflow: 'hidden' },
});
