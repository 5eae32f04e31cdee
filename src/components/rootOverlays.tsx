// Overlays drawn from shared store state (the loading veil, the bid sheet and
// the verification gate) show once, drawn by the root frame over every
// screen. Screens place them too, so that a screen drawn on its own (a test,
// the screenshot gallery) still shows them; below the root frame those copies
// draw nothing. Otherwise every mounted screen that places one (the search
// list still mounted under the lot detail) would draw its own copy: two
// backdrops, two sheets.
import { createContext, useContext, type ReactNode } from 'react';

const DrawnByRoot = createContext(false);

/** The screens below draw none of the shared overlays: the root frame draws them. */
export function RootOverlayScope({ children }: { children: ReactNode }) {
  return <DrawnByRoot.Provider value>{children}</DrawnByRoot.Provider>;
}

/** True inside the root frame's screens: the root frame draws the shared overlays. */
export function useDrawnByRoot(): boolean {
  return useContext(DrawnByRoot);
}
