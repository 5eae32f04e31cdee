// How buying works: what the house promises and the five steps.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, iconSize, radius, spacing } from '../../theme';
import { features, opening, steps } from './info/buyingContent';
import { infoStyles } from './info/infoStyles';

/**
 * The texts come from buyingContent and also serve as React keys: feature titles and step titles
 * must be unique in their lists, and lines unique within one feature. Step numbers come from the
 * array position, index 0 reading "1.", so reordering the steps renumbers them.
 */
export function BuyingInformationScreen() {
  // tabIndex 0 lets the scroll view itself take keyboard focus, as the page has no button or input
  // that could. The screen's testID sits on the opening text, not on this outer view.
  return (
    <ScrollView style={infoStyles.screen} contentContainerStyle={infoStyles.page} tabIndex={0}>
      <Text
        style={[infoStyles.body, infoStyles.bold, styles.opening]}
        testID="BuyingInformationScreen"
      >
        {opening}
      </Text>
      {features.map(({ title, Icon, text }) => (
        <View key={title} style={styles.feature}>
          <View style={styles.badge}>
            <Icon size={iconSize.notice} color={colors.onAccent} />
            <Text style={styles.badgeTitle}>{title}</Text>
          </View>
          <View style={styles.featureText}>
            {text.map((line) => (
              <Text key={line} style={infoStyles.body}>
                {line}
              </Text>
            ))}
          </View>
        </View>
      ))}
      <View style={infoStyles.card}>
        <Text style={infoStyles.heading}>What’s the buying process?</Text>
        {steps.map((step, index) => (
          <View key={step.title} style={infoStyles.numbered}>
            <Text style={infoStyles.number}>{`${index + 1}.`}</Text>
            <View style={styles.step}>
              <Text style={[infoStyles.body, infoStyles.bold]}>{step.title}</Text>
              <Text style={infoStyles.body}>{step.text}</Text>
            </View>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * The badge takes 30% of the row and featureText the rest; the row stretches both to the height of
 * the taller one. Each paints its own background, so the feature needs overflow 'hidden' to cut
 * their square corners to its radius.
 */
const styles = StyleSheet.create({
  opening: { fontSize: fontSize.md, marginBottom: spacing.lg },
  feature: {
    flexDirection: 'row',
    borderRadius: radius.md,
    overflow: 'hidden',
    marginBottom: spacing.md,
  },
  badge: {
    width: '30%',
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.sm,
    gap: spacing.xs,
  },
  badgeTitle: {
    fontSize: fontSize.xs,
    fontWeight: 'bold',
    color: colors.onAccent,
    textAlign: 'center',
  },
  featureText: {
    flex: 1,
    backgroundColor: colors.surfaceMuted,
    padding: spacing.md,
    gap: spacing.sm,
  },
  step: { flex: 1, gap: 2 },
});
