import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '@/common/Color';
import { createSignal } from '@/utils/signal';

// One app-wide spinner without a count: the last show or dismiss wins.
const visible = createSignal(false);

export const Loading = {
  show: () => visible.set(true),
  dismiss: () => visible.set(false),
  isShowing: visible.get,
};

/** While the spinner shows it absorbs every touch, so a double tap cannot send a form twice. */
export function LoadingHost() {
  const showing = visible.useValue();
  if (!showing) return null;
  return (
    <View style={styles.mask} testID="loading-overlay" accessibilityLabel="加载中">
      <View style={styles.box}>
        <ActivityIndicator size="large" color={Colors.textInverse} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
    zIndex: 1000,
  },
  box: {
    width: 80,
    height: 80,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.loadingBox,
  },
});
