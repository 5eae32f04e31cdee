// The Terms tab (also the "Terms" section of More Details).
import { StyleSheet, Text, View } from 'react-native';

import { config } from '../../../config';
import { termsContent, type LotRecord } from '../../../lots';
import { colors, spacing, text } from '../../../theme';

/**
 * The whole aware line takes the press and runs onTerms, not just the words styled as a link.
 */
export function TermsTab({ lot, onTerms }: { lot: LotRecord; onTerms: () => void }) {
  // Splits the terms into up to three parts, each drawn only if present. The lead and the aware
  // line are compared with undefined, so an empty string still takes up a line, while an empty
  // rest is dropped.
  const terms = termsContent(lot, config.isProduction);
  return (
    <View style={styles.column}>
      {terms.lead !== undefined ? <Text style={styles.lead}>{terms.lead}</Text> : null}
      {terms.rest ? <Text style={styles.body}>{terms.rest}</Text> : null}
      {terms.awareLine !== undefined ? (
        <Text style={styles.body} onPress={onTerms} accessibilityRole="link">
          {terms.awareLine}
          <Text style={styles.link}>Terms & Conditions.</Text>
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.sm },
  lead: { ...text.body, fontWeight: 'bold', color: colors.textStrong },
  body: { ...text.body, lineHeight: 20 },
  link: { color: colors.link, fontWeight: '600' },
});
