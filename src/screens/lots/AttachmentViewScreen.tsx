// One attached document, drawn in the screen. On Android the document is
// also downloaded and handed to the device's viewer for its type; the screen
// then draws the downloaded copy rather than fetching it a second time.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { downloadsAttachments, openAttachmentFile } from '../../components/platform/attachmentFile';
import { PdfView } from '../../components/platform/PdfView';
import { showToast } from '../../components/toast';
import { text as textOf } from '../../lots';
import { colors, text } from '../../theme';

export function AttachmentViewScreen() {
  const params = (useRoute().params ?? {}) as { url?: unknown; title?: unknown };
  const url = textOf(params.url);
  const title = textOf(params.title);
  const [opacity] = useState(() => new Animated.Value(0));
  const [downloaded, setDownloaded] = useState('');
  // Where the platform downloads the document, the screen shows that copy.
  const shownDocument = downloadsAttachments ? downloaded : url;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  useEffect(() => {
    if (!url) return;
    let shown = true;
    const showCopy = (file: string) => shown && setDownloaded(file);
    void openAttachmentFile(url, title, showCopy).then((result) => {
      if (!shown) return;
      // Without a downloaded copy the viewer loads the document itself.
      if (result !== 'opened') setDownloaded((copy) => copy || url);
      if (result === 'unsupported') showToast('danger', 'Sorry, file is unsupported');
      if (result === 'failed') showToast('danger', 'Please download the respective file readers.');
    });
    return () => {
      shown = false;
    };
  }, [url, title]);

  if (!url || !shownDocument) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Text style={text.body}>Loading...</Text>
      </View>
    );
  }
  return (
    <Animated.View style={[styles.screen, { opacity }]}>
      <PdfView
        uri={shownDocument}
        accessibilityLabel={title || 'Attachment'}
        testID="attachmentView.pdf"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
});
