// Card payment of one invoice. The card number and security code live only in
// this screen's state: they go to the card processor for a token and are
// dropped when the screen closes; the auction house gets the token.
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { FormScroll } from '../../components/platform/FormScroll';
import { showToast } from '../../components/toast';
import { emptyCardEntry, type CardEntry } from '../../rules/payment/cardEntry';
import { canSubmitPayment, cardErrorText } from '../../rules/payment/payment';
import { useAppNavigation } from '../../navigation/navigation';
import { isWithinCardLimit, type InvoicePaymentDetail } from '../../rules/payment/invoicePayment';
import { colors, spacing } from '../../theme';
import { BillingForm, fieldStyles } from './payment/BillingForm';
import { CardEntryFields } from './payment/CardEntryFields';
import { DetailsUnavailable } from './payment/DetailsUnavailable';
import { PayButton } from './payment/PayButton';
import { PaymentSummary } from './payment/PaymentSummary';

/**
 * Turns a loosely typed server value into display text: a string stays as it is, a missing value
 * becomes an empty string, and a number such as 3 becomes "3".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);

export const InvoicePayment = observer(function InvoicePayment() {
  const { financialStore, pageStore } = useStores();
  const navigation = useAppNavigation();
  const params = useRoute().params as { id?: string | number } | undefined;
  const detail = financialStore.paymentDetailFor(params?.id);
  // Edits go into this copy, so typing leaves the store's detail as it was. Spreading an undefined
  // detail gives an empty object, which lets the hooks run before the missing detail is handled
  // below.
  const [copy, setCopy] = useState<InvoicePaymentDetail>(() => ({ ...detail }));
  const [card, setCard] = useState<CardEntry>(emptyCardEntry);
  // Set by the first refused press and not reset afterwards. From then on the card message is
  // worked out again at each render, so it changes or disappears as the user types.
  const [refused, setRefused] = useState(false);

  // The form follows the store whenever new details arrive for this invoice.
  useEffect(() => setCopy({ ...detail }), [detail]);

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on every render.
  if (!detail) return <DetailsUnavailable />;

  const settings = financialStore.paymentSettings;
  // When this is false the footer is left out, and with it the pay button. A total of $2,964.86 is
  // payable with a limit of 2964 but not with 2963.
  const payable = isWithinCardLimit(textOf(copy.totalPayment), settings?.cardPaymentLimit);
  const cardError = refused ? cardErrorText(card) : undefined;

  const pay = async () => {
    // Both the card and the billing fields must pass. The flag brings up the card message only, so
    // with a valid card and an empty e-mail address the press is refused without one.
    if (!canSubmitPayment(card, copy)) {
      setRefused(true);
      return;
    }
    if (!pageStore.isConnected) return;
    // A second press while the first payment is on its way sends nothing.
    const result = await financialStore.payInvoice(card.values, copy);
    // No result means no payment was started by this press, so it neither navigates nor shows a
    // toast.
    if (!result) return;
    // A failure leaves the user on this screen with the card and billing entries still in state,
    // ready for another try.
    if (result.ok) navigation.navigate('PaymentConfirmation');
    else showToast('danger', result.words);
  };

  return (
    <View style={styles.screen}>
      <FormScroll
        contentContainerStyle={styles.content}
        footer={
          payable ? (
            <PayButton title={`Pay ${textOf(copy.totalPayment)}`} onPress={() => void pay()} />
          ) : null
        }
      >
        <PaymentSummary
          balance={textOf(copy.balance)}
          cardCharge={textOf(copy.cardCharge)}
          totalPayment={textOf(copy.totalPayment)}
          feePercentage={textOf(settings?.convenienceFeePercentage)}
        />
        <View style={styles.section}>
          <Text style={fieldStyles.label}>Card*</Text>
          <CardEntryFields entry={card} onChange={setCard} />
          {cardError ? <Text style={fieldStyles.error}>{cardError}</Text> : null}
        </View>
        <BillingForm
          values={copy}
          onChange={(field, value) => setCopy((held) => ({ ...held, [field]: value }))}
        />
      </FormScroll>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg, paddingBottom: spacing.xl },
  section: { marginTop: spacing.xl },
});
