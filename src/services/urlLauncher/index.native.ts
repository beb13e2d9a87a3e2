// On Android and iOS expo-linking hands the address to the system, which opens it in the
// application registered for it: the browser for a web page, the store application for the
// app's own listing, WhatsApp for a chat link. Both launch modes therefore go the same way.
import * as Linking from 'expo-linking';
import { isOpenableUrl, refusal, type UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isOpenableUrl(url) && Linking.canOpenURL(url);
  },
  async open(url) {
    if (!isOpenableUrl(url)) throw refusal(url);
    await Linking.openURL(url);
  },
};
