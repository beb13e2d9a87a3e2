// Pieces shared by the two scorecard views: the result line and the outlined selector button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { fixedColors } from '../../config/colors';
import { useColors } from '../../components/useColors';
import { endedResult } from '../../cricket/liveData';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { useProviderValue } from '../../providers/registry';

/**
 * The result above the tables. In the match centre of a live match that has ended, the header
 * already states the result, so it is not written a second time here.
 */
export function ResultLine({ result, liveMatch }: { result: string; liveMatch: boolean }) {
  const colors = useColors();
  const inHeader = useProviderValue(LiveUnderProvider, (live) => liveMatch && endedResult(live.liveData) !== null);
  if (inHeader) return null;
  return (
    <AppText weight="semibold" style={[styles.result, { color: colors.notice }]} testID="scorecard-result">
      {result}
    </AppText>
  );
}

interface SelectorButtonProps {
  highlighted: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}

/** A rounded, grey-outlined button filled in the selection colour while it is the chosen one. */
export function SelectorButton({ highlighted, onPress, style, testID, children }: SelectorButtonProps) {
  const colors = useColors();
  return (
    // One of a set of which one is chosen: a tab, whose selected state a screen reader says.
    <Pressable
      role="tab"
      aria-selected={highlighted}
      onPress={onPress}
      style={[styles.button, { backgroundColor: highlighted ? colors.selectedPanel : colors.panel }, style]}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  result: { textAlign: 'center', fontSize: 14, marginHorizontal: 12, marginTop: 12 },
  button: { minHeight: 48, justifyContent: 'center', borderRadius: 10, borderWidth: 1, borderColor: fixedColors.grey, paddingHorizontal: 10, paddingVertical: 8 },
});
