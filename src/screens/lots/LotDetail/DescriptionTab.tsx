// The Description tab: the real-estate link to the full description, or the
// listing's notes and specification rows; the opening box while coming soon.
import { StyleSheet, Text, View } from 'react-native';

import { ActionButton } from '../../../components/lots/buttons';
import {
  isComingSoon,
  isRealEstate,
  isUpForSale,
  stripTags,
  text as textOf,
  type LotRecord,
  type SpecificationRecord,
} from '../../../lots';
import { colors, radius, spacing, text } from '../../../theme';

export interface DescriptionTabProps {
  lot: LotRecord;
  /**
   * Rows may arrive with an empty title or value; they are dropped before drawing, so callers need
   * not clean the list first.
   */
  specification: readonly SpecificationRecord[];
  onFullDescription: () => void;
  /**
   * The time against which "coming soon" is judged. No timer runs here, so the opening box comes
   * or goes only when the parent renders again with a newer value.
   */
  nowMs: number;
}

export function DescriptionTab({
  lot,
  specification,
  onFullDescription,
  nowMs,
}: DescriptionTabProps) {
  // Worked out before the split below because both kinds of lot end with the same opening box.
  const comingSoon = isComingSoon(lot, nowMs);
  // A real-estate lot leaves here with only the link and perhaps the opening box. Anything added
  // further down, such as a new note, will not show for it.
  if (isRealEstate(lot)) {
    return (
      <View style={styles.column}>
        <ActionButton
          label="Click Here For Complete Details"
          variant="secondary"
          onPress={onFullDescription}
        />
        {comingSoon ? <OpeningBox lot={lot} /> : null}
      </View>
    );
  }
  // Filtering comes before drawing so that the stripes count only visible rows: of three rows with
  // a blank second one, the third gets index 1 and the shaded background. It also means a list of
  // blank rows leaves no empty bordered table.
  const rows = specification.filter((row) => textOf(row.title) !== '' && textOf(row.value) !== '');
  // Each optional text is skipped when empty, so no prefix such as "Updates:" stands alone. Only
  // the stipulations pass through stripTags; the other texts are printed as they come.
  return (
    <View style={styles.column}>
      {!isUpForSale(lot) ? (
        <Text style={styles.muted}>{`Last Updated: ${textOf(lot.lastUpdate)}`}</Text>
      ) : null}
      {rows.length > 0 ? (
        <View style={styles.table}>
          {rows.map((row, i) => (
            <View key={`${row.title}-${i}`} style={[styles.spec, i % 2 === 1 && styles.specAlt]}>
              <Text style={styles.specTitle}>{row.title}</Text>
              <Text style={styles.specValue}>{row.value}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {lot.description ? <Text style={styles.body}>{lot.description}</Text> : null}
      {lot.updateStatus ? <Text style={styles.body}>{`Updates: ${lot.updateStatus}`}</Text> : null}
      {lot.stipulations ? (
        <Text style={styles.body}>{`Special Condition: ${stripTags(lot.stipulations)}`}</Text>
      ) : null}
      {lot.genericDisclaimer ? (
        <Text style={styles.body}>{`Disclaimer: ${lot.genericDisclaimer}`}</Text>
      ) : null}
      {comingSoon ? <OpeningBox lot={lot} /> : null}
    </View>
  );
}

/**
 * Does not check the lot's state itself; the caller decides whether bidding is still to open.
 */
function OpeningBox({ lot }: { lot: LotRecord }) {
  return (
    <View style={styles.opening} testID="lotDetail.openingBox">
      <Text
        style={styles.openingText}
      >{`Bidding begins on or before: ${textOf(lot.openDateCDT)}`}</Text>
      <Text style={styles.openingText}>Sale order may change until bidding begins</Text>
    </View>
  );
}

/**
 * The 1 to 1.4 split gives the title about 42% of a row and the value about 58%. Hidden overflow
 * clips the shaded rows to the table's rounded corners.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.md },
  muted: { fontSize: 13, color: colors.textMuted },
  body: { ...text.body, lineHeight: 20 },
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  spec: { flexDirection: 'row', paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
  specAlt: { backgroundColor: colors.surfaceMuted },
  specTitle: { ...text.body, flex: 1, color: colors.textMuted },
  specValue: { ...text.body, flex: 1.4, color: colors.textStrong, fontWeight: '600' },
  opening: {
    backgroundColor: colors.openingBox,
    borderRadius: radius.md,
    padding: spacing.md,
    gap: 2,
  },
  openingText: { ...text.body, color: colors.textOnDark, fontWeight: '600' },
});
