import { VideoPlayerUI, type VideoFile, type VideoUrl } from '@/components/video/VideoPlayerUI';
import { useRouteArgs } from '@/routes/useRouteArgs';

function isVideoFile(value: unknown): value is VideoFile {
  return typeof value === 'object' && value !== null && typeof (value as { uri?: unknown }).uri === 'string';
}

/** A video as large as the screen: a network address, or any other "type" a device file. */
export function VideoPage() {
  const { type, url } = useRouteArgs<'/video'>();
  const network = type === 'network';
  const source: VideoUrl = network ? String(url) : isVideoFile(url) ? url : { uri: String(url) };
  return <VideoPlayerUI url={source} type={network ? 'network' : 'file'} title="" />;
}
