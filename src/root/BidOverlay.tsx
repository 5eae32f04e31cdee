// The root frame's one bid sheet or verification gate. Its code is the lot
// screens' (they draw it when shown on their own); the root asks for it only
// once a bid is asked for, by which time a lot screen has loaded it, so the
// first screen's code does not grow.
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';

import { useStores } from '../stores/StoresProvider';

const BidPresenter = lazy(async () => ({
  default: (await import('../components/lots/BidPresenter')).BidPresenter,
}));

export const BidOverlay = observer(function BidOverlay() {
  const { bidStore } = useStores();
  if (!bidStore.showBid) return null;
  return (
    <Suspense fallback={null}>
      <BidPresenter />
    </Suspense>
  );
});
