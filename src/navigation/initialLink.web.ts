// The browser: the page's path may name a screen (see appLinks). It is read
// once, at start-up, and the address goes back to the app's own "/" (the
// query stays for the home-screen shortcuts), so a reload opens at home.
import { parseAppLink } from './appLinks';
import type { ListenForLinks, TakeInitialLink } from './initialLink.types';

let taken = false;

export const takeInitialLink: TakeInitialLink = () => {
  if (taken || typeof window === 'undefined') return undefined;
  taken = true;
  const { pathname, search, hash } = window.location;
  if (pathname === '/') return undefined;
  window.history.replaceState(window.history.state, '', `/${search}${hash}`);
  return parseAppLink(pathname);
};

// A page is opened with one address only, read by takeInitialLink.
export const listenForLinks: ListenForLinks = () => undefined;
