// Whether a route's screen code is in. The screen registry (shell/) fills this
// in; a view that opens a screen after some work of its own (a search) waits
// for the code alongside that work, so the screen draws at once when it opens.
import type { StackRoute } from './routes';

type Ready = (route: StackRoute) => Promise<void>;

let ready: Ready = () => Promise.resolve();

/** Called once by the screen registry. */
export function provideScreenCode(whenReady: Ready): void {
  ready = whenReady;
}

/**
 * Starts loading a route's screen code where it loads on demand; settles once
 * it is in or could not be fetched (the screen then says so itself).
 */
export function screenCodeReady(route: StackRoute): Promise<void> {
  return ready(route);
}
