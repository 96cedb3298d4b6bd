/*
 * Draws the control bars over a video and turns taps into playback, full-screen and back actions.
 * The player, title and loaded flag come from `ControllerWidget`, while position and duration are
 * pushed in by the parent through the ref's `setPosition`. A single tap shows or hides the bars
 * and a double tap plays or pauses. Visibility runs through two timers in sequence: one waits
 * before the fade starts, the other unmounts the bars after it. Full screen is not stored but read
 * from the window's shape, so the handlers only request a turn and the layout follows.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { setStatusBarHidden } from 'expo-status-bar';
import { useCallback, useContext, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, BackHandler, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { addBackListener } from '@/platform/backPress';
import { log } from '@/platform/log';
import { lockOrientation } from '@/platform/orientation';
import type { Orientation } from '@/platform/orientationTypes';
import { closeRoute } from '@/routes/NavigatorUtils';
import { useControllerWidget, type VideoPlayerControlHandle } from './ControllerWidget';
import { TapArea } from './gestures';
import { BackIcon, FullScreenExitIcon, FullScreenIcon, PauseIcon, PlayIcon } from '@/components/icons';
import { formatVideoTime } from './videoMath';
import { VideoPlayerSlider } from './VideoPlayerSlider';

const HIDE_AFTER_MS = 3000;
const FADE_MS = 300;
/**
 * Counted from the start of the fade, so it must stay above `FADE_MS`: at 500 against 300 the bars
 * are removed 200 ms after they have become transparent.
 */
const HIDDEN_AFTER_FADE_MS = 500;

/** A bar's shading: black at alpha 25 at its top edge to alpha 178 at its bottom edge. */
function BarShade() {
  // The drawing is one unit square, and `preserveAspectRatio="none"` stretches it to whatever size
  // the bar has.
  return (
    <Svg style={StyleSheet.absoluteFill} preserveAspectRatio="none" viewBox="0 0 1 1">
      <Defs>
        <LinearGradient id="bar-shade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={Colors.black} stopOpacity={25 / 255} />
          <Stop offset="1" stopColor={Colors.black} stopOpacity={178 / 255} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="1" height="1" fill="url(#bar-shade)" />
    </Svg>
  );
}

function turnTo(orientation: Orientation): void {
  // Browsers refuse orientation locks outside their own full screen; the layout follows the window anyway.
  lockOrientation(orientation).catch((error: unknown) => log.info('orientation lock refused', error));
}

