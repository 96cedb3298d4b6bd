import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, StyleSheet, type LayoutChangeEvent } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const OPEN_MS = 250;
const CLOSE_MS = 200;
/** A drag that ends this far down (of the sheet's height), or this fast, closes the sheet. */
const CLOSE_FRACTION = 1 / 3;
const CLOSE_VELOCITY = 0.8;

/**
 * A bottom sheet's content that follows a downward drag and closes when let go far or fast enough.
 * `offset` lets a caller slide the sheet itself in and out.
 */
export function DragDownToClose({
  onClose,
  children,
  offset,
}: {
  onClose: () => void;
  children: ReactNode;
  offset?: Animated.Value;
}) {
  const own = useRef(new Animated.Value(0)).current;
  const translate = offset ?? own;
  const heightRef = useRef(0);
  const latest = useRef(onClose);
  latest.current = onClose;

  const pan = useRef(
    PanResponder.create({
      // Taken from the keys below once the finger clearly moves down.
      onMoveShouldSetPanResponderCapture: (_, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => translate.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        const height = heightRef.current;
        if (g.dy > height * CLOSE_FRACTION || g.vy > CLOSE_VELOCITY) {
          Animated.timing(translate, {
            toValue: height,
            duration: CLOSE_MS,
            easing: Easing.in(Easing.cubic),
            useNativeDriver,
          }).start(() => latest.current());
        } else {
          Animated.spring(translate, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
        }
      },
      onPanResponderTerminate: () => {
        Animated.spring(translate, { toValue: 0, useNativeDriver, bounciness: 0 }).start();
      },
    }),
  ).current;

  const onLayout = (event: LayoutChangeEvent) => {
    heightRef.current = event.nativeEvent.layout.height;
  };

  return (
    <Animated.View
      onLayout={onLayout}
      style={{ transform: [{ translateY: translate }] }}
      {...pan.panHandlers}
    >
      {children}
    </Animated.View>
  );
}

/**
 * A sheet at the bottom of a page that leaves the rest of the page usable: it rises when `visible`,
 * sinks when not, and tells `onDismiss` when the user dragged it down.
 */
export function PageBottomSheet({
  visible,
  onDismiss,
  children,
}: {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const [mounted, setMounted] = useState(visible);
  const [height, setHeight] = useState(0);
  // Below the screen until its height is known.
  const offset = useRef(new Animated.Value(10000)).current;

  useEffect(() => {
    if (visible) setMounted(true);
  }, [visible]);

  useEffect(() => {
    if (!mounted) return;
    if (height === 0) {
      // Never laid out: nothing to slide.
      if (!visible) setMounted(false);
      return;
    }
    if (visible) {
      Animated.timing(offset, {
        toValue: 0,
        duration: OPEN_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start();
    } else {
      Animated.timing(offset, {
        toValue: height,
        duration: CLOSE_MS,
        easing: Easing.in(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => finished && setMounted(false));
    }
  }, [visible, mounted, height, offset]);

  if (!mounted) return null;
  return (
    <Animated.View
      style={styles.dock}
      pointerEvents="box-none"
      onLayout={(event: LayoutChangeEvent) => {
        if (height === 0) offset.setValue(event.nativeEvent.layout.height);
        setHeight(event.nativeEvent.layout.height);
      }}
    >
      <DragDownToClose onClose={onDismiss} offset={offset}>
        {children}
      </DragDownToClose>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
