// The followed cards first on each Home tab, under a small "Following" heading.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import { followedFirst, type FollowedFirst, type OrderedCard } from '../../cricket/following';
import { FollowProvider } from '../../providers/FollowProvider';
import { useProviderValue } from '../../providers/registry';

/** The list's cards with the followed ones first; the list as received while nothing is followed. */
export function useFollowedFirst(records: readonly unknown[]): FollowedFirst {
  const follows = useProviderValue(FollowProvider, (follow) => follow.follows);
  return useMemo(() => followedFirst(records, follows), [records, follows]);
}

export const orderedCardKey = (card: OrderedCard) => card.key;

/** The heading over the followed cards; nothing when no card is followed. */
export function FollowingHeading({ count, testID }: { count: number; testID: string }) {
  const colors = useColors();
  if (count === 0) return null;
  return (
    <AppText weight="semibold" role="heading" style={[styles.heading, { color: colors.mutedText }]} testID={testID}>
      Following
    </AppText>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 13, marginHorizontal: 16, marginTop: 14, marginBottom: -4, textTransform: 'uppercase', letterSpacing: 0.6 },
});
