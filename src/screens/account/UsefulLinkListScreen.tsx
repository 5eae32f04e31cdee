// The menu of information pages and the two account forms.
import { useFocusEffect } from '@react-navigation/native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { Constants } from '../../lots/Constants';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, fontSize, iconSize, radius, spacing, touchTarget } from '../../theme';

/** The route each menu entry opens. */
const routes: Record<string, string> = {
  'Terms And Conditions': 'TermAndCondition',
  'Buying Information': 'BuyingInfromation',
  'Credit Card Payments': 'CreditCardPayments',
  'Wiring Instructions': 'WiringInstruction',
  'Contact Us': 'ContactUs',
  'Change Email': 'ChangeEmail',
  'Change Password': 'ChangePassword',
};

/**
 * Later styles win: last removes the bottom border of the final row, and pressed changes the
 * background while a finger is down. React Native ignores the false entries.
 */
function MyLinkItem({ text, onPress, last }: { text: string; onPress(): void; last: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, last && styles.last, pressed && styles.pressed]}
    >
      <Text style={styles.text}>{text}</Text>
      <ChevronRight size={iconSize.row} color={colors.textMuted} />
    </Pressable>
  );
}

export function UsefulLinkListScreen() {
  const { financialStore } = useStores();
  const navigation = useAppNavigation();
  // Runs on each focus, not just on mount, so coming back from a page asks for the settings again.
  // useCallback is needed because the effect reruns whenever its callback changes, which would
  // otherwise be after every render. The braces keep the promise from being returned, since a
  // return value is taken as the cleanup function.
  useFocusEffect(
    useCallback(() => {
      void financialStore.loadPaymentSettings();
    }, [financialStore]),
  );
  // This list sets the labels and their order, and each label is also the React key, so labels
  // must be unique. A label found in routes opens that route, as 'Contact Us' opens 'ContactUs';
  // any other label is used as the route name itself. The label travels as the name param, which
  // on the terms page hides the "I AGREE" bar.
  const links = Constants.useFullLinkList;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <View style={styles.card} testID="UsefulLinkListScreen">
        {links.map((text, index) => (
          <MyLinkItem
            key={text}
            text={text}
            last={index === links.length - 1}
            onPress={() => navigation.navigate(routes[text] ?? text, { name: text })}
          />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The card clips its children, so the pressed background of the first and last rows stays inside
 * the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  page: { padding: spacing.lg },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    overflow: 'hidden',
  },
  row: {
    minHeight: touchTarget + spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  last: { borderBottomWidth: 0 },
  pressed: { backgroundColor: colors.surfaceMuted },
  text: { fontSize: fontSize.md, color: colors.textStrong },
});
