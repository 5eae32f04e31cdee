// Android: the window shrinks above the keyboard (adjustResize) and the scroll
// view brings the focused field into view by itself.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FormScrollComponent, FormScrollProps } from './FormScroll.types';

export const FormScroll: FormScrollComponent = function FormScroll({
  children,
  footer,
  contentContainerStyle,
  testID,
}: FormScrollProps) {
  return (
    <View style={styles.frame}>
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
