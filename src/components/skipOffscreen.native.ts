// Cards of a long list on a phone: the list itself leaves out the rows far off screen (FlatList's
// windowing, and clipped subviews on Android), so a card needs nothing of its own.
import type { ViewStyle } from 'react-native';

export const skipOffscreen: ViewStyle = {};
