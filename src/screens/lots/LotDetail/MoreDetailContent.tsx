// What an opened "More Details" row shows.
import { StyleSheet, Text, View } from 'react-native';

import { Constants, text as textOf, isRealEstate, type LotRecord } from '../../../lots';
import { colors, spacing, text } from '../../../theme';
import {
  agentLines,
  CardRow,
  ContactCard,
  representativeLines,
  saleRepresentativeLines,
  sellerContactLines,
} from './ContactCards';
import { TermsTab } from './TermsTab';

/**
 * Takes a finished string, so callers pass raw lot fields through textOf or pick the words
 * themselves.
 */
function Pair({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.pair}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return <Text style={styles.heading}>{children}</Text>;
}

export function MoreDetailContent({
  title,
  lot,
  onTerms,
}: {
  /**
   * The row's title doubles as the key of the switch and must match a case letter for letter.
   * Renaming a row without its case here leads to "No Data Found".
   */
  title: string;
  lot: LotRecord;
  onTerms: () => void;
}) {
  // Missing lists become empty ones, so the length checks and maps below work on a lot that
  // carries none of them.
  const agents = lot.agents ?? [];
  const sellers = lot.sellers ?? [];
  const reps = lot.representatives ?? [];
  switch (title) {
    // Real estate shows only the place. For other lots the dock reads "Yes" only when the field is
    // exactly true; a missing value reads "No". The loading charge is left out when empty.
    case 'Location':
      return (
        <View>
          <Pair label="Location" value={textOf(lot.location?.name)} />
          {!isRealEstate(lot) ? (
            <>
              <Pair label="Loading Dock" value={lot.loadingDock === true ? 'Yes' : 'No'} />
              <Pair label="Loading Assistance" value={textOf(lot.loadingAssistance)} />
              {lot.loadingCharge ? <Pair label="Loading Charge" value={lot.loadingCharge} /> : null}
            </>
          ) : null}
        </View>
      );
    // The owner here is the title of the single seller record, while the "Owner" row lists the
    // companies in sellers. The "Seller Contact" heading disappears with its cards when there are
    // no agents, but "Sales Representatives" keeps its heading even over an empty row.
    case 'Information & Resources':
      return (
        <View style={styles.column}>
          <Heading>Owner</Heading>
          <ContactCard lines={[{ text: textOf(lot.seller?.title), bold: true }]} />
          {agents.length > 0 ? <Heading>Seller Contact</Heading> : null}
          {agents.length > 0 ? (
            <CardRow>
              {agents.map((c, i) => (
                <ContactCard key={i} lines={agentLines(c)} />
              ))}
            </CardRow>
          ) : null}
          <Heading>Sales Representatives</Heading>
          <CardRow>
            {reps.map((c, i) => (
              <ContactCard key={i} lines={representativeLines(c)} />
            ))}
          </CardRow>
        </View>
      );
    case 'Owner':
      return (
        <View style={styles.column}>
          {sellers.length === 0 ? <Text style={styles.note}>{` ${Constants.NoOwner}`}</Text> : null}
          {sellers.map((s, i) => (
            <ContactCard key={i} lines={[{ text: textOf(s.contact?.company), bold: true }]} />
          ))}
        </View>
      );
    // Same people as the representatives under "Information & Resources", but built with labelled
    // phone numbers and "#Unknown" for a blank name.
    case 'Sale Representative(s)':
      return (
        <CardRow>
          {reps.map((c, i) => (
            <ContactCard key={i} lines={saleRepresentativeLines(c)} />
          ))}
        </CardRow>
      );
    // The head line borrows the pair style; tableHead comes after it in the style array so its
    // thicker border wins. The increments keep the order in which the lot gives them.
    case 'Bidding Increments':
      return (
        <View style={styles.column}>
          <Heading>Bidding Increments</Heading>
          <View style={[styles.pair, styles.tableHead]}>
            <Text style={styles.label}>For Amounts upto</Text>
            <Text style={styles.label}>Increment</Text>
          </View>
          {(lot.increments ?? []).map((row, i) => (
            <Pair key={i} label={textOf(row.range)} value={textOf(row.increment)} />
          ))}
        </View>
      );
    // Draws the same agents as "Information & Resources", this time with labelled numbers, and
    // prints a note when there are none.
    case 'Seller Contact(s)':
      return (
        <View style={styles.column}>
          {agents.length === 0 ? (
            <Text style={styles.note}>{` ${Constants.NoContact}`}</Text>
          ) : null}
          <CardRow>
            {agents.map((c, i) => (
              <ContactCard key={i} lines={sellerContactLines(c)} />
            ))}
          </CardRow>
        </View>
      );
    // The same component as the screen's own terms tab, so a change there shows in both places.
    case 'Terms':
      return <TermsTab lot={lot} onTerms={onTerms} />;
    default:
      return <Text style={styles.note}>No Data Found</Text>;
  }
}

/**
 * Label and value each take half of the row, which keeps the columns aligned from one pair to the
 * next and under the increments' head line.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  pair: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  tableHead: { borderBottomWidth: 1 },
  label: { ...text.body, color: colors.textMuted, flex: 1 },
  value: { ...text.body, color: colors.textStrong, fontWeight: '600', flex: 1, textAlign: 'right' },
  heading: { ...text.label, fontWeight: 'bold', marginTop: spacing.xs },
  note: { ...text.body, color: colors.textMuted },
});
