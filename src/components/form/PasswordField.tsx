// A masked text entry with an eye button that shows or hides what was typed.
import Eye from 'lucide-react-native/icons/eye';
import EyeOff from 'lucide-react-native/icons/eye-off';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, iconSize, touchTarget } from '../../theme';
import { plainEntry, TextField, type TextFieldProps } from './TextField';

/**
 * The two omitted props are set by the field itself; leaving them out of the type stops a caller
 * from passing values that would be overwritten.
 */
export interface PasswordFieldProps extends Omit<TextFieldProps, 'secureTextEntry' | 'accessory'> {
  /** Which password the platform's password manager fills or saves here. */
  purpose: 'current' | 'new';
}

/**
 * The platforms read different props: textContentType is for iOS, autoComplete for Android and
 * browsers, so each purpose sets both.
 */
const autofill = {
  current: { autoComplete: 'current-password', textContentType: 'password' },
  new: { autoComplete: 'new-password', textContentType: 'newPassword' },
} as const satisfies Record<string, Partial<TextFieldProps>>;

/**
 * The order of the props matters. The caller's come after the plain-entry and autofill settings
 * and may replace them, but before the masking and the eye button, which they cannot replace. A
 * testID of "login" gives the button "login.eye".
 */
export function PasswordField({ purpose, testID, ...field }: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  // The icon shows the present state, while the button's spoken label names what a press will do.
  const Icon = hidden ? EyeOff : Eye;
  return (
    <TextField
      {...plainEntry}
      {...autofill[purpose]}
      importantForAutofill="yes"
      {...field}
      testID={testID}
      secureTextEntry={hidden}
      accessory={
        <Pressable
          onPress={() => setHidden((h) => !h)}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
          testID={testID ? `${testID}.eye` : undefined}
          style={styles.eye}
        >
          <Icon size={iconSize.row} color={colors.textMuted} />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
});
