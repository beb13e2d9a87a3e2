import { useCallback, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { settings } from '../config/settings';
import { ads } from '../services/ads';
import { adSizes, type AdSize } from '../services/ads/types';
import { BannerView } from './BannerView';

export { adSizes, type AdSize };

export interface AdSlotProps {
  size: AdSize;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Draws no box (its advertisement still loads) until the list has an advertisement to show. */
  collapsed?: boolean;
  onLoaded?: () => void;
  onFailed?: (error: unknown) => void;
}

/**
 * The place of one advertisement: a centred box of the advertisement's size holding its own
 * banner, created and loaded when the place is drawn and released when it is removed. The box
 * is blank until the banner has loaded; a banner that fails is released at once and its box
 * stays empty at the same size, so nothing else on the screen moves. Where the build can show
 * no advertisement at all (the web outside the ads test mode) the place takes no space.
 */
export function AdSlot({ size, style, testID, collapsed = false, onLoaded, onFailed }: AdSlotProps) {
  const [failed, setFailed] = useState(false);
  const handleLoaded = useCallback(() => onLoaded?.(), [onLoaded]);
  const handleFailed = useCallback(
    (error: unknown) => {
      setFailed(true);
      onFailed?.(error);
    },
    [onFailed],
  );
  if (!ads.bannersAvailable()) return <View style={styles.absent} testID={testID} />;
  return (
    <View style={[styles.slot, collapsed ? styles.collapsed : [adSizes[size], style]]} testID={testID}>
      {!failed && <BannerView unitId={settings.adUnitId} size={size} onLoaded={handleLoaded} onFailed={handleFailed} />}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  collapsed: { width: adSizes.mediumRectangle.width, height: 0 },
  absent: { width: 0, height: 0 },
});
