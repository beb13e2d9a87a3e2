// The wicket, four and six animations of the match centre's event block, looping for as long as
// they are shown. On the web the player and the animations come in a chunk of their own, fetched
// the first time an event is shown; the box holds its place meanwhile.
import { lazy, memo, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { EVENT_BOX, type EventAnimationKind } from '../../cricket/matchCentreLayout';

export { EVENT_BOX };

const Player = lazy(() => import('./EventAnimationPlayer'));

function EventAnimationView({ kind }: { kind: EventAnimationKind }) {
  return (
    <View style={styles.box} testID={`event-animation-${kind}`}>
      <Suspense fallback={null}>
        <Player kind={kind} size={EVENT_BOX} />
      </Suspense>
    </View>
  );
}

export const EventAnimation = memo(EventAnimationView);

const styles = StyleSheet.create({ box: EVENT_BOX });
