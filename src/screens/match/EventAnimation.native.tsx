// The wicket, four and six animations of the match centre's event block, looping for as long as
// they are shown (the phone's Lottie player; EventAnimation.tsx is the web's).
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import four from '../../../assets/animation/four.json';
import six from '../../../assets/animation/six.json';
import wicket from '../../../assets/animation/wicket.json';
import { EVENT_BOX, type EventAnimationKind } from '../../cricket/matchCentreLayout';

export { EVENT_BOX };

const sources: Record<EventAnimationKind, AnimationObject> = { wicket, four, six } as Record<EventAnimationKind, AnimationObject>;

function EventAnimationView({ kind }: { kind: EventAnimationKind }) {
  return (
    <View style={styles.box} testID={`event-animation-${kind}`}>
      <LottieView source={sources[kind]} autoPlay loop style={styles.box} />
    </View>
  );
}

export const EventAnimation = memo(EventAnimationView);

const styles = StyleSheet.create({ box: EVENT_BOX });
