// One attached document, drawn in the screen. On Android the document is
// also downloaded and handed to the device's viewer for its type.
import { useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { openAttachmentFile } from '../../components/platform/attachmentFile';
import { PdfView } from '../../components/platform/PdfView';
import { showToast } from '../../components/toast';
import { text as textOf } from '../../lots';
import { colors, text } from '../../theme';

export function AttachmentViewScreen() {
  const params = (useRoute().params ?? {}) as { url?: unknown; title?: unknown };
  const url = textOf(params.url);
  const title = textOf(params.title);
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [opacity]);
  useEffect(() => {
    if (!url) return;
    void openAttachmentFile(url, title).then((result) => {
      if (result === 'unsupported') showToast('danger', 'Sorry, file is unsupported');
      if (result === 'failed') showToast('danger', 'Please download the respective file readers.');
    });
  }, [url, title]);

  if (!url) {
    return (
      <View style={[styles.screen, styles.center]}>
        <Text style={text.body}>Loading...</Text>
      </View>
    );
  }
  return (
    <Animated.View style={[styles.screen, { opacity }]}>
      <PdfView uri={url} accessibilityLabel={title || 'Attachment'} testID="attachmentView.pdf" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  center: { alignItems: 'center', justifyContent: 'center' },
});
