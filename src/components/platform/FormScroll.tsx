// Phones: the frame gives way to the keyboard (its bottom edge follows the
// keyboard's top, wherever the frame sits below the header and above the tab
// bar), so the footer stays in view above it, and the scroll view
// brings the focused field into view above the footer. The same on Android,
// whose edge-to-edge window no longer shrinks for the keyboard, and on iOS.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAvoidingView, KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { spacing } from '../../theme';
import type { FormScrollComponent, FormScrollProps } from './FormScroll.types';

export const FormScroll: FormScrollComponent = function FormScroll({
  children,
  footer,
  style,
  contentContainerStyle,
  testID,
}: FormScrollProps) {
  const [footerHeight, setFooterHeight] = useState(0);
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={[styles.frame, style]}>
      <KeyboardAwareScrollView
        testID={testID}
        bottomOffset={footerHeight + spacing.md}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="interactive"
        contentContainerStyle={contentContainerStyle}
      >
        {children}
      </KeyboardAwareScrollView>
      {footer ? (
        <View onLayout={(event) => setFooterHeight(event.nativeEvent.layout.height)}>{footer}</View>
      ) : null}
    </KeyboardAvoidingView>
  );
};

const styles = StyleSheet.create({ frame: { flex: 1 } });
