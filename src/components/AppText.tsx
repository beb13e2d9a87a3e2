// Every text of the app: Poppins, at a fixed scale whatever the device's font-size setting.
import { StyleSheet, Text, type TextProps } from 'react-native';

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

export function AppText({ weight = 'regular', style, ...rest }: AppTextProps) {
  return (
    <Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      {...rest}
      style={[styles.base, { fontFamily: fontFamilies[weight] }, style]}
    />
  );
}

const styles = StyleSheet.create({ base: { fontSize: 14 } });
