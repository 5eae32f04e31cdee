// iOS: the frame gives way to the keyboard, so the footer stays above it, and
// the scroll view's insets follow the keyboard so the focused field scrolls
// into view.
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';

import type { FormScrollComponent, FormScrollProps } from './FormScroll.types';

export const FormScroll: FormScrollComponent = function FormScroll({
  children,
  footer,
  contentContainerStyle,
  testID,
}: FormScrollProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.frame}>
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        automaticallyAdjustKeyboardInsets={!footer}
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
