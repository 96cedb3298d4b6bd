/*
 * Shows playback progress as a track with a thumb, and lets a drag pick a new position. While the
 * thumb is held the finger sets the value and its label; otherwise the value comes from the
 * position and duration props. The player is told to seek only when the drag ends, so the video
 * does not jump about under a moving thumb. Holding stops the bars' hide timer, and a completed
 * drag starts it again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/common';
import { AppText } from '@/components/AppText';
import { useControllerWidget } from './ControllerWidget';
import { SliderArea } from './gestures';
import { clamp01, formatVideoTime, fractionToMs, sliderProgress } from './videoMath';

const THUMB_RADIUS = 7;
/**
 * Also used as the area's side margin, which leaves room for the halo at both ends of the track.
 */
const HALO_RADIUS = 10;

type Props = {
  /** Position and duration shown by the bottom bar, in milliseconds. */
  position: number;
  duration: number;
  /** Stops the bars' hide timer while the thumb is held. */
  cancelHideTimer: () => void;
  /** Starts the bars' hide timer again. */
  restartHideTimer: () => void;
};

/** The progress slider: 0 to 100 in 100 steps; follows playback unless the thumb is held. */
export function VideoPlayerSlider({ position, duration, cancelHideTimer, restartHideTimer }: Props) {
  const { player, loaded } = useControllerWidget();
  // The last value picked by finger, in whole percent.
  const [progressValue, setProgressValue] = useState(0);
  const [labelProgress, setLabelProgress] = useState('00:00');
  const [dragging, setDragging] = useState(false);
  // Zero until the first layout; `change` then answers 0 instead of dividing by it.
  const width = useRef(0);
  // The same fact as `dragging`, but callbacks can read it at once, without waiting for a render.
  const held = useRef(false);
  // Gesture callbacks outlive a render: they read what they need through a ref.
  const live = useRef({ player, loaded, duration, cancelHideTimer, restartHideTimer });
  useLayoutEffect(() => {
    live.current = { player, loaded, duration, cancelHideTimer, restartHideTimer };
  });

  const change = (x: number): number => {
    live.current.cancelHideTimer();
    // A finger beyond either end is held to 0 or 100. With a width of 200, x = 60 gives 30.
    const value = Math.round(clamp01(width.current > 0 ? x / width.current : 0) * 100);
    setProgressValue(value);
    setLabelProgress(formatVideoTime((value / 100) * live.current.duration));
    return value;
  };

  const onStart = (x: number) => {
    // Without a hold set here, the updates and the end of this drag are ignored as well.
    if (!live.current.loaded) return;
    held.current = true;
    setDragging(true);
    change(x);
  };
  const onUpdate = (x: number) => {
    if (held.current && live.current.loaded) change(x);
  };
  const onEnd = (x: number) => {
    if (!held.current || !live.current.loaded) return;
    const value = change(x);
    const { player: current, duration: length } = live.current;
    // Must come after `change`, which stops the timer; the other way round the bars would stay up
    // with no timer running.
    live.current.restartHideTimer();
    // Until the duration is known there is nowhere to seek to.
    if (current && length > 0) current.currentTime = fractionToMs(value / 100, length) / 1000;
  };
  // The hold is released here and not in `onEnd`, which returns early when the source is no longer
  // loaded.
  const onFinalize = () => {
    held.current = false;
    setDragging(false);
  };

  // Before loading, the thumb rests at the last picked value, 0 at first.
  const shown = dragging || !loaded ? progressValue : sliderProgress(position, duration);

  return (
    <SliderArea onStart={onStart} onUpdate={onUpdate} onEnd={onEnd} onFinalize={onFinalize}>
      <View
        style={styles.area}
        onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(shown) }}
        testID="video-slider"
      >
        <View style={styles.track}>
          <View style={[styles.active, { width: `${shown}%` }]} />
        </View>
        <View style={[styles.thumbAt, { left: `${shown}%` }]} pointerEvents="none">
          {dragging ? <View style={styles.halo} /> : null}
          <View style={styles.thumb} />
          {dragging ? (
            <View style={styles.label}>
              <AppText style={styles.labelText}>{labelProgress}</AppText>
            </View>
          ) : null}
        </View>
      </View>
    </SliderArea>
  );
}

/**
 * `thumbAt` is a point without size at half the area's 40-point height. Thumb and halo are centred
 * on it, so `left` in percent places their centres and not their edges.
 */
const styles = StyleSheet.create({
  area: { flex: 1, height: 40, justifyContent: 'center', marginHorizontal: HALO_RADIUS },
  track: { height: 2, borderRadius: 1, backgroundColor: Colors.surface, overflow: 'hidden' },
  active: { height: 2, backgroundColor: Colors.theme },
  thumbAt: {
    position: 'absolute',
    top: 20,
    width: 0,
    height: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  thumb: {
    position: 'absolute',
    width: THUMB_RADIUS * 2,
    height: THUMB_RADIUS * 2,
    borderRadius: THUMB_RADIUS,
    backgroundColor: Colors.theme,
  },
  halo: {
    position: 'absolute',
    width: HALO_RADIUS * 2,
    height: HALO_RADIUS * 2,
    borderRadius: HALO_RADIUS,
    backgroundColor: Colors.videoHalo,
  },
  label: {
    position: 'absolute',
    bottom: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.theme,
  },
  labelText: { color: Colors.textInverse, fontSize: 12 },
});
