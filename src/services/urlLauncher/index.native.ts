// expo-linking speaks to the platform on Android and iOS.
import * as Linking from 'expo-linking';
import { isOpenableUrl, type UrlLauncher } from './types';

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return isOpenableUrl(url) && Linking.canOpenURL(url);
  },
  async open(url) {
    if (!isOpenableUrl(url)) throw new Error(`Refused to open ${url.split(':')[0]}: address`);
    await Linking.openURL(url);
  },
};
