// Every text of the app: Poppins, at a fixed scale whatever the device's font-size setting.
import { memo } from 'react';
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

export interface AppTextProps extends TextProps {
  weight?: FontWeight;
}

function drawText({ weight = 'regular', style, ...rest }: AppTextProps) {
  return <Text allowFontScaling={false} maxFontSizeMultiplier={1} {...rest} style={[styles.base, fontStyles[weight], style]} />;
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
