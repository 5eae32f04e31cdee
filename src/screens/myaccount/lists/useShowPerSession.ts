// The account screens load what they show when first shown, and again when a
// new session starts while they are open: after the house ended a session
// and the user signed in again, the screen shows this session's lists, not
// what the refused request left behind.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { useStores } from '../../../stores/StoresProvider';

export function useShowPerSession(load: () => void | (() => void)): void {
  const { authStore } = useStores();
  const token = authStore.user.token;
  const session = typeof token === 'string' ? token : '';
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const shown = useRef(false);
  useEffect(() => {
    // Signed out meanwhile: nothing to load until the next session.
    if (shown.current && session === '') return undefined;
    shown.current = true;
    return latest.current();
  }, [session]);
}
