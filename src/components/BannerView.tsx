// No advertising service runs on the web. By default the web behaves as a phone without a
// network: every advertisement fails at once, so single places stay empty and the inline
// places of the lists do not exist. In the ads test mode (a build setting) every advertisement
// "loads" as a labelled placeholder of its size, so journeys can see where the places stand.
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../config/settings';
import { adSizes, type BannerViewProps } from '../services/ads/types';
import { AppText } from './AppText';

/** Calls `report` once, after the view's first draw, as a banner reports its one load. */
function useReportOnce(report: () => void) {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    report();
  }, [report]);
}

const noService = new Error('No advertising service on the web');

function FailingBannerView({ onFailed }: BannerViewProps) {
  useReportOnce(useCallback(() => onFailed(noService), [onFailed]));
  return null;
}

function PlaceholderBannerView({ size, onLoaded }: BannerViewProps) {
  useReportOnce(onLoaded);
  const { width, height } = adSizes[size];
  return (
    <View style={[styles.placeholder, { width, height }]} testID="ad-placeholder">
      <AppText weight="medium" style={styles.label}>
        {`Test ad ${width}×${height}`}
      </AppText>
    </View>
  );
}

export const BannerView: (props: BannerViewProps) => ReactElement | null = settings.adsTestMode
  ? PlaceholderBannerView
  : FailingBannerView;

const styles = StyleSheet.create({
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#C9D3DC',
    borderWidth: 1,
    borderColor: '#6E7F8F',
    borderStyle: 'dashed',
  },
  label: { color: '#25323E', fontSize: 13 },
});
