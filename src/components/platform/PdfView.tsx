// Phones: react-native-pdf draws the document from its address or a data address, with
// pinch zoom and page scrolling.
import Pdf from 'react-native-pdf';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import type { PdfViewComponent, PdfViewProps } from './PdfView.types';

export type { PdfViewProps } from './PdfView.types';

export const PdfView: PdfViewComponent = function PdfView({
  base64 = '',
  uri,
  accessibilityLabel,
  style,
  testID,
}: PdfViewProps) {
  return (
    <View style={[styles.pdf, style]} accessibilityLabel={accessibilityLabel} testID={testID}>
      <Pdf
        source={uri ? { uri, cache: true } : { uri: `data:application/pdf;base64,${base64}` }}
        trustAllCerts={false}
        style={styles.pdf}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%', backgroundColor: colors.background },
});
