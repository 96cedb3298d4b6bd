import { createVideoPlayer, VideoView, type VideoPlayer, type VideoSource } from 'expo-video';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '@/common/Color';
import { AppText } from '@/components/AppText';
import { log } from '@/platform/log';
import { ControllerWidget, type VideoPlayerControlHandle } from './ControllerWidget';
import { toMs } from './videoMath';
import { VideoPlayerPan } from './VideoPlayerPan';

export type VideoPlayerType = 'network' | 'asset' | 'file';

/** A file of the device, as the file system hands it out. */
export type VideoFile = { uri: string };

/** A network address, a packaged asset (its module or its address) or a device file. */
export type VideoUrl = string | number | VideoFile;

type Props = {
  url: VideoUrl;
  type: VideoPlayerType;
  /** Omitted: as large as the parent allows. */
  width?: number;
  height?: number;
  title: string;
};

function sourceOf(url: VideoUrl, type: VideoPlayerType): VideoSource {
  if (type === 'file') return typeof url === 'object' ? { uri: url.uri } : url;
  if (type === 'asset')
    return typeof url === 'number' ? { assetId: url } : typeof url === 'string' ? url : url.uri;
  return typeof url === 'object' ? url.uri : url;
}

const describe = (url: VideoUrl) => (typeof url === 'object' ? url.uri : String(url));

/** Owns the player: loads the source and shows the video, a spinner while loading, or "加载出错". */
export function VideoPlayerUI({ url, type, width, height, title }: Props) {
  const window = useWindowDimensions();
  const fullScreen = window.width > window.height;
  const controlKey = useRef<VideoPlayerControlHandle | null>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);

  const sourceKey = typeof url === 'object' ? `file:${url.uri}` : `${typeof url}:${url}`;

  // _urlChange: a new source releases the old player and starts loading again.
  useEffect(() => {
    if (url === '') {
      setPlayer(null);
      setLoaded(false);
      return;
    }
    log.info(`视频的url::::::::${describe(url)}`);
    setLoaded(false);
    setError(false);
    const next = createVideoPlayer(sourceOf(url, type));
    next.timeUpdateEventInterval = 0.25;
    let started = false;

    const onReady = () => {
      if (started) return;
      started = true;
      setLoaded(true);
      setError(false);
      next.play();
    };

    const rewind = (duration: number) => {
      next.currentTime = 0;
      next.pause();
      controlKey.current?.setPosition(0, duration);
    };

    const _videoListener = () => {
      if (next.status === 'error') {
        setError(true);
        return;
      }
      const position = toMs(next.currentTime);
      const duration = toMs(next.duration);
      // Until the duration is known nothing counts as the end.
      if (duration <= 0) return;
      if (position < duration) {
        if (next.playing) controlKey.current?.setPosition(position, duration);
      } else {
        rewind(duration);
      }
    };

    const subscriptions = [
      next.addListener('statusChange', ({ status }) => {
        if (status === 'readyToPlay') onReady();
        _videoListener();
      }),
      next.addListener('timeUpdate', _videoListener),
      next.addListener('playingChange', _videoListener),
      next.addListener('playToEnd', () => rewind(toMs(next.duration))),
    ];
    if (next.status === 'readyToPlay') onReady();
    setPlayer(next);

    return () => {
      subscriptions.forEach((subscription) => subscription.remove());
      next.release();
    };
    // sourceKey stands for url: a file object made anew for the same file is the same source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, type]);

  // The view is there from the start: in a browser the player loads only once its video element exists.
  const video = player ? (
    <VideoView
      player={player}
      style={[styles.fill, !loaded && styles.hidden]}
      contentFit="contain"
      nativeControls={false}
    />
  ) : null;
  let status = null;
  if (!loaded && player && error) status = <AppText style={styles.error}>加载出错</AppText>;
  else if (!loaded)
    status = (
      <ActivityIndicator color={Colors.textInverse} style={styles.spinner} accessibilityLabel="加载中" />
    );

  const box = fullScreen ? { width: window.width, height: window.height } : { width, height };

  return (
    <SafeAreaView style={styles.safe} edges={fullScreen ? [] : ['top', 'right', 'bottom', 'left']}>
      <View style={[styles.box, box]}>
        <ControllerWidget controlKey={controlKey} player={player} loaded={loaded} title={title}>
          <VideoPlayerPan>
            <View style={styles.stage}>
              {video}
              {status ? <View style={styles.status}>{status}</View> : null}
            </View>
          </VideoPlayerPan>
        </ControllerWidget>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: Colors.black },
  box: { flexGrow: 1, alignSelf: 'stretch' },
  fill: { alignSelf: 'stretch', flex: 1 },
  hidden: { opacity: 0 },
  status: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  stage: { flex: 1, backgroundColor: Colors.black, alignItems: 'center', justifyContent: 'center' },
  error: { color: Colors.textInverse },
  spinner: { width: 30, height: 30 },
});
