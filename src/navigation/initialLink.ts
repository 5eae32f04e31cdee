// Phones: the app is opened with links of its own scheme ("lotbench://lot/<id>")
// and the house's lot pages on the web, which the builds claim; the link that
// started the app and every later one open their screen.
import { Linking } from 'react-native';

import { config } from '../config';
import { parseLinkUrl } from './appLinks';
import type { ListenForLinks, TakeInitialLink } from './initialLink.types';

// The starting link is asked for asynchronously, with the others (listenForLinks).
export const takeInitialLink: TakeInitialLink = () => undefined;

let listening = false;

export const listenForLinks: ListenForLinks = (open) => {
  if (listening) return;
  listening = true;
  const origins = [config.webOrigin, config.demoOrigin];
  const take = (url: string | null) => {
    const link = url ? parseLinkUrl(url, config.linkScheme, origins) : undefined;
    if (link) open(link);
  };
  Linking.getInitialURL().then(take, () => undefined);
  Linking.addEventListener('url', ({ url }) => take(url));
};
