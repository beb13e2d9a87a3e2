// The web has no announcement call: a polite live region, visually hidden, is read by screen
// readers whenever its text changes. The same text twice in a row is written afresh (emptied,
// then set a moment later) so it is read again.
import type { ScreenReaderAdapter } from './types';

export const LIVE_REGION_ID = 'pavilio-announcer';

function liveRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const existing = document.getElementById(LIVE_REGION_ID);
  if (existing !== null) return existing;
  const region = document.createElement('div');
  region.id = LIVE_REGION_ID;
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

export const screenReader: ScreenReaderAdapter = {
  announce(text) {
    const region = liveRegion();
    if (region === null) return;
    region.textContent = '';
    setTimeout(() => {
      region.textContent = text;
    }, 50);
  },
};
