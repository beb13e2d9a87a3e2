import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fixedColors } from '../config/colors';
import { LowDataProvider } from '../providers/LowDataProvider';
import { useProviderValue } from '../providers/registry';
import { AppText } from './AppText';

export interface TeamLogoProps {
  /** The logo's address; "" shows the placeholder circle alone. */
  uri: string;
  size?: number;
  /** The team's short name, drawn in the circle when the logo is not downloaded (low-data mode). */
  label?: string;
  testID?: string;
}

function TeamLogoView({ uri, size = 40, label = '', testID }: TeamLogoProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const lowData = useProviderValue(LowDataProvider, (mode) => mode.isOn);
  if (lowData) {
    return (
      <View style={[styles.circle, styles.placeholder, styles.labelled, { width: size, height: size, borderRadius: size / 2 }]} testID={testID}>
        {label !== '' && (
          <AppText weight="semibold" numberOfLines={1} style={[styles.label, { fontSize: Math.max(7, Math.round(size / 3.6)) }]}>
            {label.slice(0, 4)}
          </AppText>
        )}
      </View>
    );
  }
  const loaded = uri !== '' && loadedUri === uri;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, !loaded && styles.placeholder]}
      testID={testID}
    >
      {uri !== '' && (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          transition={150}
          onLoad={() => setLoadedUri(uri)}
          onError={() => setLoadedUri(null)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

/**
 * A team logo in a circle, over white at 60 % while it loads or when it is missing; drawn again
 * only when its props change. In low-data mode nothing is downloaded: the short name stands in the circle.
 */
export const TeamLogo = memo(TeamLogoView);

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  placeholder: { backgroundColor: fixedColors.logoPlaceholder },
  labelled: { alignItems: 'center', justifyContent: 'center' },
  label: { color: fixedColors.black },
});
