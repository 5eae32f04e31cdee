// A labelled text entry with its check messages under it. The label names the
// field for screen readers too; messages are red and announced when they show.
import type { ReactNode, Ref } from 'react';
import { useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, radius, spacing, touchTarget } from '../../theme';
import { autoCompleteHint } from './autoComplete';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  label?: string;
  /** Check texts shown under the field, in order; empty entries are skipped. */
  messages?: readonly (string | false | null | undefined)[];
  /** Drawn inside the field at its right end (an eye button, an icon). */
  accessory?: ReactNode;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

export function TextField({
  label,
  messages = [],
  accessory,
  style,
  ref,
  editable = true,
  onFocus,
  onBlur,
  ...input
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const shown = messages.filter((m): m is string => typeof m === 'string' && m !== '');
  return (
    <View style={[styles.field, style]}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          focused && styles.boxFocused,
          shown.length > 0 && styles.boxInvalid,
          !editable && styles.boxReadOnly,
        ]}
      >
        <TextInput
          ref={ref}
          accessibilityLabel={input.accessibilityLabel ?? label ?? input.placeholder}
          placeholderTextColor={colors.textFaint}
          editable={editable}
          style={[styles.input, !editable && styles.inputReadOnly]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...input}
          autoComplete={autoCompleteHint(input.autoComplete)}
        />
        {accessory}
      </View>
      {shown.map((message) => (
        <Text key={message} style={styles.message} accessibilityLiveRegion="polite">
          {message}
        </Text>
      ))}
    </View>
  );
}

/** Settings for a text that must reach the server exactly as typed. */
export const plainEntry = {
  autoCapitalize: 'none',
  autoCorrect: false,
  spellCheck: false,
} as const satisfies TextInputProps;

const styles = StyleSheet.create({
  field: { marginBottom: spacing.md },
  label: {
    fontSize: fontSize.sm,
    fontWeight: '600',
    color: colors.textStrong,
    marginBottom: spacing.xs,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  boxFocused: { borderColor: colors.textStrong },
  boxInvalid: { borderColor: colors.danger },
  boxReadOnly: { backgroundColor: colors.surfaceMuted },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: touchTarget,
    paddingHorizontal: spacing.md,
    fontSize: fontSize.md,
    color: colors.textStrong,
  },
  inputReadOnly: { color: colors.textMuted },
  message: { color: colors.danger, fontSize: fontSize.xs, marginTop: spacing.xs },
});
