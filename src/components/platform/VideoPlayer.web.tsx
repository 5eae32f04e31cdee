// Browsers: the embed page in a frame.
import type { VideoPlayerComponent } from './VideoPlayer.types';

export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({
  uri,
  width,
  height,
  title,
}) {
  // The allow list passes these browser features on to the embedded page, which a frame from
  // another origin would mostly be denied. The title falls back so the frame keeps a name for
  // screen readers.
  return (
    <iframe
      src={uri}
      title={title ?? 'Video'}
      width={width}
      height={height}
      style={{ border: 0, display: 'block', width, height }}
      allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; fullscreen"
      allowFullScreen
    />
  );
};
