// Browsers: a polite live region out of sight. It is made at the first
// message, and each message is written a moment after the region is emptied,
// so a screen reader hears the first one and a repeated one too.
import type { Announce } from './announce.types';

const SETTLE_MS = 100;

let region: HTMLElement | undefined;
let pending: ReturnType<typeof setTimeout> | undefined;

function liveRegion(): HTMLElement | undefined {
  const doc = globalThis.document;
  if (!doc) return undefined;
  if (region?.isConnected) return region;
  region = doc.createElement('div');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  doc.body.appendChild(region);
  return region;
}

export const announce: Announce = (message) => {
  const target = liveRegion();
  if (!target) return;
  target.textContent = '';
  clearTimeout(pending);
  pending = setTimeout(() => {
    target.textContent = message;
  }, SETTLE_MS);
};
