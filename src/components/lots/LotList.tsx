// The scrolling list of lot cards of the search, watch-list and account-list
// screens. Each card draws its own live state (watched, flashing, countdown),
// so a live change redraws one card and a tick only the countdown texts.
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useStores } from '../../stores/StoresProvider';
import { idText, type LotRecord, type PageType } from '../../lots';
import { spacing } from '../../theme';
import { listFlow } from '../platform/listFlow';
import { useScrollGestures } from '../platform/scrollGestures';
import { BidPresenter } from './BidPresenter';
import { LotItem } from './LotItem';
import { PageTurns } from './pageTurns';
import { NoItem } from '../NoItem';

export interface LotListProps {
  lots: readonly LotRecord[];
  /** The list screen (default: the page store's page when the list draws). */
  pageType?: PageType;
  /** Loads the next page; called when a fling rests at the bottom. */
  next?: () => Promise<unknown> | void;
  /** Loads the previous page; called when a drag reaches the very top. */
  prev?: () => Promise<unknown> | void;
  page?: number;
  totalPage?: number;
  /** Pull to refresh. */
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Drawn above the first card (scrolls with the list). */
  header?: ReactElement;
  /** How many cards the first draw holds (default 4); the rest follow in batches. */
  firstCards?: number;
  testID?: string;
}

/** Keys by live key; a second lot with the same key gets a suffix. */
function lotKeys(lots: readonly LotRecord[]): string[] {
  const seen = new Map<string, number>();
  return lots.map((lot, index) => {
    const key = idText(lot.idKey) || idText(lot.id) || `#${index}`;
    const count = seen.get(key) ?? 0;
    seen.set(key, count + 1);
    return count === 0 ? key : `${key}~${count}`;
  });
}

export const LotList = observer(function LotList(props: LotListProps) {
  const { lots, pageType, refreshing, onRefresh, header, firstCards = 4 } = props;
  const { testID = 'lotList' } = props;
  const { pageStore } = useStores();
  const page = pageType ?? pageStore.page;
  const list = useRef<FlatList<LotRecord>>(null);
  const latest = useRef(props);
  latest.current = props;
  const turns = useMemo(() => new PageTurns(() => latest.current), []);
  const gestures = useScrollGestures(turns);
  const keys = useMemo(() => lotKeys(lots), [lots]);
  const keyOf = useCallback((_: LotRecord, index: number) => keys[index], [keys]);
  const renderItem = useCallback<ListRenderItem<LotRecord>>(
    ({ item }) => <LotItem lot={item} page={page} live />,
    [page],
  );

  // The page a turn asked for is shown from its top, whether it arrives
  // before or after the turn's request settles.
  const shownPage = props.page ?? 1;
  useEffect(() => {
    if (turns.showsPage(shownPage)) list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [lots, shownPage, turns]);

  if (lots.length === 0) return <NoItem />;
  return (
    <View style={styles.body}>
      <FlatList
        ref={list}
        testID={testID}
        data={lots as LotRecord[]}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={[listFlow, styles.content]}
        refreshing={refreshing ?? false}
        onRefresh={onRefresh}
        windowSize={7}
        initialNumToRender={firstCards}
        // cards mount one at a time, each in a task of its own, so a scroll
        // never waits for a long run of card mounts
        maxToRenderPerBatch={1}
        {...gestures}
      />
      <BidPresenter />
    </View>
  );
});

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { padding: spacing.md },
  gap: { height: spacing.md },
});
