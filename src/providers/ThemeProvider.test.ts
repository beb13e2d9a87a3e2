/*
 * Checks that the theme mode starts dark, survives a restart through AsyncStorage and is written
 * only when it changes. A restart is played by creating a second provider, which shares nothing
 * with the first but the storage. The last groups cover system mode, where the platform's colour
 * scheme decides, and the reading of stored texts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Appearance } from 'react-native';
import { ThemeModeTypes , themeModeFromText } from '../config/types';
import { ThemeProvider } from './ThemeProvider';

beforeEach(async () => {
  // A mode stored by one test would otherwise be restored by the next. The line after it resets
  // the call counts of setItem.
  await AsyncStorage.clear();
  jest.clearAllMocks();
});

/** A provider as a new run creates it, with a listener that counts notifies. */
async function restored() {
  const provider = new ThemeProvider();
  const notified = jest.fn();
  // The listener goes on before initialization, so a notify caused by the restore itself is
  // counted.
  provider.addListener(notified);
  await provider.initialization();
  return { provider, notified };
}

describe('ThemeProvider', () => {
  it('starts dark when nothing is stored and writes nothing', async () => {
    const { provider, notified } = await restored();
    expect(provider.themeMode).toBe(ThemeModeTypes.darkMode);
    expect(provider.isDarkTheme()).toBe(true);
    // Nothing stored reads as dark, which is already current, so setThemeData returns before it
    // writes or notifies.
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it('brings a chosen light mode back after a restart', async () => {
    const first = new ThemeProvider();
    // The result tells whether the theme is now dark, so false means light was applied; an
    // unchanged mode would give null.
    expect(await first.setThemeData(ThemeModeTypes.lightMode)).toBe(false);
    // Restoring depends on this exact text; a mode stored in another form would come back as dark.
    expect(await AsyncStorage.getItem('theme_mode_key')).toBe('ThemeModeTypes.lightMode');

    const { provider, notified } = await restored();
    expect(provider.themeMode).toBe(ThemeModeTypes.lightMode);
    expect(provider.isDarkTheme()).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('writes and notifies nothing when the mode is already current', async () => {
    const provider = new ThemeProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    expect(await provider.setThemeData(ThemeModeTypes.darkMode)).toBeNull();
    expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('follows a %s platform in system mode', async (scheme, dark) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const provider = new ThemeProvider();
    await provider.setThemeData(ThemeModeTypes.systemMode);
    expect(provider.isDarkTheme()).toBe(dark);
  });

  it.each([
    [null, ThemeModeTypes.darkMode],
    ['ThemeModeTypes.systemMode', ThemeModeTypes.systemMode],
    ['ThemeModeTypes.lightMode', ThemeModeTypes.lightMode],
    ['ThemeModeTypes.darkMode', ThemeModeTypes.darkMode],
    ['themeModeTypes.lightMode', ThemeModeTypes.darkMode],
    ['light', ThemeModeTypes.darkMode],
  ])('reads the stored text %p as %p', (text, mode) => {
    // The match is exact, case included: 'themeModeTypes.lightMode' with a small t falls back to
    // dark, as does plain 'light'.
    expect(themeModeFromText(text)).toBe(mode);
  });
});
