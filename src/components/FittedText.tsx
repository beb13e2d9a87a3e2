import { useLayoutEffect, useRef, useState } from 'react';
import { Platform, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppText, type AppTextElement, type AppTextProps } from './AppText';

export interface FitOptions {
  maxFontSize: number;
  minFontSize: number;
  lines: number;
  /** Height the lines must fit in as well; no limit when not given. */
  height?: number;
  /** Average glyph width as a share of the font size; Poppins runs at about 0.6. */
  glyphWidth?: number;
}

/** A line of Poppins at its normal line height, as a share of the font size. */
const LINE_HEIGHT = 1.5;

/**
 * The largest whole font size, from the maximum down to the minimum, at which `text` is estimated
 * to fit `width` in `lines` lines, and those lines `height` when given. Wrapping at word ends
 * wastes some of each line, so several lines are given a tenth less room. A width not yet
 * measured (0) gives the maximum.
 */
export function fitFontSize(text: string, width: number, { maxFontSize, minFontSize, lines, height, glyphWidth = 0.6 }: FitOptions): number {
  if (width <= 0) return maxFontSize;
  for (let size = maxFontSize; size > minFontSize; size -= 1) {
    const length = text.length * size * glyphWidth;
    const needed = length <= width ? 1 : Math.ceil(length / (width * 0.9));
    if (needed <= lines && (height === undefined || needed * size * LINE_HEIGHT <= height)) return size;
  }
  return minFontSize;
}

export interface FittedTextProps extends Omit<AppTextProps, 'children' | 'numberOfLines'> {
  children: string;
  maxFontSize: number;
  minFontSize: number;
  /** Lines the text may take; 1 when not given. What still does not fit ends with an ellipsis. */
  numberOfLines?: number;
  /** Height of the box the lines must fit in as well. */
  maxHeight?: number;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * The width the text may take, where its box takes the text's own width (a label beside an icon
   * in a centred row): fitted to such a box, the text would shrink to the box it made itself.
   */
  fitWidth?: number;
}

/**
 * Text that shrinks from a maximum to a minimum font size to fit its width (and a height when given). The size comes from
 * `fitFontSize` on the measured width; Android and iOS then measure the real glyphs and shrink
 * further where the estimate was too generous. The web measures what was drawn instead: a
 * single line wider than its box is drawn a size smaller until it fits or reaches the minimum.
 */
export function FittedText({ children, maxFontSize, minFontSize, numberOfLines = 1, maxHeight, containerStyle, fitWidth, style, ...rest }: FittedTextProps) {
  const [measured, setMeasured] = useState(0);
  const width = fitWidth ?? measured;
  const estimated = fitFontSize(children, width, { maxFontSize, minFontSize, lines: numberOfLines, height: maxHeight });
  // The smaller size the web found the text needed, for this text in this room.
  const room = `${fitWidth ?? 'box'}|${children}`;
  const [drawnCut, setDrawnCut] = useState<{ room: string; size: number } | null>(null);
  const fontSize = drawnCut?.room === room ? Math.min(estimated, drawnCut.size) : estimated;
  const text = useRef<AppTextElement>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || numberOfLines !== 1 || fontSize <= minFontSize) return;
    // On the web the drawn text is an element whose scroll width is the whole line, cut or not.
    const node = text.current as unknown as { scrollWidth: number; clientWidth: number } | null;
    if (node && node.clientWidth > 0 && node.scrollWidth > node.clientWidth) setDrawnCut({ room, size: fontSize - 1 });
  }, [fontSize, minFontSize, numberOfLines, room]);
  return (
    <View style={containerStyle} onLayout={fitWidth === undefined ? (event) => setMeasured(event.nativeEvent.layout.width) : undefined}>
      <AppText
        {...rest}
        ref={text}
        numberOfLines={numberOfLines}
        // The size is worked out to fit the box: growing it further would cut it.
        allowFontScaling={false}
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
