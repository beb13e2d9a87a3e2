// The theme as components read it: the role palette (and the dark flag, for the few colour
// functions that take it) of ThemeProvider's current mode. Read inside each component that
// draws, so no parent passes `isDark` or `colors` down; only a change of theme redraws.
import { appColors, type RoleColors } from '../config/colors';
import { ThemeProvider } from '../providers/ThemeProvider';
import { useProviderValue } from '../providers/registry';

/** True when the current theme is dark. */
export function useIsDark(): boolean {
  return useProviderValue(ThemeProvider, (theme) => theme.isDarkTheme());
}

/** The role palette of the current theme: the same object while the theme stays. */
export function useColors(): RoleColors {
  return appColors(useIsDark());
}
