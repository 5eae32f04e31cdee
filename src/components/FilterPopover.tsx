// The filter sheet of the watch list and the account lists.
import SlidersHorizontal from 'lucide-react-native/icons/sliders-horizontal';

import type { FilterOption } from '../stores/parts/accountLists';
import { ChoiceSheet } from './ChoiceSheet';

export interface FilterPopoverProps {
  filterList: readonly FilterOption[];
  currentFilter: FilterOption | undefined;
  visible: boolean;
  setVisible(visible: boolean): void;
  /**
   * The result may be a promise: the sheet stays open until it has settled, so a handler that
   * loads a list should return its promise.
   */
  filterHandler(option: FilterOption): unknown;
}

/**
 * Wraps each option as a choice whose value is the option itself, so the handler gets the caller's
 * own object back. The mark goes by key, so currentFilter may be a different object with an equal
 * key.
 */
export function FilterPopover({
  filterList,
  currentFilter,
  visible,
  setVisible,
  filterHandler,
}: FilterPopoverProps) {
  return (
    <ChoiceSheet
      title="Filter By"
      icon={SlidersHorizontal}
      choices={filterList.map((option) => ({
        key: option.key,
        label: option.title,
        value: option,
      }))}
      selectedKey={currentFilter?.key}
      onChoose={filterHandler}
      visible={visible}
      onClose={() => setVisible(false)}
      testID="FilterPopover"
    />
  );
}
