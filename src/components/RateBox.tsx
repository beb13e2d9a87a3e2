import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { argb, fixedColors } from '../config/colors';
import type { ChangeNotifier } from '../providers/ChangeNotifier';
import type { ProviderClass } from '../providers/registry';
import { AppText, ProviderText } from './AppText';
import { FittedText } from './FittedText';
import { memoByContent } from './memoByContent';

/** The two rate boxes of the match cards: the lower rate on purple, the higher on red. */
export const rateGradients = {
  lower: [argb(0xff55006e), argb(0xff350543)],
  // Starts a shade deeper than the red of the tabs so white figures read on it.
  higher: [argb(0xffe61b0d), argb(0xff740000)],
} as const;

export interface RateBoxProps {
  text: string;
  /** Two colours for a gradient from the first to the second, or one plain colour. */
  background: string | readonly [string, string];
  style?: StyleProp<ViewStyle>;
  /** Shrink the text between these sizes to fit the box, instead of the fixed size. */
  fit?: { maxFontSize: number; minFontSize: number };
  testID?: string;
}

function fillOf(background: RateBoxProps['background']): ViewStyle {
  return typeof background === 'string'
    ? { backgroundColor: background }
    : { backgroundColor: background[0], backgroundImage: `linear-gradient(135deg, ${background[0]}, ${background[1]})` };
}

function RateBoxView({ text, background, style, fit, testID }: RateBoxProps) {
  return (
    <View style={[styles.box, fillOf(background), style]} testID={testID}>
      {fit ? (
        <FittedText weight="semibold" {...fit} style={styles.fittedText} containerStyle={styles.fitted}>
          {text}
        </FittedText>
      ) : (
        <AppText weight="semibold" figure style={styles.text} numberOfLines={1}>
          {text}
        </AppText>
      )}
    </View>
  );
}

/** A small box with a rate in white; it keeps its size when the rate is empty. Drawn again only when its rate or looks change. */
export const RateBox = memoByContent(RateBoxView);

export interface ProviderRateBoxProps<T extends ChangeNotifier> extends Omit<RateBoxProps, 'text' | 'fit'> {
  of: ProviderClass<T>;
  select: (provider: T) => string;
}

function ProviderRateBoxView<T extends ChangeNotifier>({ of, select, background, style, testID }: ProviderRateBoxProps<T>) {
  return (
    <View style={[styles.box, fillOf(background), style]} testID={testID}>
      <ProviderText of={of} select={select} weight="semibold" figure style={styles.text} numberOfLines={1} />
    </View>
  );
}

/** A rate box that reads its rate from a provider: a new rate draws only its text, not the box. */
export const ProviderRateBox = memoByContent(ProviderRateBoxView) as typeof ProviderRateBoxView;

const styles = StyleSheet.create({
  box: { minWidth: 46, height: 30, paddingHorizontal: 8, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  text: { color: fixedColors.white, fontSize: 14, lineHeight: 20 },
  fitted: { alignSelf: 'stretch' },
  fittedText: { color: fixedColors.white, textAlign: 'center' },
});
