// The browser: its back button acts as the system back action. While the app
// has somewhere to go back to, one extra history entry stands in front of the
// page's own; going back from it runs the system back action instead of
// leaving the page. On the home screen the entry is taken away again, so the
// next back leaves the app as a browser user expects. The address never changes.
import type { BrowserBack, SystemBack } from './browserBack.types';

const MARK = 'lotbench-back';

let current: SystemBack | undefined;
let armed = false;
let ignoreNextPop = false;

const isMarked = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;

function sync() {
  if (!current || typeof window === 'undefined') return;
  const wanted = current.canSystemBack();
  if (wanted && !armed) {
    window.history.pushState({ [MARK]: true }, '');
    armed = true;
  } else if (!wanted && armed && isMarked(window.history.state)) {
    armed = false;
    ignoreNextPop = true;
    window.history.back();
  }
}

function onPopState() {
  if (ignoreNextPop) {
    ignoreNextPop = false;
    return;
  }
  armed = isMarked(window.history.state);
  if (current?.systemBack()) return;
}

export const browserBack: BrowserBack = {
  install(back) {
    current = back;
    armed = typeof window !== 'undefined' && isMarked(window.history.state);
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      if (current === back) current = undefined;
    };
  },
  sync,
};
