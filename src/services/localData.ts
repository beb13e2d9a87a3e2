// DataManagement: the few preferences the app keeps, in the platform's key-value store.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PreferenceKeys = {
  themeMode: 'theme_mode_key',
  voiceState: 'voiceState',
  seriesAdDisplayed: 'is_Series_ad_Displayed',
  scoreCardAdDisplayed: 'is_ScoreCard_ad_Displayed',
  finishScreenAdDisplayed: 'is_FinishScreen_ad_Displayed',
  lowDataMode: 'low_data_mode',
} as const;

export const DataManagement = {
  async storeStringData(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  },

  async getStringData(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },

  /** Stores the boolean false under the key (the advertisement flags). */
  async storeAdData(key: string): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(false));
  },
};
