import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { HEADER_HEIGHT, type PullDownFrameProps } from './types';
import { WaterDropHeader } from './WaterDropHeader';

/** Finger or mouse travel per pixel the content moves: the pull feels heavier than a scroll. */
const RESISTANCE = 0.5;
const MAX_PULL = HEADER_HEIGHT * 2.5;
const SETTLE_MS = 200;

type Drag = { startY: number; pulling: boolean };

/**
 * Browsers: react-native-web has no refresh control, so the pull is ours. At the top of the list a
 * downward drag (touch or mouse) moves the content down under the water-drop header; letting go past
 * the header's height refreshes.
 */
export function PullDownFrame({
  enabled,
  topInset,
  refreshState,
  onPulled,
  onWheel,
  listRef,
  children,
}: PullDownFrameProps) {
  const [pull, setPullState] = useState(0);
  const [width, setWidth] = useState(0);
  const pullRef = useRef(0);
  const frameRef = useRef(0);
  const latest = useRef({ enabled, refreshState, onPulled, onWheel });
  latest.current = { enabled, refreshState, onPulled, onWheel };

  const setPull = (value: number) => {
    pullRef.current = value;
    setPullState(value);
  };

  // Eases the content to `target` (the held header, or closed).
  const settle = (target: number) => {
    cancelAnimationFrame(frameRef.current);
    const from = pullRef.current;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SETTLE_MS);
      setPull(from + (target - from) * (1 - (1 - t) ** 3));
      if (t < 1) frameRef.current = requestAnimationFrame(step);
    };
    frameRef.current = requestAnimationFrame(step);
  };
  const settleRef = useRef(settle);
  settleRef.current = settle;

  useEffect(() => {
    if (refreshState === 'refreshing') settleRef.current(HEADER_HEIGHT);
    if (refreshState === 'idle' && pullRef.current > 0) settleRef.current(0);
  }, [refreshState]);

  useEffect(() => {
    const node = listRef.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    // Keep the browser's own overscroll (and its page reload on pull) out of the list.
    node.style.overscrollBehaviorY = 'contain';
    let drag: Drag | null = null;

    const begin = (y: number) => {
      const { enabled: on, refreshState: state } = latest.current;
      drag = on && state === 'idle' ? { startY: y, pulling: false } : null;
    };
    // Returns true while the move belongs to the pull rather than to the list's scrolling.
    const move = (y: number): boolean => {
      if (!drag) return false;
      if (!drag.pulling) {
        if (y > drag.startY && node.scrollTop <= 0) {
          drag.pulling = true;
          drag.startY = y;
          // A mouse drag would otherwise select the rows' texts on its way down.
          node.style.userSelect = 'none';
          window.getSelection()?.removeAllRanges();
        }
        return false;
      }
      const distance = Math.min(MAX_PULL, Math.max(0, (y - drag.startY) * RESISTANCE));
      cancelAnimationFrame(frameRef.current);
      setPull(distance);
      if (distance === 0) {
        // Pushed back up past the start: the list scrolls again.
        drag.pulling = false;
        return false;
      }
      return true;
    };
    const end = () => {
      const pulled = drag?.pulling === true;
      drag = null;
      node.style.userSelect = '';
      if (!pulled) return;
      if (pullRef.current >= HEADER_HEIGHT) latest.current.onPulled();
      else settleRef.current(0);
    };

    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    const onMouseMove = (event: MouseEvent) => {
      if (move(event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onWheelEvent = (event: WheelEvent) => {
      const delta = node.scrollWidth > node.clientWidth && !event.deltaY ? event.deltaX : event.deltaY;
      latest.current.onWheel(delta > 0);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('wheel', onWheelEvent, { passive: true });
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('wheel', onWheelEvent);
      onMouseUp();
      cancelAnimationFrame(frameRef.current);
    };
  }, [listRef]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.frame} onLayout={onLayout}>
      <View style={[styles.content, { transform: [{ translateY: pull }] }]}>{children(undefined)}</View>
      {enabled && (pull > 0 || refreshState !== 'idle') ? (
        <View pointerEvents="none" style={[styles.headerArea, { top: topInset }]}>
          <WaterDropHeader width={width} pull={pull} state={refreshState} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  headerArea: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
