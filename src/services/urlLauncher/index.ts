// On the web an address opens in a new browser tab, so the app's own tab stays where it was
// (the platform linking module would replace the app's page).
import { isOpenableUrl, type UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isOpenableUrl(url);
  },
  async open(url) {
    if (!isOpenableUrl(url)) throw new Error(`Refused to open ${url.split(':')[0]}: address`);
    window.open(url, '_blank', 'noopener');
  },
};
