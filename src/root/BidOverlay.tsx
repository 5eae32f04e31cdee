// The root frame's one bid sheet or verification gate. Its code is the lot
// screens' (they draw it when shown on their own); the root asks for it only
// once a bid is asked for, by which time a lot screen has loaded it, so the
// first screen's code does not grow.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useRef, type ComponentType } from 'react';

import { useStores } from '../stores/StoresProvider';

// The sheet's component once its code is here. It is asked for as the press
// sends its requests, so by their replies it is drawn straight away: a lazy
// component suspends its first draw even when its code is loaded, and React
// then holds the sheet back for a while after the empty placeholder.
let loaded: ComponentType | undefined;
let pending: Promise<{ default: ComponentType }> | undefined;
const load = () =>
  (pending ??= import('../components/lots/BidPresenter').then(
    (module) => {
      loaded = module.BidPresenter;
      return { default: module.BidPresenter };
    },
    (failure: unknown) => {
      pending = undefined;
      throw failure;
    },
  ));
const LazyPresenter = lazy(load);

export const BidOverlay = observer(function BidOverlay() {
  const { bidStore } = useStores();
  useEffect(
    () =>
      reaction(
        () => bidStore.isOpening || bidStore.showBid,
        (asked) => {
          if (asked) void load().catch(() => undefined);
        },
        { fireImmediately: true },
      ),
    [bidStore],
  );
  // One component for as long as the sheet is up, so it is never mounted twice.
  const presenter = useRef<ComponentType | undefined>(undefined);
  if (!bidStore.showBid) {
    presenter.current = undefined;
    return null;
  }
  presenter.current ??= loaded ?? LazyPresenter;
  const Presenter = presenter.current;
  return (
    <Suspense fallback={null}>
      <Presenter />
    </Suspense>
  );
});
