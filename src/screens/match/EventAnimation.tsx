// The wicket, four and six animations of the match centre's event block, looping for as long as
// they are shown.
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import four from '../../../assets/animation/four.json';
import six from '../../../assets/animation/six.json';
import wicket from '../../../assets/animation/wicket.json';
import './lottieRenderer';
import type { EventAnimationKind } from './matchCentreLayout';

const sources: Record<EventAnimationKind, AnimationObject> = { wicket, four, six } as Record<EventAnimationKind, AnimationObject>;

export const EVENT_BOX = { width: 170, height: 50 } as const;

function EventAnimationView({ kind }: { kind: EventAnimationKind }) {
  return (
    <View style={styles.box} testID={`event-animation-${kind}`}>
      <LottieView source={sources[kind]} autoPlay loop style={styles.box} webStyle={EVENT_BOX} />
    </View>
  );
}

export const EventAnimation = memo(EventAnimationView);

const styles = StyleSheet.create({ box: EVENT_BOX });
