// The browser opens an outside address in a tab of its own, never in the app's tab, and
// without giving the page a handle on the app (noopener). Every address asked for is also
// appended to `window.__pavilioOpened` with its launch mode (the last OPENED_KEPT of them), so
// browser journeys can check what was opened and how.
import { isOpenableUrl, refusal, type LaunchMode, type UrlLauncher } from './types';

export interface OpenedAddress {
  url: string;
  mode: LaunchMode;
}

declare global {
  interface Window {
    __pavilioOpened?: OpenedAddress[];
  }
}

const OPENED_KEPT = 50;

function record(opened: OpenedAddress): void {
  const list = (window.__pavilioOpened ??= []);
  list.push(opened);
  if (list.length > OPENED_KEPT) list.splice(0, list.length - OPENED_KEPT);
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isOpenableUrl(url) && typeof window !== 'undefined';
  },
  async open(url, mode = 'platformDefault') {
    if (!isOpenableUrl(url)) throw refusal(url);
    if (typeof window === 'undefined') throw new Error('No browser window to open the address in');
    record({ url, mode });
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
