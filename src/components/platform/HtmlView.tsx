// Phones: the page in a web view under the house's web origin. The
// description's own scripts are held off by the page's policy; frames it
// embeds (a video, a map) load and play in place, and a tapped link opens in
// the device's browser instead of inside the view.
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { config } from '../../config';
import { pageWithOutsideLinks, type HtmlViewComponent } from './HtmlView.types';
import { DESCRIPTION_POLICY, webViewRequest, type WebViewRequest } from './webPages';

const openOutside = (url: string) =>
  void Promise.resolve()
    .then(() => Linking.openURL(url))
    .catch(() => undefined);

export const HtmlView: HtmlViewComponent = function HtmlView({ html, title, testID }) {
  const base = config.webOrigin;
  const onRequest = (request: WebViewRequest) => {
    const outcome = webViewRequest(request, base);
    if (outcome === 'outside') openOutside(request.url);
    return outcome === 'load';
  };
  return (
    <WebView
      source={{ html: pageWithOutsideLinks(html, DESCRIPTION_POLICY), baseUrl: base || undefined }}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      style={styles.view}
      accessibilityLabel={title}
      testID={testID}
      onShouldStartLoadWithRequest={onRequest}
      onOpenWindow={(event) => openOutside(event.nativeEvent.targetUrl)}
    />
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
