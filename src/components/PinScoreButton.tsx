/*
 * Draws a text button that pins or unpins the score of one match. Two values selected from the
 * provider decide whether it shows and which label, colour and pressed state it has; a press reads
 * the provider from the registry and passes it the registry and the match id.
 */
import { Pressable, StyleSheet } from 'react-native';
import { PinnedScoreProvider } from '../providers/PinnedScoreProvider';
import { useProviderValue, useRegistry } from '../providers/registry';
import { AppText } from './AppText';
import { useColors } from './useColors';

/** "Pin score" in the match centre's title bar, where the platform can pin one (Android). */
export function PinScoreButton({ matchId }: { matchId: string }) {
  const registry = useRegistry();
  const colors = useColors();
  const supported = useProviderValue(PinnedScoreProvider, (pinned) => pinned.supported);
  // Compared inside the selector, so a pin moving between two other matches leaves this value
  // false.
  const pinned = useProviderValue(PinnedScoreProvider, (provider) => provider.matchId === matchId);
  // Stays below the hooks, which React needs called in the same order on each render.
  if (!supported || matchId === '') return null;
  return (
    <Pressable
      onPress={() => registry.read(PinnedScoreProvider).toggle(registry, matchId)}
      role="button"
      aria-label={pinned ? 'Unpin score' : 'Pin score'}
      aria-pressed={pinned}
      hitSlop={8}
      style={styles.button}
      testID="pin-score"
    >
      <AppText style={{ fontSize: 12, color: pinned ? colors.followStar : colors.text }}>{pinned ? 'Unpin score' : 'Pin score'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 32, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
