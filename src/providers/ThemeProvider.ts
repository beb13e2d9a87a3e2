import { Appearance } from 'react-native';
import { ThemeModeTypes, themeModeFromText, themeModeText } from '../config/types';
import { DataManagement, PreferenceKeys } from '../services/localData';
import { ChangeNotifier } from './ChangeNotifier';

export class ThemeProvider extends ChangeNotifier {
  themeMode: ThemeModeTypes = ThemeModeTypes.darkMode;

  /** Restores the stored mode; run once at start by the splash screen. */
  async initialization(): Promise<void> {
    const stored = await DataManagement.getStringData(PreferenceKeys.themeMode);
    await this.setThemeData(themeModeFromText(stored));
  }

  /** Makes `mode` current, stores it and notifies; null when it already was current. */
  async setThemeData(mode: ThemeModeTypes): Promise<boolean | null> {
    if (mode === this.themeMode) return null;
    this.themeMode = mode;
    await DataManagement.storeStringData(PreferenceKeys.themeMode, themeModeText(mode));
    this.notifyListeners();
    return this.isDarkTheme();
  }

  isDarkTheme(): boolean {
    if (this.themeMode === ThemeModeTypes.systemMode) return Appearance.getColorScheme() === 'dark';
    return this.themeMode === ThemeModeTypes.darkMode;
  }

  /** The theme shown: the key of its looks wherever a view keeps one per theme. */
  mode(): 'dark' | 'light' {
    return this.isDarkTheme() ? 'dark' : 'light';
  }
}
