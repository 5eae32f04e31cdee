// While a bid is asked for, the bid sheet (an account that may bid) or the
// verification gate (one that may not) over the screen.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../root/StoresProvider';
import { PlaceBid } from './PlaceBid';
import { Verification } from './Verification';

export const BidPresenter = observer(function BidPresenter() {
  const { bidStore } = useStores();
  if (!bidStore.showBid) return null;
  return bidStore.canBid ? <PlaceBid /> : <Verification />;
});
