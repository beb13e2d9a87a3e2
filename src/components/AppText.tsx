// Every text of the app: Poppins, grown with the phone's text size up to a cap. Body text grows
// to 1.5 times, which the bars and rows of fixed height still hold; a figure in a box of fixed
// size (a score, the overs, a rate, a ball) grows less, so it stays whole rather than clipped.
// A text fitted to its box (FittedText) works out its own size and does not grow.
import { StyleSheet, Text, type TextProps } from 'react-native';

export const fontFamilies = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
} as const;

export type FontWeight = keyof typeof fontFamilies;

export const textScaleCaps = { body: 1.5, figure: 1.2 } as const;

export interface AppTextProps extends TextProps {
  weight?: FontWeight;
  /** A figure in a box of fixed size: it grows less with the phone's text size. */
  figure?: boolean;
}

export function AppText({ weight = 'regular', figure = false, style, ...rest }: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={figure ? textScaleCaps.figure : textScaleCaps.body}
      {...rest}
      style={[styles.base, { fontFamily: fontFamilies[weight] }, style]}
    />
  );
}

const styles = StyleSheet.create({ base: { fontSize: 14 } });
