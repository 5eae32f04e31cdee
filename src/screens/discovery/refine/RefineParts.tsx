// The parts of the refine screen: a facet group's entry in the left column,
// a value's card in the right one, and the footer buttons.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import CircleMinus from 'lucide-react-native/icons/circle-minus';
import type CircleX from 'lucide-react-native/icons/circle-x';

import { shownTitle, type FacetGroup, type FacetValue } from '../../../rules/search/searchRequest';
import {
  colors,
  iconSize,
  fontSize,
  radius,
  shadow,
  spacing,
  text,
  touchTarget,
} from '../../../theme';

/**
 * Selection comes from the parent, which also handles the press. The selected entry takes the
 * background colour and strong text in place of the light text used on the dark column. The title
 * is shown as it stands in the group, unlike a value's title, which goes through shownTitle.
 */
export function GroupEntry(props: { group: FacetGroup; selected: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="tab"
      aria-selected={props.selected}
      style={[styles.group, props.selected && styles.groupSelected]}
    >
      <Text style={[styles.groupText, props.selected && styles.groupTextSelected]}>
        {props.group.title}
      </Text>
    </Pressable>
  );
}

/**
 * The card has two press targets. Pressing the body calls onPress; on a selected value, the minus
 * icon is a Pressable nested inside the card, and the inner one takes the touch, so clearing does
 * not also fire onPress. An unselected value has a chevron in a plain View there, and a touch on
 * it counts as a press on the card. A missing count is shown as (0), and a missing isSelected
 * counts as not selected.
 */
export function ValueCard(props: { value: FacetValue; onPress(): void; onClear(): void }) {
  // The card keeps no state of its own, so the icon changes when the parent passes a value with a
  // different isSelected.
  const { value } = props;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.valueTitle} numberOfLines={2}>
        {shownTitle(value.title)}
      </Text>
      <Text style={styles.count}>{`(${value.count ?? 0})`}</Text>
      {value.isSelected === true ? (
        <Pressable
          onPress={props.onClear}
          accessibilityRole="button"
          accessibilityLabel={`Clear ${shownTitle(value.title)}`}
          hitSlop={spacing.sm}
          style={styles.icon}
        >
          <CircleMinus color={colors.danger} size={iconSize.rowLg} />
        </Pressable>
      ) : (
        <View style={styles.icon}>
          <ChevronRight color={colors.textMuted} size={iconSize.row} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The icon's type is borrowed from CircleX, which is imported as a type alone, so any icon of the
 * same component type fits and CircleX itself is not loaded by this import.
 */
export function FooterButton(props: { label: string; icon: typeof CircleX; onPress(): void }) {
  // Copied to a capitalised name so that the icon reads as an ordinary component tag in the JSX
  // below.
  const Icon = props.icon;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.footerButton, pressed && styles.pressed]}
    >
      <Icon color={colors.textStrong} size={iconSize.row} />
      <Text style={styles.footerText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * Both variants of the card's right-hand slot use the icon style, a touchTarget square, so
 * selecting a value does not move the title or count. The footer buttons each have a flex of 1 and
 * so share the width of a row equally.
 */
const styles = StyleSheet.create({
  group: {
    minHeight: touchTarget + spacing.md,
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.textMuted,
  },
  groupSelected: { backgroundColor: colors.background },
  groupText: { fontSize: fontSize.xs, color: colors.textOnDark, fontWeight: '600' },
  groupTextSelected: { color: colors.textStrong },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget + spacing.sm,
    paddingLeft: spacing.md,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    ...shadow.card,
  },
  pressed: { opacity: 0.7 },
  valueTitle: { ...text.body, flex: 1, color: colors.textStrong },
  count: { ...text.body, color: colors.textMuted, fontVariant: ['tabular-nums'] },
  icon: {
    width: touchTarget,
    height: touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: touchTarget,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.textStrong,
    backgroundColor: colors.surface,
  },
  footerText: { ...text.button, color: colors.textStrong },
});
