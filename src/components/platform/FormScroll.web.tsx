// Browsers: the page scrolls a focused field into view; when the on-screen
// keyboard covers it (the visual viewport shrinks), the field is scrolled up.
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FormScrollComponent, FormScrollProps } from './FormScroll.types';

export const FormScroll: FormScrollComponent = function FormScroll({
  children,
  footer,
  style,
  contentContainerStyle,
  testID,
}: FormScrollProps) {
  // In the browser a View's ref holds its DOM element, which is why it can be cast to HTMLElement
  // below.
  const frame = useRef<View>(null);
  useEffect(() => {
    const viewport = globalThis.visualViewport;
    // Without a visual viewport there is nothing to listen to, so the effect ends with no cleanup.
    if (!viewport) return;
    const keepFocusedInView = () => {
      const focused = globalThis.document?.activeElement;
      const node = frame.current as unknown as HTMLElement | null;
      // A resize moves only a field inside this form, its footer included; with nothing focused,
      // the active element is usually the body, which the frame does not contain.
      if (focused instanceof HTMLElement && node?.contains(focused)) {
        // "nearest" scrolls as little as needed, so a field already in full view stays put.
        focused.scrollIntoView({ block: 'nearest' });
      }
    };
    viewport.addEventListener('resize', keepFocusedInView);
    return () => viewport.removeEventListener('resize', keepFocusedInView);
  }, []);
  return (
    <View ref={frame} style={[styles.frame, style]}>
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
