// The payment screen's footer button, full width in the house yellow.
import Lock from 'lucide-react-native/icons/lock';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, spacing, text, touchTarget } from '../../../theme';

interface PayButtonProps {
  title: string;
  onPress: () => void;
  busy: boolean;
}

export function PayButton({ title, onPress, busy }: PayButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        disabled={busy}
        onPress={onPress}
        style={({ pressed }) => [styles.button, (pressed || busy) && styles.pressed]}
        testID="InvoicePayment.pay"
      >
        <Lock color={colors.onAccent} size={18} />
        <Text style={[text.button, styles.title]} numberOfLines={1}>
          {title}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  button: {
    minHeight: touchTarget + 4,
    borderRadius: radius.md,
    backgroundColor: colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  pressed: { opacity: 0.75 },
  title: { color: colors.onAccent, fontSize: 16 },
});
