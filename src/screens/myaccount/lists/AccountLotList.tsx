// The body of a filtered, sorted, paged list of lots: the cards, the bar
// with "Filter" and "Sort by" and their sheets, the 30-second refresh while
// the active lots are shown, and the live hub while the list is on screen.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FilterPopover } from '../../../components/FilterPopover';
import { SignalR } from '../../../components/SignalR';
import { LotList } from '../../../components/lots/LotList';
import { LotTimer } from '../../../components/lots/LotTimer';
import { SortPopover } from '../../../components/lots/SortPopover';
import {
  refreshTimerRuns,
  sortSheetOpens,
  type SortSheetRule,
} from '../../../rules/lists/listRules';
import type { LotRecord } from '../../../lots/types';
import type { FilterOption, SortOption } from '../../../stores/parts/accountLists';
import { colors } from '../../../theme';
import { ListBottomBar } from './ListBottomBar';

/** What a list store gives the list (the account list stores and the watch list store). */
export interface LotListSource {
  readonly lots: readonly LotRecord[];
  readonly page: number;
  readonly totalPage: number;
  readonly filter: FilterOption;
  readonly filterList: readonly FilterOption[];
  readonly sort: SortOption;
  readonly sortList: readonly SortOption[];
  prev(): Promise<unknown> | void;
  next(): Promise<unknown> | void;
  applyfilter(filter: FilterOption): Promise<unknown>;
  applySort(sort: SortOption): Promise<unknown>;
  refresh(): void;
}

interface AccountLotListProps {
  source: LotListSource;
  /** Without it the list has no filter (the watch history). */
  filters?: boolean;
  sortRule: SortSheetRule;
  /** Refreshes every 30 s while the "Active" lots are shown and holds the live hub. */
  live?: boolean;
  testID: string;
}

type NamedSort = SortOption & { name: string };
const named = (sort: SortOption): sort is NamedSort => typeof sort.name === 'string';

export const AccountLotList = observer(function AccountLotList({
  source,
  filters = true,
  sortRule,
  live = true,
  testID,
}: AccountLotListProps) {
  const [filtering, setFiltering] = useState(false);
  const [sorting, setSorting] = useState(false);
  const count = source.lots.length;
  const sorts = source.sortList.filter(named);

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <LotList
          lots={source.lots}
          prev={source.prev}
          next={source.next}
          page={source.page}
          totalPage={source.totalPage}
          testID={`${testID}.lots`}
        />
      </View>
      <ListBottomBar
        onFilter={filters ? () => setFiltering(true) : undefined}
        onSort={() => sortSheetOpens(sortRule, count) && setSorting(true)}
        testID={testID}
      />
      {filters ? (
        <FilterPopover
          filterList={source.filterList}
          currentFilter={source.filter}
          visible={filtering}
          setVisible={setFiltering}
          filterHandler={source.applyfilter}
        />
      ) : null}
      <SortPopover<NamedSort>
        options={sorts}
        current={named(source.sort) ? source.sort : undefined}
        onSelect={source.applySort}
        visible={sorting}
        onClose={() => setSorting(false)}
        testID={`${testID}.sortSheet`}
      />
      {live && refreshTimerRuns(source.filter.key, count) ? (
        <LotTimer handler={source.refresh} />
      ) : null}
      {live ? <SignalR onResync={source.refresh} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  // Holds the bar at the bottom, also under the empty list's line.
  body: { flex: 1 },
});
