import { useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { useLatest } from '@/components/useLatest';
import type { SwipeRowProps } from './types';

const SETTLE_MS = 200;
/** A drag takes the row once it has moved this far sideways, and further sideways than up or down. */
const SIDEWAYS_SLOP = 10;

/**
 * Browsers: the row follows a touch or mouse drag through React Native's own responder, which keeps the gesture
 * library and its old web gesture recogniser out of the web build.
 */
export function SwipeRow({
  ref,
  renderRightAction,
  actionWidth,
  openThreshold,
  containerStyle,
  children,
}: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  // Where the row stood when the drag began: 0 closed, -actionWidth open.
  const start = useRef(0);
  const latest = useLatest({ actionWidth, openThreshold });
  const shown = useMemo(
    () => offset.interpolate({ inputRange: [-1, 0], outputRange: [1, 0], extrapolate: 'clamp' }),
    [offset],
  );

  const settle = useMemo(
    () => (open: boolean) => {
      start.current = open ? -latest.current.actionWidth : 0;
      Animated.timing(offset, {
        toValue: start.current,
        duration: SETTLE_MS,
        useNativeDriver: false,
      }).start();
    },
    [offset, latest],
  );
  useImperativeHandle(ref, () => ({ close: () => settle(false) }), [settle]);

  const responder = useMemo(() => {
    const sideways = (dx: number, dy: number) => Math.abs(dx) > SIDEWAYS_SLOP && Math.abs(dx) > Math.abs(dy);
    const moved = (dx: number) => Math.min(0, Math.max(-latest.current.actionWidth, start.current + dx));
    return PanResponder.create({
      // Taken from the card's own press once the drag turns sideways.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => sideways(dx, dy),
      onPanResponderMove: (_event, { dx }) => offset.setValue(moved(dx)),
      onPanResponderRelease: (_event, { dx }) => settle(-moved(dx) > latest.current.openThreshold),
      onPanResponderTerminate: () => settle(start.current !== 0),
    });
  }, [latest, offset, settle]);

  return (
    <View style={[styles.container, containerStyle]}>
      {/* Hidden while the row is closed, as the phones' row keeps its action out of sight. */}
      <Animated.View style={[styles.action, { width: actionWidth, opacity: shown }]}>
        {renderRightAction()}
      </Animated.View>
      <Animated.View style={{ transform: [{ translateX: offset }] }} {...responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden' },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
