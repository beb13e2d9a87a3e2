// Every text of the app: Poppins, grown with the phone's text size up to a cap. Body text grows
// to 1.5 times, which the bars and rows of fixed height still hold; a figure in a box of fixed
// size (a score, the overs, a rate, a ball) grows less, so it stays whole rather than clipped.
// A text fitted to its box (FittedText) works out its own size and does not grow.
import { memo, type ComponentRef, type Ref } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import { useProviderValue, type ProviderClass } from '../providers/registry';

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
  /** The drawn text (on the web, its element). */
  ref?: Ref<AppTextElement>;
}

export type AppTextElement = ComponentRef<typeof Text>;

function drawText({ weight = 'regular', figure = false, style, ...rest }: AppTextProps) {
  return <Text maxFontSizeMultiplier={figure ? textScaleCaps.figure : textScaleCaps.body} {...rest} style={[styles.base, fontStyles[weight], style]} />;
}

// A text whose props are unchanged (texts, and styles made once) is not drawn again with its parent.
export const AppText = memo(function AppText(props: AppTextProps) {
  return drawText(props);
});

export interface ProviderTextProps<T extends ChangeNotifier> extends Omit<AppTextProps, 'children'> {
  of: ProviderClass<T>;
  select: (provider: T) => string;
}

/**
 * A text read straight from a provider: when its selected text changes it alone is drawn again,
 * not the view around it. For the figures of busy providers (the live score moves every ball).
 */
export function ProviderText<T extends ChangeNotifier>({ of, select, ...rest }: ProviderTextProps<T>) {
  return drawText({ ...rest, children: useProviderValue(of, select) });
}

const styles = StyleSheet.create({ base: { fontSize: 14 } });
const fontStyles = StyleSheet.create({
  regular: { fontFamily: fontFamilies.regular },
  medium: { fontFamily: fontFamilies.medium },
  semibold: { fontFamily: fontFamilies.semibold },
  bold: { fontFamily: fontFamilies.bold },
});
