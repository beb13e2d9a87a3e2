// The theme as components read it: the role palette of ThemeProvider's current mode, and style
// sheets made from it once per theme. Read inside each component that draws, so no parent passes
// colours down; only a change of theme redraws.
import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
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

/**
 * A hook giving the style sheet `build` makes from the theme's roles: made once per theme on its
 * first use, so a redraw builds no style objects and the same styles come back while the theme
 * stays (memoised children given them are skipped). `dark` is for the few looks that are more
 * than a colour (an outline only the light theme needs); colours come from the roles.
 */
export function themedStyles<S extends { [K in keyof S]: ViewStyle | TextStyle | ImageStyle }>(
  build: (colors: RoleColors, dark: boolean) => S,
): () => S {
  const made = new Map<boolean, S>();
  return function useThemedStyles(): S {
    const dark = useIsDark();
    let sheet = made.get(dark);
    if (!sheet) {
      sheet = StyleSheet.create(build(appColors(dark), dark));
      made.set(dark, sheet);
    }
    return sheet;
  };
}
