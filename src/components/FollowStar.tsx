import { Pressable, StyleSheet } from 'react-native';
import { FollowProvider } from '../providers/FollowProvider';
import { useProviderValue, useRegistry } from '../providers/registry';
import { AppText } from './AppText';
import { useColors } from './useColors';

export type FollowTarget = { match: string } | { team: string };

/**
 * The star that follows a match or a team: filled and gold while followed, an outline otherwise.
 * It reads only whether its own target is followed, so a change elsewhere does not redraw it.
 */
export function FollowStar({ target, size = 22, testID }: { target: FollowTarget; size?: number; testID?: string }) {
  const registry = useRegistry();
  const colors = useColors();
  const followed = useProviderValue(FollowProvider, (follow) => ('match' in target ? follow.isMatchFollowed(target.match) : follow.isTeamFollowed(target.team)));
  const label = 'match' in target ? (followed ? 'Unfollow match' : 'Follow match') : `${followed ? 'Unfollow' : 'Follow'} ${target.team}`;
  const toggle = () => {
    const follow = registry.read(FollowProvider);
    if ('match' in target) follow.toggleMatch(target.match);
    else follow.toggleTeam(target.team);
  };
  return (
    <Pressable onPress={toggle} role="button" aria-label={label} aria-pressed={followed} hitSlop={8} style={styles.star} testID={testID}>
      <AppText style={{ fontSize: size, lineHeight: size + 4, color: followed ? colors.followStar : colors.secondaryText }}>{followed ? '★' : '☆'}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  star: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
