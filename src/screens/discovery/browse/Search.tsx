// The browse screen's keyword bar: the text, a clear button, the search
// button and "Cancel", with the search mode underneath. A search runs inside
// the auction whose catalogue is open, is remembered, and opens the results.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import SearchIcon from 'lucide-react-native/icons/search';
import X from 'lucide-react-native/icons/x';

import { useStores } from '../../../stores/StoresProvider';
import { keywordRequest } from '../../../rules/search/browse';
import { useAppNavigation } from '../../../navigation/navigation';
import { screenCodeReady } from '../../../navigation/screenCode';
import type { SearchMode } from '../../../rules/search/searchRequest';
import { colors, iconSize, fontSize, radius, spacing, touchTarget } from '../../../theme';
import { SearchBy } from './SearchBy';

/**
 * Keyword and mode stay local until a search is submitted; typing or changing the mode sends
 * nothing. The keyboard's go key and the search button both end in submit, so they behave alike.
 */
export const Search = observer(function Search() {
  const { searchStore } = useStores();
  const navigation = useAppNavigation();
  const [keyword, setKeyword] = useState('');
  // Begins with "All" on each mount; rerunning a remembered search uses that entry's own mode and
  // leaves this one alone.
  const [mode, setMode] = useState<SearchMode>('All');

  // Works with the keyword and mode of the render it was created in. Text typed while the search
  // is under way therefore changes neither the request nor the entry that is remembered.
  const submit = async () => {
    // With an empty field nothing is sent, remembered or opened; any other text goes on exactly as
    // typed.
    if (keyword === '') return;
    // Called before the search but awaited after it, so the two waits overlap: 200 ms for the
    // screen and 500 ms for the search cost about 500 ms together, not 700.
    const screen = screenCodeReady('Search');
    // Must finish before navigating, because the results screen shows the store's current search.
    await searchStore.applyFilter(keywordRequest(keyword, mode, searchStore.filter));
    await screen;
    navigation.navigate('Search');
    // remembered once the results are on their way to the screen
    await searchStore.saveRecentSearches({ searchTerm: keyword, mode });
  };

  // The clear button exists only while there is text, and it empties the field without touching
  // the search in force.
  return (
    <View style={styles.band}>
      <View style={styles.row}>
        <View style={styles.field}>
          <TextInput
            value={keyword}
            onChangeText={setKeyword}
            onSubmitEditing={() => void submit()}
            placeholder="Search"
            placeholderTextColor={colors.textFaint}
            returnKeyType="go"
            autoCorrect={false}
            style={styles.input}
            accessibilityLabel="Search"
            testID="Browse.keyword"
          />
          {keyword !== '' ? (
            <Pressable
              onPress={() => setKeyword('')}
              accessibilityRole="button"
              accessibilityLabel="Clear"
              hitSlop={spacing.xs}
              style={styles.icon}
            >
              <X color={colors.textMuted} size={iconSize.textLg} />
            </Pressable>
          ) : null}
          <Pressable
            onPress={() => void submit()}
            accessibilityRole="button"
            accessibilityLabel="Search lots"
            style={styles.icon}
            testID="Browse.submit"
          >
            <SearchIcon color={colors.textStrong} size={iconSize.row} />
          </Pressable>
        </View>
        <Pressable onPress={navigation.goBack} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
      <SearchBy mode={mode} onChange={setMode} />
    </View>
  );
});

/**
 * The input takes the width the icons leave over, and minWidth 0 lets it shrink below its natural
 * width, so a long keyword cannot push the buttons out of the field.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.bar },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.md, gap: spacing.sm },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: touchTarget,
    paddingLeft: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: touchTarget,
    fontSize: fontSize.md,
    color: colors.textStrong,
  },
  icon: { width: touchTarget, height: touchTarget, alignItems: 'center', justifyContent: 'center' },
  cancel: { minHeight: touchTarget, justifyContent: 'center', paddingHorizontal: spacing.xs },
  cancelText: { color: colors.accent, fontSize: fontSize.md, fontWeight: '600' },
});
