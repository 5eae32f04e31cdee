// The facets of the open industry in a box of bounded height that scrolls by
// itself inside the category tree: tabs for categories, makes, counties (real
// estate only) and states, each listing its facet rows.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useStores } from '../../../stores/StoresProvider';
import { NoItem } from '../../../components/NoItem';
import { TabStrip } from '../../../components/TabStrip';
import { facetTabs } from '../../../rules/search/browse';
import { colors } from '../../../theme';
import { CategoryView } from './CategoryView';
import { NoItemAlertView } from './NoItemAlertView';

export const SUB_CATEGORIES_HEIGHT = 320;

export interface SubCategoriesProps {
  sellingMode?: string;
  /** Whether the tree around the box may scroll: off while a finger is on the box. */
  onOuterScroll(enabled: boolean): void;
}

export const SubCategories = observer(function SubCategories({
  sellingMode,
  onOuterScroll,
}: SubCategoriesProps) {
  const { browseCategoryStore } = useStores();
  const [chosen, setChosen] = useState(0);
  const { browseData, categoryList, selectedIndustry, isDataAvailable } = browseCategoryStore;
  const tabs = facetTabs(browseData, categoryList, selectedIndustry);
  const tab = tabs[Math.min(chosen, tabs.length - 1)];

  if (!isDataAvailable || !tab) {
    return (
      <View style={styles.box} testID="Browse.facets">
        <NoItem />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="Browse.facets">
      <TabStrip
        tabs={tabs}
        selected={tab.key}
        onSelect={(key) => setChosen(tabs.findIndex((entry) => entry.key === key))}
        variant="light"
      />
      <ScrollView
        nestedScrollEnabled
        style={styles.list}
        onTouchStart={() => onOuterScroll(false)}
        onScrollEndDrag={() => onOuterScroll(true)}
        onMomentumScrollEnd={() => onOuterScroll(true)}
        testID="Browse.facetList"
      >
        <NoItemAlertView count={tab.entries.length} />
        {tab.entries.map((entry, index) => (
          <CategoryView
            key={`${entry.title ?? ''}-${index}`}
            entry={entry}
            field={tab.key}
            sellingMode={sellingMode}
          />
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    maxHeight: SUB_CATEGORIES_HEIGHT,
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  list: { flexGrow: 0 },
});
