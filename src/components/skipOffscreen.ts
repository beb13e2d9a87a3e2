// Cards of a long list on the web: the browser skips their style, layout and paint while they are
// off screen (`content-visibility: auto`), and keeps the size they last had in their place.
import type { ViewStyle } from 'react-native';

export const skipOffscreen = { contentVisibility: 'auto', containIntrinsicSize: 'auto 220px' } as ViewStyle;
