// How card payment works, with the house's limit and fee.
import { observer } from 'mobx-react-lite';
import { ScrollView, Text, View } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { infoStyles as styles } from './info/infoStyles';
import { NumberedLines } from './info/NumberedLines';

/**
 * Gives empty text for undefined and null alone. A zero is kept: shown(0) is '0', where a plain
 * truthiness test would drop it and leave the fee sentence without its number.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * Only reads the payment settings and never asks for them; UsefulLinkListScreen calls
 * loadPaymentSettings when it gains focus. The observer wrapper lets the sentences fill in when
 * the settings change after the first render.
 */
export const CreditCardPaymentsScreen = observer(function CreditCardPaymentsScreen() {
  const { financialStore } = useStores();
  // The optional chain covers settings that are not there yet. The value goes into the sentence
  // through String(), with no grouping added: a limit of 2500 reads "$2500", and a fee of 3 reads
  // "3%".
  const limit = shown(financialStore.paymentSettings?.cardPaymentLimit);
  const fee = shown(financialStore.paymentSettings?.convenienceFeePercentage);
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <View style={styles.card} testID="CreditCardPaymentsScreen">
        <Text style={styles.heading}>To make a credit card payment, there are two options:</Text>
        <NumberedLines
          bold
          lines={[
            'Click on the “Pay Online” link beside your invoice showing the balance due.',
            'Click on the credit card link shown on your invoice.',
          ]}
        />
      </View>
      <View style={styles.card}>
        <Text style={styles.heading}>Credit Card Payments:</Text>
        <NumberedLines
          lines={[
            'Payments may be made by Visa, MasterCard or Discover.',
            `The total of the invoice cannot exceed $${limit} for the credit card payment option to be available.`,
            'Credit cards may be used to make payment for buyers located in the United States.',
            `A non-refundable Convenience Fee of ${fee}% will apply to all payments made by credit card as an alternate convenient payment.`,
          ]}
        />
      </View>
      <Text style={styles.body}>
        Every item on Fieldvane Auctions is sold on an “as is, where is” basis, and all sales are
        final.
      </Text>
    </ScrollView>
  );
});
