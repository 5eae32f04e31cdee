// The "More Details" tab: an accordion of the sections that apply to the
// lot. Navigating rows open a screen or a search; the others open in place.
import ChevronDown from 'lucide-react-native/icons/chevron-down';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ChevronUp from 'lucide-react-native/icons/chevron-up';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { moreDetailRows, moreDetailSearch } from '../../../lots';
import { useAppNavigation } from '../../../navigation/navigation';
import { colors, iconSize, radius, spacing, text, touchTarget } from '../../../theme';
import { MoreDetailContent } from './MoreDetailContent';

/**
 * The titles from moreDetailRows do three jobs here: they key the rows, mark which sections are
 * open and decide where a press leads. They must therefore be unique within one list.
 */
export const MoreDetailList = observer(function MoreDetailList({
  onTerms,
}: {
  onTerms: () => void;
}) {
  const { lotStore, searchStore } = useStores();
  const navigation = useAppNavigation();
  // Holds the titles of the open sections, so several can be open at once and all start closed.
  // The set is not tied to a lot: when the lot changes while this stays mounted, a section of the
  // same title stays open.
  const [open, setOpen] = useState<ReadonlySet<string>>(new Set());
  const lot = lotStore.lot;

  const press = async (title: string, navigates: boolean) => {
    if (!navigates) {
      // Toggles on a copy, because React compares state by identity: changing the current set and
      // handing it back would not draw the list again.
      const next = new Set(open);
      if (next.has(title)) next.delete(title);
      else next.add(title);
      return setOpen(next);
    }
    // These two titles are matched by their exact text. A row under any other wording falls
    // through to moreDetailSearch below.
    if (title === 'Attachments') return navigation.navigate('AttachmentListScreen');
    if (title === 'Contact Agent') return navigation.navigate('ContactFormScreen');
    // A navigating row for which no search can be built does nothing when pressed.
    const request = moreDetailSearch(title, lot);
    if (!request) return;
    // The filter is awaited before the push, so the search screen opens only once applyFilter has
    // finished; if it rejects, no screen is pushed.
    await searchStore.applyFilter(request);
    // A search of its own over the lot, so that back returns to the lot.
    navigation.push('Search');
  };

  return (
    <View style={styles.list} testID="lotDetail.moreDetails">
      {moreDetailRows(lotStore.moreDetailList, lot).map(({ title, navigates }) => {
        // Press adds a title only for rows that open in place. The body below still checks
        // navigates as well, which covers a title that was opened in place and later becomes a
        // navigating row.
        const isOpen = open.has(title);
        const Icon = navigates ? ChevronRight : isOpen ? ChevronUp : ChevronDown;
        return (
          <View key={title} style={styles.item}>
            <Pressable
              onPress={() => void press(title, navigates)}
              accessibilityRole="button"
              aria-expanded={navigates ? undefined : isOpen}
              style={styles.row}
            >
              <Text style={styles.title}>{title}</Text>
              <Icon size={iconSize.row} color={colors.textMuted} />
            </Pressable>
            {isOpen && !navigates ? (
              <View style={styles.body}>
                <MoreDetailContent title={title} lot={lot} onTerms={onTerms} />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  item: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  row: {
    minHeight: touchTarget + 4,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { ...text.body, fontWeight: '600', color: colors.textStrong },
  body: { paddingHorizontal: spacing.md, paddingBottom: spacing.md },
});
