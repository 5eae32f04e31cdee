// Phones: the embed player inside a small page of our own, loaded under the
// house's web origin (embed players refuse to play in a page with no origin),
// with scripts and page storage on. Leaving the player's page (its logo, a
// suggested video) opens in the device's browser.
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { config } from '../../config';
import type { VideoPlayerComponent } from './VideoPlayer.types';
import { playerPage, webViewRequest, type WebViewRequest } from './webPages';

const openOutside = (url: string) =>
  void Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);

export const VideoPlayer: VideoPlayerComponent = function VideoPlayer({
  uri,
  width,
  height,
  title,
}) {
  const base = config.webOrigin;
  const onRequest = (request: WebViewRequest) => {
    const outcome = webViewRequest(request, base);
    if (outcome === 'outside') openOutside(request.url);
    return outcome === 'load';
  };
  return (
    <WebView
      source={{ html: playerPage(uri, title ?? 'Video'), baseUrl: base || undefined }}
      style={{ width, height }}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      accessibilityLabel={title}
      onShouldStartLoadWithRequest={onRequest}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
    />
  );
};
