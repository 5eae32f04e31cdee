// The top of the detail screen under the pictures: the watch toggle, the
// title, the offline banner, the ID and place, the auction line and the
// real-estate auction's terms box.
import MapPin from 'lucide-react-native/icons/map-pin';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IsConnected } from '../../../components/IsConnected';
import { WatchToggle } from '../../../components/lots/CardCorner';
import type { DetailBlocks, LotRecord } from '../../../lots';
import { colors, fontSize, iconSize, radius, spacing, text } from '../../../theme';

export interface DetailSummaryProps {
  lot: LotRecord;
  /**
   * Three of its parts are read here: the watch toggle, the auction line and the real-estate box.
   * The last two are compared with undefined, so an empty string would still draw its element.
   */
  blocks: DetailBlocks;
  /**
   * Shown as given. A press only calls onWatch, and the toggle changes when the parent passes a
   * new value.
   */
  watched: boolean;
  onWatch: () => void;
  /**
   * Runs on a press anywhere in the real-estate box, not just on the underlined words, because the
   * whole box is the button.
   */
  onTerms: () => void;
}

export function DetailSummary({ lot, blocks, watched, onWatch, onTerms }: DetailSummaryProps) {
  // Missing values become empty text: without a tracking number the line reads "ID #", and without
  // a location the pin stands alone. The closing words of the terms box are a string expression
  // because JSX would strip the leading spaces of plain text at the start of a line, joining them
  // to the underlined words.
  return (
    <View style={styles.column}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {lot.title ?? ''}
        </Text>
        {blocks.watchToggle ? (
          <WatchToggle watched={watched} onPress={onWatch} testID="lotDetail.watch" />
        ) : null}
      </View>
      <IsConnected />
      <View style={styles.meta}>
        <Text style={styles.muted}>{`ID #${lot.trackingNumber ?? ''}`}</Text>
        <View style={styles.place}>
          <MapPin size={iconSize.text} color={colors.textMuted} />
          <Text style={styles.muted} numberOfLines={1}>
            {lot.location?.name ?? ''}
          </Text>
        </View>
      </View>
      {blocks.auctionLine !== undefined ? (
        <Text style={styles.muted}>{blocks.auctionLine}</Text>
      ) : null}
      {blocks.realtyBox !== undefined ? (
        <Pressable onPress={onTerms} accessibilityRole="button" style={styles.realty}>
          <Text style={styles.realtyText}>
            {blocks.realtyBox} Click <Text style={styles.underline}>Terms and Conditions</Text>
            {'  to view details.'}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title takes the width the toggle leaves and wraps within it. The place may shrink and is cut
 * to one line, so a long name cannot push the row wider than the screen.
 */
const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.md },
  title: { ...text.title, fontSize: fontSize.lg, flex: 1 },
  meta: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  place: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  muted: { fontSize: 13, color: colors.textMuted },
  realty: { backgroundColor: colors.action, borderRadius: radius.md, padding: spacing.md },
  realtyText: { ...text.body, color: colors.onAccent },
  underline: { textDecorationLine: 'underline', fontWeight: '600' },
});
