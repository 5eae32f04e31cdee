// A drop-down choice: a field that shows the chosen label and opens a list of
// the choices in a sheet.
import Check from 'lucide-react-native/icons/check';
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, fontSize, iconSize, radius, spacing, touchTarget } from '../../theme';
import { SheetFrame } from '../SheetFrame';

/**
 * An empty value is allowed, as an entry for no choice; the list gives it the key "(none)". Values
 * have to be unique, since they are the row keys.
 */
export interface SelectOption {
  label: string;
  value: string;
}

/**
 * The choice belongs to the parent: a pick is only reported through onChange, and the field shows
 * it once the parent passes the new value back.
 */
export interface SelectFieldProps {
  label: string;
  value: string | null | undefined;
  options: readonly SelectOption[];
  onChange(value: string): void;
  messages?: readonly (string | false | null | undefined)[];
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Used both for the drawn row and for the list's computed offsets, which let the sheet open at the
 * chosen row without measuring those above it: row 10 starts at 480. If the two differed, the list
 * would open at the wrong place.
 */
const ROW_HEIGHT = 48;

export function SelectField({
  label,
  value,
  options,
  onChange,
  messages = [],
  testID,
  style,
}: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // Null and undefined look for the entry whose value is empty. A value that matches nothing shows
  // the first option, without calling onChange, so the parent's value stays as it was. With no
  // options at all this is undefined, the label is blank and the scroll index is held at 0.
  const chosen = options.find((option) => option.value === (value ?? '')) ?? options[0];
  // Dropping false and null lets a caller write a condition and a text joined by &&. The text is
  // also the React key, so the messages of one field have to differ.
  const shown = messages.filter((m): m is string => typeof m === 'string' && m !== '');
  return (
    <View style={[styles.field, style]}>
      <Text style={styles.label}>{label}</Text>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${chosen?.label ?? ''}`}
        testID={testID}
        style={[styles.box, shown.length > 0 && styles.boxInvalid]}
      >
        <Text style={styles.value} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <ChevronDown size={iconSize.row} color={colors.textMuted} />
      </Pressable>
      {shown.map((message) => (
        <Text key={message} style={styles.message}>
          {message}
        </Text>
      ))}
      <SheetFrame title={label} visible={open} onClose={() => setOpen(false)}>
        <FlatList
          data={options}
          keyExtractor={(option) => option.value || '(none)'}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          initialScrollIndex={Math.max(0, options.indexOf(chosen as SelectOption))}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => {
                // Closing comes first, so the sheet goes away whatever onChange does. Picking the
                // option already chosen calls onChange as well.
                setOpen(false);
                onChange(item.value);
              }}
              accessibilityRole="button"
              style={styles.row}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {item.label}
              </Text>
              {item === chosen ? <Check size={iconSize.row} color={colors.textStrong} /> : null}
            </Pressable>
          )}
        />
      </SheetFrame>
    </View>
  );
}

/**
 * The row has a fixed height, not a minimum, and its label is held to one line, because the
 * computed offsets allow no taller row. The hairline border lies inside that height.
 */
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
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  boxInvalid: { borderColor: colors.danger },
  value: { flex: 1, fontSize: fontSize.md, color: colors.textStrong },
  message: { color: colors.danger, fontSize: fontSize.xs, marginTop: spacing.xs },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  rowText: { flex: 1, fontSize: fontSize.md, color: colors.text },
});
