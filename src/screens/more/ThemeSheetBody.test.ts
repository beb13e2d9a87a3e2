/*
 * Checks `chooseTheme` without drawing the sheet: each test takes a theme provider from a new
 * registry, makes a choice, reads the provider at once and looks at AsyncStorage a timer turn
 * later. Storage and mocks are cleared first, so both tests start in the dark theme with nothing
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ThemeModeTypes } from '../../config/types';
import { createRegistry } from '../../providers/registry';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { navigationBar } from '../../services/navigationBar';
import { chooseTheme } from './ThemeSheetBody';

// The sheet's own mock, marked as an ES module so that its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
// Only the bar itself is mocked; the step from bar colour to button shade runs for real, so white
// must give `false`.
jest.mock('../../services/navigationBar', () => ({ navigationBar: { setVisible: jest.fn(), setLightButtons: jest.fn() } }));

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('chooseTheme', () => {
  it('switches to light, stores it and gives the white bar dark buttons', async () => {
    const theme = createRegistry().read(ThemeProvider);
    chooseTheme(theme, ThemeModeTypes.lightMode);
    expect(theme.isDarkTheme()).toBe(false);
    expect(navigationBar.setLightButtons).toHaveBeenCalledWith(false);
    // `chooseTheme` does not wait for the provider's write, so pending promise callbacks are let
    // through before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await AsyncStorage.getItem('theme_mode_key')).toBe('ThemeModeTypes.lightMode');
  });

  it('leaves the theme in force as it is, writing nothing, and still sets the bar', async () => {
    const theme = createRegistry().read(ThemeProvider);
    const notified = jest.fn();
    theme.addListener(notified);
    chooseTheme(theme, ThemeModeTypes.darkMode);
    expect(theme.themeMode).toBe(ThemeModeTypes.darkMode);
    expect(navigationBar.setLightButtons).toHaveBeenCalledWith(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('theme_mode_key')).toBeNull();
  });
});
