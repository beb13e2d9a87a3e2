import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** The advertisement sizes of the app: the standard banner and the medium rectangle. */
export const adSizes = {
  banner: { width: 320, height: 50 },
  mediumRectangle: { width: 300, height: 250 },
} as const;

export type AdSize = keyof typeof adSizes;

export interface AdSlotProps {
  size: AdSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The place of one advertisement: a centred box of the advertisement's size, blank until one is
 * shown in it. No advertising service runs on the web, where every advertisement fails at once
 * and its place stays empty.
 */
export function AdSlot({ size, style, testID }: AdSlotProps) {
  if (Platform.OS === 'web') return null;
  return <View style={[styles.slot, adSizes[size], style]} testID={testID} />;
}

const styles = StyleSheet.create({ slot: { alignSelf: 'center' } });
