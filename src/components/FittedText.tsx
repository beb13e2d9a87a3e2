import { useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, type AppTextProps } from './AppText';

export interface FitOptions {
  maxFontSize: number;
  minFontSize: number;
  lines: number;
  /** Average glyph width as a share of the font size; Poppins runs at about 0.6. */
  glyphWidth?: number;
}

/**
 * The largest whole font size, from the maximum down to the minimum, at which `text` is estimated
 * to fit `width` in `lines` lines. Wrapping at word ends wastes some of each line, so several
 * lines are given a tenth less room. A width not yet measured (0) gives the maximum.
 */
export function fitFontSize(text: string, width: number, { maxFontSize, minFontSize, lines, glyphWidth = 0.6 }: FitOptions): number {
  if (width <= 0) return maxFontSize;
  const room = width * lines * (lines > 1 ? 0.9 : 1);
  for (let size = maxFontSize; size > minFontSize; size -= 1) {
    if (text.length * size * glyphWidth <= room) return size;
  }
  return minFontSize;
}

export interface FittedTextProps extends Omit<AppTextProps, 'children' | 'numberOfLines'> {
  children: string;
  maxFontSize: number;
  minFontSize: number;
  /** Lines the text may take; 1 when not given. What still does not fit ends with an ellipsis. */
  numberOfLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Text that shrinks from a maximum to a minimum font size to fit its width. The size comes from
 * `fitFontSize` on the measured width; Android and iOS then measure the real glyphs and shrink
 * further where the estimate was too generous (the web has no such measurement).
 */
export function FittedText({ children, maxFontSize, minFontSize, numberOfLines = 1, containerStyle, style, ...rest }: FittedTextProps) {
  const [width, setWidth] = useState(0);
  const fontSize = fitFontSize(children, width, { maxFontSize, minFontSize, lines: numberOfLines });
  return (
    <View style={containerStyle} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <AppText
        {...rest}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={Platform.OS !== 'web'}
        minimumFontScale={minFontSize / fontSize}
        style={[style, { fontSize }]}
      >
        {children}
      </AppText>
    </View>
  );
}
