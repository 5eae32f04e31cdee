// While a bid is asked for, the bid sheet (an account that may bid) or the
// verification gate (one that may not) over the screen. Under the root frame
// only its own copy draws, so one sheet shows however many screens place one.
import { observer } from 'mobx-react-lite';

import { useStores } from '../../stores/StoresProvider';
import { useDrawnByRoot } from '../rootOverlays';
import { PlaceBid } from './PlaceBid';
import { Verification } from './Verification';

export const BidPresenter = observer(function BidPresenter() {
  const { bidStore } = useStores();
  const drawnByRoot = useDrawnByRoot();
  if (drawnByRoot || !bidStore.showBid) return null;
  return bidStore.canBid ? <PlaceBid /> : <Verification />;
});
