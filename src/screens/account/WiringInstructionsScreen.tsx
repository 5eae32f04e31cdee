// Where to wire a payment.
import { ScrollView, Text, View } from 'react-native';

import { config } from '../../config';
import { infoStyles as styles } from './info/infoStyles';

/**
 * Both the bank block and the house block take their street, city and number lines from the
 * config, so a changed account is corrected there and not in this markup. The heading, the payee
 * name under "Final Credit", the 4:30 p.m. limit and the bidder number request are literals here
 * and have to be edited by hand.
 */
export function WiringInstructionsScreen() {
  // Read straight from the imported config on each render: no store and no request are involved,
  // so the page has no loading or error state.
  const wire = config.wireDetails;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.page}>
      <View style={styles.card} testID="WiringInstructionsScreen">
        <Text style={styles.heading}> BANK WIRE INFORMATION FOR FIELDVANE </Text>
        <Text style={[styles.body, styles.bold]}>Direct to:</Text>
        <View style={styles.indented}>
          <Text style={[styles.body, styles.bold]}>{wire.bankName}</Text>
          <Text style={styles.body}>{wire.bankStreet}</Text>
          <Text style={styles.body}>{wire.bankPoBox}</Text>
          <Text style={styles.body}>{wire.bankCityStateZip}</Text>
          <Text style={styles.body}>
            ABA # <Text style={styles.bold}>{wire.routingNumber}</Text>
          </Text>
        </View>
        <Text style={[styles.body, styles.bold]}>Final Credit:</Text>
        <View style={styles.indented}>
          <Text style={[styles.body, styles.bold]}>Fieldvane</Text>
          <Text style={styles.body}>{wire.houseStreet}</Text>
          <Text style={styles.body}>{wire.houseCityStateZip}</Text>
          <Text style={styles.body}>
            Acct # <Text style={styles.bold}>{wire.accountNumber}</Text>
          </Text>
        </View>
        <Text style={styles.body}>All wires must be sent prior to 4:30 p.m.</Text>
        <Text style={styles.body}>Please include your bidder number on your bank wire.</Text>
      </View>
    </ScrollView>
  );
}
