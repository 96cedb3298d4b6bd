import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

// One app-wide spinner without a count: the last show or dismiss wins.
let visible = false;
const listeners = new Set<() => void>();

function setVisible(next: boolean): void {
  if (visible === next) return;
  visible = next;
  listeners.forEach((listener) => listener());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const getVisible = () => visible;

export const Loading = {
  show: () => setVisible(true),
  dismiss: () => setVisible(false),
  isShowing: getVisible,
};

/** While the spinner shows it absorbs every touch, so a double tap cannot send a form twice. */
export function LoadingHost() {
  const showing = useSyncExternalStore(subscribe, getVisible, getVisible);
  if (!showing) return null;
  return (
    <View style={styles.mask} testID="loading-overlay" accessibilityLabel="加载中">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#FFFFFF" />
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
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
});
