/*
 * Passes the installed app's id and version to the store lookup, or answers null without a request
 * when either is missing or the platform has no store.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';
import { lookUpStoreStatus } from './storeLookup';
import type { StoreVersion } from './types';

export const storeVersion: StoreVersion = {
  async getStatus() {
    const appId = Application.applicationId;
    const localVersion = Application.nativeApplicationVersion;
    if (!appId || !localVersion || (Platform.OS !== 'android' && Platform.OS !== 'ios')) return null;
    return lookUpStoreStatus(Platform.OS, appId, localVersion);
  },
};
