// Phones: the embed page in a web view, with scripts and page storage on.
import { WebView } from 'react-native-webview';

import type { VideoPlayerComponent } from './VideoPlayer.types';

export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({
  uri,
  width,
  height,
  title,
}) {
  return (
    <WebView
      source={{ uri }}
      style={{ width, height }}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      accessibilityLabel={title}
    />
  );
};
