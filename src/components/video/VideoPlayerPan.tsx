/*
 * Turns drags over the video into seeking, volume changes or a brightness reading, with a label in
 * the middle that tells the value as the finger moves. The start of a drag clears what the last
 * one left, each update stores the travel and sets the label, and the end applies the result to
 * the player. These working values sit in refs shared by the horizontal and vertical handlers. The
 * control bars are laid over the picture and get the handle from the context.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { useControllerWidget } from './ControllerWidget';
import { DragArea } from './gestures';
import type { DragHandlers } from './gestureTypes';
import {
  brightnessLevel,
  formatVideoTime,
  fractionToMs,
  percentText,
  seekFraction,
  toMs,
  volumeLevel,
  volumeTarget,
} from './videoMath';
import { VideoPlayerControl } from './VideoPlayerControl';

const LABEL_FADE_MS = 500;

/** Drags over the player: horizontal seeks, vertical on the right half sets the volume, on the left shows brightness. */
export function VideoPlayerPan({ children }: { children: ReactNode }) {
  const { player: currentPlayer, loaded: isLoaded, controlKey } = useControllerWidget();
  // Gesture callbacks outlive a render: they read the player's state through a ref.
  const live = useRef({ player: currentPlayer, loaded: isLoaded });
  // Has no dependency list on purpose: the ref is rewritten after each committed render.
  useLayoutEffect(() => {
    live.current = { player: currentPlayer, loaded: isLoaded };
  });
  const [label, setLabel] = useState('');
  const [labelShown, setLabelShown] = useState(false);
  const labelOpacity = useRef(new Animated.Value(0)).current;

  // `size` follows the view, while `layout` is the copy taken as a drag starts, so a resize in
  // mid-drag does not change its scale.
  const size = useRef({ width: 0, height: 0 });
  const layout = useRef({ width: 0, height: 0 });
  const startX = useRef(0);
  // Travel of the current drag in points: rightwards for a seek, upwards for volume and
  // brightness.
  const movePan = useRef(0);
  const seeking = useRef(false);
  const seekStart = useRef(0);
  const brightness = useRef(false);

  useEffect(() => {
    Animated.timing(labelOpacity, {
      toValue: labelShown ? 1 : 0,
      duration: LABEL_FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [labelShown, labelOpacity]);

  useEffect(
    () => () => {
      seeking.current = false;
      brightness.current = false;
    },
    [],
  );

  // The text is cleared here and not at the end of a drag, so the label keeps its last words while
  // it fades out.
  const _reset = () => {
    startX.current = 0;
    movePan.current = 0;
    layout.current = { ...size.current };
    setLabel('');
  };

  const show = (text: string) => {
    setLabel(text);
    setLabelShown(true);
  };

  const durationMs = () => toMs(live.current.player?.duration ?? 0);
  // Null means there is no position to seek to; the handlers then show no label and leave the
  // player alone.
  const seekShare = () =>
    seekFraction(seekStart.current, durationMs(), movePan.current, layout.current.width);

  const horizontal: DragHandlers = {
    onStart: () => {
      _reset();
      const { player, loaded } = live.current;
      if (loaded && player) {
        // Fixed once per drag: playback may go on meanwhile, and the target is worked out from
        // this point and the whole travel.
        seekStart.current = toMs(player.currentTime);
        seeking.current = true;
      }
    },
    onUpdate: (event) => {
      // A seek that has begun goes on even if `loaded` turns false on the way.
      if (!live.current.loaded && !seeking.current) return;
      movePan.current = event.translationX;
      const share = seekShare();
      if (share === null) return;
      // For a 90 s video a share of 0.58 gives 0.58 × 90000 = 52200 ms, shown as 00:52.
      show(`快进至：${formatVideoTime(share * durationMs())}`);
    },
    onEnd: () => {
      const { player, loaded } = live.current;
      if (!loaded && !seeking.current) return;
      const share = seekShare();
      // While the duration is unknown there is nowhere to seek to.
      if (share !== null && player) player.currentTime = fractionToMs(share, durationMs()) / 1000;
      seeking.current = false;
      setLabelShown(false);
    },
  };

  const vertical: DragHandlers = {
    onStart: (event) => {
      _reset();
      startX.current = event.x;
      if (event.x < layout.current.width / 2) brightness.current = true;
    },
    onUpdate: (event) => {
      const { player, loaded } = live.current;
      if (!loaded || !player) return;
      // Upwards counts positive.
      movePan.current = -event.translationY;
      // The starting point picks the side, so a finger that crosses the middle keeps its function.
      // The exact middle counts as right.
      if (startX.current >= layout.current.width / 2) {
        // Only the label changes during the drag. Setting `player.volume` here would shift the
        // base on which the whole travel is reckoned, and the volume would run away.
        show(`音量：${percentText(volumeLevel(movePan.current, layout.current.height, player.volume))}`);
      } else {
        brightness.current = true;
        show(`亮度：${percentText(brightnessLevel(movePan.current, layout.current.height))}`);
      }
    },
    onEnd: () => {
      const { player, loaded } = live.current;
      if (!loaded || !player) return;
      if (startX.current >= layout.current.width / 2) {
        player.volume = volumeTarget(movePan.current, layout.current.height, player.volume);
        setLabelShown(false);
      } else if (brightness.current) {
        // The left half has nothing to apply to the player; ending the drag just lets the label
        // fade.
        brightness.current = false;
        setLabelShown(false);
      }
    },
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { width, height };
    // The first measurement stands in for a drag's start.
    if (layout.current.width === 0) _reset();
  };

  return (
    <DragArea horizontal={horizontal} vertical={vertical}>
      <View style={styles.fill} onLayout={onLayout} collapsable={false} testID="video-pan">
        {children}
        <View style={styles.center} pointerEvents="none">
          <Animated.View style={[styles.label, { opacity: labelOpacity }]}>
            <AppText style={styles.labelText}>{label}</AppText>
          </Animated.View>
        </View>
        <VideoPlayerControl ref={controlKey} />
      </View>
    </DragArea>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  label: {
    backgroundColor: Colors.videoLabel,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 5,
  },
  labelText: { color: Colors.textInverse, fontSize: 12 },
});
