// Shown after a card payment went through: back to the invoices, reloaded.
import Check from 'lucide-react-native/icons/check';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../stores/StoresProvider';
import { Button } from '../../components/form/Button';
import { useAppNavigation } from '../../navigation/navigation';
import { colors, fontSize, iconSize, radius, spacing } from '../../theme';

export function PaymentConfimationScreen() {
  const { financialStore } = useStores();
  const navigation = useAppNavigation();
  const [leaving, setLeaving] = useState(false);

  const backToInvoices = async () => {
    // Once the flag has been rendered, further presses end here. Without it, each one would step
    // back two more screens and start another reload.
    if (leaving) return;
    setLeaving(true);
    // Closes this screen and the payment screen, then shows the first page again.
    navigation.goBack();
    // With Invoices, InvoicePayment and PaymentConfirmation stacked in that order, the first step
    // uncovers the payment screen and this one uncovers the invoices.
    navigation.goBack();
    // The function carries on after its screen has closed, as it needs just the store and the
    // navigation object. Waiting here means the invoices are reloaded by the time the list is
    // opened; if the load rejects, the navigation below is not reached.
    await financialStore.loadInvoices(1);
    navigation.navigate('Invoices');
  };

  return (
    <SafeAreaView style={styles.screen} testID="PaymentConfirmation">
      <View style={styles.card}>
        <View style={styles.badge}>
          <Check color={colors.onAccent} size={iconSize.hero} strokeWidth={3} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Payment Confirmed
        </Text>
        <Button
          title="Go Back to Invoice"
          onPress={() => void backToInvoices()}
          style={styles.button}
          testID="PaymentConfirmation.back"
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * The badge uses this for width and height and half of it, 56, as corner radius, which makes it a
 * circle.
 */
const BADGE = 112;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    alignItems: 'center',
    paddingVertical: spacing.xl * 2,
    paddingHorizontal: spacing.xl,
    gap: spacing.xl,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: fontSize.xl, fontWeight: 'bold', color: colors.textStrong },
  button: { alignSelf: 'stretch' },
});
