/*
 * Draws a small label through `useColors`, switches the theme in the registry, and checks both the
 * colour shown and the number of draws.
 */
import { act, screen } from '@testing-library/react-native';
import { appColors } from '../config/colors';
import { ThemeModeTypes } from '../config/types';
import { ThemeProvider } from '../providers/ThemeProvider';
import { renderWithRegistry } from '../testing/renderWithRegistry';
import { AppText } from './AppText';
import { useColors } from './useColors';

it('draws with the palette of the current theme and follows a change of theme', async () => {
  // Gets one entry per draw, which makes needless redraws visible.
  const draws: string[] = [];
  function Label() {
    const colors = useColors();
    draws.push(colors.text);
    return <AppText testID="label" style={{ color: colors.text }}>x</AppText>;
  }
  const { registry } = await renderWithRegistry(<Label />);
  expect(screen.getByTestId('label')).toHaveStyle({ color: appColors(true).text });

  await act(async () => {
    await registry.read(ThemeProvider).setThemeData(ThemeModeTypes.lightMode);
  });
  expect(screen.getByTestId('label')).toHaveStyle({ color: appColors(false).text });
  // The exact list matters: a third entry would mean a redraw without a change of theme.
  expect(draws).toEqual([appColors(true).text, appColors(false).text]);
});
