import { useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appSizeOf } from '@/utils/appWindow';
import { setScreenSize } from '@/utils/screen';

/** Measures the usable screen and re-renders below it whenever the size or the system bars change. */
export function ScreenUtilHost({ children }: { children: ReactNode }) {
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // The window stands in until the first layout measures our own box (a phone column on a wide browser).
  const [measured, setMeasured] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (measured?.width !== width || measured?.height !== height) setMeasured({ width, height });
  };
  const size = measured ?? appSizeOf({ width: window.width, height: window.height });
  setScreenSize({ ...size, top: insets.top, bottom: insets.bottom });
  return (
    <View style={styles.fill} onLayout={onLayout}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
