/*
 * Tests the theme sheet twice over: `chooseTheme` on its own against a provider, then the drawn
 * sheet with its buttons, marks and background. The drawn tests put a registry into a known theme
 * first and render with it, so the provider a press changes is the one the test reads afterwards.
 * Storage and mocks are cleared before each test, since a stored theme or an earlier call would
 * spoil the checks for absence.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { argb, fixedColors } from '../../config/colors';
import { ThemeModeTypes } from '../../config/types';
import { createRegistry } from '../../providers/registry';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { navigationBar } from '../../services/navigationBar';
import { renderWithRegistry as render } from '../../testing/renderWithRegistry';
import { chooseTheme, SheetBackground, ThemeSheet } from './ThemeSheetBody';

// The sheet's own mock, marked as an ES module so that its default export is the sheet.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));
// Stands in for the system bar, so that the button shade asked for can be read from the mock's
// calls.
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
    // The provider has switched already, but its write is not awaited by `chooseTheme`; one timer
    // turn lets it finish before the storage is read.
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
    // The wait comes before the checks for absence, so a late notification or write would still be
    // caught.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notified).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('theme_mode_key')).toBeNull();
  });
});

/**
 * Styles are given as nested arrays; flattening yields the one object in which later entries have
 * won.
 */
const styleOf = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style);
/**
 * Looks for the text inside one button only, so the colour read belongs to that choice and not to
 * its neighbour.
 */
const textColorIn = (testId: string, text: string) => StyleSheet.flatten(within(screen.getByTestId(testId)).getByText(text).props.style).color;

/** A registry whose theme in force is `mode`. */
async function registryIn(mode: typeof ThemeModeTypes.lightMode | typeof ThemeModeTypes.darkMode) {
  const registry = createRegistry();
  // Awaited, so the theme is in force before the first render.
  await registry.read(ThemeProvider).setThemeData(mode);
  return registry;
}

describe('ThemeSheet', () => {
  // Each row gives the theme, the button in force, the other button, the sheet's fill and the
  // other button's text colour. In the dark row `theme-dark` is in force, the sheet is 0xff0c131b
  // and the word "Light" is white; in the light row the word "Dark" is black on a white sheet.
  it.each([
    ['dark', ThemeModeTypes.darkMode, 'theme-dark', 'theme-light', argb(0xff0c131b), fixedColors.white],
    ['light', ThemeModeTypes.lightMode, 'theme-light', 'theme-dark', fixedColors.white, fixedColors.black],
  ] as const)('in the %s theme: titled, the theme in force filled and marked "In use", on a sheet of that theme', async (_name, mode, current, other, sheetFill, otherText) => {
    const registry = await registryIn(mode);
    await render(<ThemeSheet onClose={jest.fn()} />, registry);
    expect(screen.getByText('Choose a theme')).toBeTruthy();
    expect(screen.getByTestId(current).props['aria-pressed']).toBe(true);
    expect(screen.getByTestId(other).props['aria-pressed']).toBe(false);
    expect(within(screen.getByTestId(current)).getByText('In use')).toBeTruthy();
    expect(within(screen.getByTestId(other)).queryByText('In use')).toBeNull();
    // White on the blue fill, and the other choice in the theme's own text colour.
    expect(styleOf(current).backgroundColor).toBe(argb(0xff1568a0));
    expect(textColorIn(current, current === 'theme-dark' ? 'Dark' : 'Light')).toBe(fixedColors.white);
    expect(textColorIn(other, other === 'theme-dark' ? 'Dark' : 'Light')).toBe(otherText);
    // The sheet is taken down before the background is rendered by itself with the same registry,
    // and so in the same theme.
    await screen.unmount();

    // `SheetBackground` uses only `style`; the two animated values are there to satisfy the prop
    // types.
    await render(<SheetBackground style={{}} animatedIndex={{ value: 0 } as never} animatedPosition={{ value: 0 } as never} />, registry);
    expect(styleOf('theme-sheet-background').backgroundColor).toBe(sheetFill);
  });

  it('switches to the theme chosen', async () => {
    const registry = await registryIn(ThemeModeTypes.darkMode);
    await render(<ThemeSheet onClose={jest.fn()} />, registry);
    await fireEvent.press(screen.getByTestId('theme-light'));
    expect(registry.read(ThemeProvider).isDarkTheme()).toBe(false);
    // `onClose` is a bare mock and nothing removes the sheet, so the new mark can be read on the
    // same button.
    expect(screen.getByTestId('theme-light').props['aria-pressed']).toBe(true);
  });
});
