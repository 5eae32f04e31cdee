// The sort sheet: the sort choices of a list at the bottom of the screen over
// a dimmed background. The current choice carries a check mark; choosing a
// row waits for the host's handler, then closes the sheet.
import ArrowDownUp from 'lucide-react-native/icons/arrow-down-up';

import { ChoiceSheet } from '../ChoiceSheet';

/** A sort choice; two choices are the same when their names are equal. */
export interface SortChoice {
  name: string;
}

export interface SortPopoverProps<T extends SortChoice> {
  options: readonly T[];
  /** The choice in force (check-marked). */
  current: T | undefined;
  /** Called with the chosen option; the sheet closes once it has finished. */
  onSelect(option: T): unknown;
  visible: boolean;
  onClose(): void;
  /** Prefix of the test IDs (default "SortPopover"). */
  testID?: string;
}

export function SortPopover<T extends SortChoice>({
  options,
  current,
  onSelect,
  visible,
  onClose,
  testID = 'SortPopover',
}: SortPopoverProps<T>) {
  return (
    <ChoiceSheet
      title="Sort By"
      icon={ArrowDownUp}
      choices={options.map((option) => ({ key: option.name, label: option.name, value: option }))}
      selectedKey={current?.name}
      onChoose={onSelect}
      visible={visible}
      onClose={onClose}
      testID={testID}
    />
  );
}
