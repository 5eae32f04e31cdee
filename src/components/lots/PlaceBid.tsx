// The bid sheet: choose an amount, a maximum or a hard bid, confirm the
// sentence that says what will happen, and post the bid.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useStores } from '../../root/StoresProvider';
import { createBidSheet } from '../../stores/BidSheet';
import { colors, spacing, text } from '../../theme';
import { showAlert } from '../platform/alert';
import { showToast } from '../toast';
import { AcknowledgeChanges, AmountStepper, BidFigures, SuggestedBids } from './BidSheetParts';
import { ActionButton } from './buttons';
import { CheckBox } from './CheckBox';
import { SheetFrame } from './SheetFrame';

export const PlaceBid = observer(function PlaceBid() {
  const { bidStore } = useStores();
  const [sheet] = useState(() => createBidSheet(bidStore));

  const submit = () => {
    const confirmation = sheet.submit();
    if (!confirmation) return;
    showAlert(
      'Confirmation',
      confirmation.text,
      [
        { text: 'NO', style: 'cancel' },
        {
          text: 'YES',
          onPress: () => {
            void sheet.confirm(confirmation.request).then((toast) => {
              if (toast) showToast(toast.style, toast.message);
            });
          },
        },
      ],
      { cancelable: false },
    );
  };

  return (
    <SheetFrame title="Place a Bid" onClose={bidStore.close} testID="placeBid.sheet">
      {sheet.needsAcknowledgement ? <AcknowledgeChanges sheet={sheet} /> : null}
      <Text style={styles.lead}>
        Select a bid and Submit. With Max Bid checked, Fieldvane will bid for you.
      </Text>
      <AmountStepper sheet={sheet} />
      <BidFigures sheet={sheet} lot={bidStore.lot} bidInfo={bidStore.bidInfo} />
      <CheckBox
        label="Max Bid (Places bids upto your Max, if needed)"
        checked={sheet.isMaxBid}
        onToggle={sheet.toggleMaxBid}
        testID="placeBid.maxBid"
      />
      <SuggestedBids sheet={sheet} />
      <ActionButton
        label="Place a Bid"
        onPress={submit}
        disabled={sheet.posting}
        testID="placeBid.submit"
        style={styles.submit}
      />
    </SheetFrame>
  );
});

const styles = StyleSheet.create({
  lead: { ...text.body, fontWeight: 'bold', color: colors.textStrong },
  submit: { marginTop: spacing.sm },
});