/** The top and bottom bars over the player: back, play and pause, progress, times, full screen. They hide themselves. */
export function VideoPlayerControl({ ref }: { ref?: Ref<VideoPlayerControlHandle> }) {
  const { player, loaded, title } = useControllerWidget();
  // Outside a navigator (a player inside a screen part) there is no page to close.
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const window = useWindowDimensions();
  // Wider than high counts as full screen, so 800 × 400 does and a square window does not. Turning
  // the device by hand switches the controls as well, and a refused lock leaves them as they were.
  const fullScreen = window.width > window.height;

  const [position, setPositionState] = useState(0);
  const [duration, setDuration] = useState(0);
  // Starts hidden, in step with the opacity's initial 0; the first tap brings the bars up.
  const [hidden, setHidden] = useState(true);
  const [playing, setPlaying] = useState(player?.playing ?? false);
  const opacity = useRef(new Animated.Value(0)).current;
  // Pending while the bars are fully shown: the countdown to the fade.
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Pending during the fade: the countdown to unmounting.
  const hideLater = useRef<ReturnType<typeof setTimeout> | null>(null);

  useImperativeHandle(ref, () => ({
    setPosition: (p, d) => {
      setPositionState(p);
      setDuration(d);
    },
  }));

  useEffect(() => {
    if (!player) return;
    // The initial state covers only the first render. A player that arrives later or replaces
    // another is read here, before its events take over.
    setPlaying(player.playing);
    const subscription = player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying));
    return () => subscription.remove();
  }, [player]);

  // Starting a new timing on the same value stops the one running, so a reversed fade goes on from
  // the opacity reached so far.
  const fadeTo = useCallback(
    (value: number) =>
      Animated.timing(opacity, { toValue: value, duration: FADE_MS, useNativeDriver: false }).start(),
    [opacity],
  );

  // Also handed to the slider, together with the function that restarts the countdown.
  const cancelHideTimer = useCallback(() => {
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = null;
  }, []);

  // `hidden` stays false until the second timer fires, so the bars remain mounted while they fade.
  // A tap in that time counts as another hide and starts the 500 ms again.
  const fadeOut = useCallback(() => {
    fadeTo(0);
    if (hideLater.current) clearTimeout(hideLater.current);
    hideLater.current = setTimeout(() => setHidden(true), HIDDEN_AFTER_FADE_MS);
  }, [fadeTo]);

  // Clears the old countdown first, so at most one is pending and the last use of a control sets
  // the time. Left alone after a tap at 0 ms, the bars start to fade at 3000, are transparent at
  // about 3300 and are gone at 3500.
  const _startPlayControlTimer = useCallback(() => {
    cancelHideTimer();
    hideTimer.current = setTimeout(() => {
      hideTimer.current = null;
      fadeOut();
    }, HIDE_AFTER_MS);
  }, [cancelHideTimer, fadeOut]);

  // Neither timer may outlive the component, as both end in state or animation changes.
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
      if (hideLater.current) clearTimeout(hideLater.current);
    },
    [],
  );

  const _togglePlayControl = () => {
    if (hidden) {
      // A fade still running from a moment ago must not hide the bars just shown.
      if (hideLater.current) clearTimeout(hideLater.current);
      hideLater.current = null;
      setHidden(false);
      fadeTo(1);
      _startPlayControlTimer();
    } else {
      cancelHideTimer();
      fadeOut();
    }
  };

  const _playOrPause = () => {
    // Before the source has loaded, a press or double tap does nothing and leaves the hide
    // countdown as it is.
    if (!loaded || !player) return;
    // Asks the player itself rather than `playing`, which follows only when the player's event
    // arrives.
    if (player.playing) player.pause();
    else player.play();
    _startPlayControlTimer();
  };

  const leaveFullScreen = useCallback(() => {
    turnTo('portrait');
    setStatusBarHidden(false, 'none');
  }, []);

  // Changes no state of its own: the icon and label switch once the window's dimensions do.
  const _toggleFullScreen = () => {
    if (fullScreen) {
      leaveFullScreen();
    } else {
      turnTo('landscape');
      setStatusBarHidden(true, 'none');
    }
    _startPlayControlTimer();
  };

  // Without a navigator `canGoBack` yields undefined, which counts as false, so such a player is
  // treated as being on a first page.
  const isFirstPage = !(navigation?.canGoBack() ?? false);

  const backPress = () => {
    log.info(`全屏：${fullScreen}`);
    // Full screen is tested first, so a press there only turns back to portrait, even when the
    // page could be closed.
    if (fullScreen) leaveFullScreen();
    else if (isFirstPage) BackHandler.exitApp();
    else if (route) closeRoute(route.key);
  };

  // The system back leaves full screen first and keeps the page.
  useEffect(() => {
    // The listener captures `fullScreen`, so the effect subscribes anew whenever it changes;
    // otherwise it would decide by an outdated value.
    const subscription = addBackListener(() => {
      if (!fullScreen) return false;
      leaveFullScreen();
      return true;
    });
    return () => subscription.remove();
  }, [fullScreen, leaveFullScreen]);

  // On a first page outside full screen the button gives way to an empty box of the same width.
  const showBack = !isFirstPage || fullScreen;

  return (
    <TapArea onTap={_togglePlayControl} onDoubleTap={_playOrPause}>
      <View style={StyleSheet.absoluteFill} collapsable={false} testID="video-control">
        {hidden ? null : (
          <Animated.View style={[styles.fill, { opacity }]}>
            <View style={styles.bar}>
              <BarShade />
              {showBack ? (
                <Pressable
                  onPress={backPress}
                  style={styles.side}
                  accessibilityRole="button"
                  accessibilityLabel="返回"
                >
                  <BackIcon size={24} color={Colors.textInverse} />
                </Pressable>
              ) : (
                <View style={styles.side} />
              )}
              <AppText style={styles.title} numberOfLines={1}>
                {title}
              </AppText>
              <View style={styles.side}>{showBack ? <BackIcon size={24} color="transparent" /> : null}</View>
            </View>
            <View style={styles.fill} />
            <View style={styles.bar}>
              <BarShade />
              <Pressable
                onPress={_playOrPause}
                accessibilityRole="button"
                accessibilityLabel={playing ? '暂停' : '播放'}
              >
                {playing ? (
                  <PauseIcon size={26} color={Colors.textInverse} />
                ) : (
                  <PlayIcon size={26} color={Colors.textInverse} />
                )}
              </Pressable>
              <VideoPlayerSlider
                position={position}
                duration={duration}
                cancelHideTimer={cancelHideTimer}
                restartHideTimer={_startPlayControlTimer}
              />
              <AppText style={styles.times}>
                {formatVideoTime(position)}/{formatVideoTime(duration)}
              </AppText>
              <Pressable
                onPress={_toggleFullScreen}
                accessibilityRole="button"
                accessibilityLabel={fullScreen ? '退出全屏' : '全屏'}
              >
                {fullScreen ? (
                  <FullScreenExitIcon size={26} color={Colors.textInverse} />
                ) : (
                  <FullScreenIcon size={26} color={Colors.textInverse} />
                )}
              </Pressable>
            </View>
          </Animated.View>
        )}
      </View>
    </TapArea>
  );
}

/**
 * Both ends of the top bar are 40 wide with or without an icon, which keeps the title centred. The
 * `fill` view between the bars takes up the remaining height and pushes the lower bar to the
 * bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6 },
  side: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: Colors.textInverse, fontSize: 14, textAlign: 'center' },
  times: { color: Colors.textInverse, fontSize: 12, marginLeft: 10, marginRight: 6 },
});
