// How to reach customer care.
import Mail from 'lucide-react-native/icons/mail';
import Phone from 'lucide-react-native/icons/phone';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../../lots/Constants';
import { colors, iconSize, spacing } from '../../theme';
import { infoStyles } from './info/infoStyles';

/**
 * A fixed page with no store and no state: the wording, phone number and address all come from
 * Constants, so changes to them belong there. The phone and mail rows are plain views with text,
 * and pressing them does nothing.
 */
export function UserContactUsScreen() {
  return (
    <ScrollView style={infoStyles.screen} contentContainerStyle={infoStyles.page}>
      <View style={infoStyles.card} testID="UserContactUsScreen">
        <Text style={infoStyles.heading}>{Constants.StillQuestions}</Text>
        <Text style={infoStyles.body}>{Constants.OurGoal}</Text>
        <View style={styles.line}>
          <Phone size={iconSize.row} color={colors.textStrong} />
          <Text style={[infoStyles.body, infoStyles.bold]}>
            {Constants.CustomerCarePhoneNumber}
          </Text>
        </View>
        <View style={styles.line}>
          <Mail size={iconSize.row} color={colors.textStrong} />
          <Text style={[infoStyles.body, infoStyles.bold]}>{Constants.CustomerCareEmail}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * Puts the icon and its text side by side, centred on one line; gap spaces them without a margin
 * on either.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.md },
});
