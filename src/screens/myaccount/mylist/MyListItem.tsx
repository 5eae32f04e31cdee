// One row of the "My List" menu: an icon, the list's name and an arrow.
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Eye from 'lucide-react-native/icons/eye';
import FileText from 'lucide-react-native/icons/file-text';
import Gavel from 'lucide-react-native/icons/gavel';
import HandCoins from 'lucide-react-native/icons/hand-coins';
import History from 'lucide-react-native/icons/history';
import LockKeyhole from 'lucide-react-native/icons/lock-keyhole';
import Receipt from 'lucide-react-native/icons/receipt';
import Tag from 'lucide-react-native/icons/tag';
import TrendingUp from 'lucide-react-native/icons/trending-up';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, iconSize, radius, spacing, touchTarget } from '../../../theme';

/**
 * The two props each row sets on its icon; another component can be used in the table if it
 * accepts them.
 */
type Icon = ComponentType<{ color?: string; size?: number }>;

/**
 * Looked up by the exact name shown in the row, with its spaces and capitals. Renaming a list
 * without changing its key here still works, but the row falls back to the general icon.
 */
const icons: Record<string, Icon> = {
  'Watch List': Eye,
  'Older Watch List': History,
  'Most Viewed Items': TrendingUp,
  'Recently Viewed Items': Clock,
  'My Bid List': Gavel,
  'Your Offers': HandCoins,
  'Your Selling List': Tag,
  Invoices: FileText,
  Settlements: Receipt,
  'Private Auctions': LockKeyhole,
};

interface MyListItemProps {
  name: string;
  onPress: (name: string) => void;
  /**
   * Leaves out the line under the final row, which has no row below to be divided from.
   */
  last: boolean;
}

/**
 * The name does four jobs: it is the text shown, the key of the icon, part of the test id and the
 * argument of `onPress`. One handler can therefore serve the whole menu and tell the rows apart by
 * name.
 */
export function MyListItem({ name, onPress, last }: MyListItemProps) {
  // An unknown name gets the same icon as "Invoices" instead of failing to render.
  const RowIcon = icons[name] ?? FileText;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(name)}
      style={({ pressed }) => [styles.row, !last && styles.divided, pressed && styles.pressed]}
      testID={`List.row.${name}`}
    >
      <View style={styles.icon}>
        <RowIcon color={colors.text} size={iconSize.row} />
      </View>
      <Text style={styles.name}>{name}</Text>
      <ChevronRight color={colors.textFaint} size={iconSize.row} />
    </Pressable>
  );
}

/**
 * Width and height share this value, so the box behind the icon stays square.
 */
const ICON_BOX = 36;

/**
 * `pressed` comes after `row` in the style list, so its background replaces the row's while a
 * finger is down. The `flex: 1` on `name` takes up the free width and pushes the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: touchTarget + spacing.md,
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.surface,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { backgroundColor: colors.surfaceMuted },
  icon: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: radius.md,
    backgroundColor: colors.surfaceMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { flex: 1, fontSize: fontSize.md, color: colors.textStrong },
});
