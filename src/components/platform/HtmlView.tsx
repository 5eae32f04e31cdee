// Phones: the page in a web view with scripts off; a tapped link opens in
// the device's browser instead of inside the view.
import { Linking, StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { pageWithOutsideLinks, type HtmlViewComponent } from './HtmlView.types';

export const HtmlView: HtmlViewComponent = function HtmlView({ html, title, testID }) {
  return (
    <WebView
      source={{ html: pageWithOutsideLinks(html) }}
      originWhitelist={['*']}
      javaScriptEnabled={false}
      style={styles.view}
      accessibilityLabel={title}
      testID={testID}
      onShouldStartLoadWithRequest={(request) => {
        if (request.url === 'about:blank' || request.url.startsWith('data:')) return true;
        if (/^(https?|mailto|tel):/i.test(request.url)) void Linking.openURL(request.url);
        return false;
      }}
    />
  );
};

const styles = StyleSheet.create({ view: { flex: 1 } });
