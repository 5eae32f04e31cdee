// The terms box and the line that links to the terms.
import { StyleSheet, Text, View } from 'react-native';

import { CheckBox } from '../../../components/form/CheckBox';
import { colors, fontSize, spacing } from '../../../theme';

export interface TermsLineProps {
  /**
   * The box shows this value and nothing else: a press changes it through the caller, which must
   * pass the new value back down.
   */
  ticked: boolean;
  onToggle(): void;
  onOpenTerms(): void;
}

/**
 * Keeps no state of its own, so the screen that holds the form stays the one owner of the answer.
 * The link is a Text nested in the sentence, which lets it wrap with the words around it; just
 * those nested words call onOpenTerms, the rest of the sentence has no press handler.
 */
export function TermsLine({ ticked, onToggle, onOpenTerms }: TermsLineProps) {
  return (
    <View style={styles.line}>
      <CheckBox
        checked={ticked}
        onToggle={onToggle}
        label="I agree to the Terms and Conditions"
        boxOnly
        testID="RegistrationView.terms"
      />
      <Text style={styles.text}>
        I agree to the
        <Text style={styles.link} accessibilityRole="link" onPress={onOpenTerms}>
          {' Terms and Conditions'}
        </Text>
        {' of '}
        Fieldvane Auction,Fieldvane Reality and any partners using the Fieldvane Auction platfrom
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: spacing.sm,
    marginVertical: spacing.md,
  },
  text: { flex: 1, fontSize: fontSize.sm, lineHeight: 20, color: colors.text },
  link: { textDecorationLine: 'underline', color: colors.link, fontWeight: '600' },
});
