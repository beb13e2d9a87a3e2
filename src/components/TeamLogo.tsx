import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fixedColors } from '../config/colors';

export interface TeamLogoProps {
  /** The logo's address; "" shows the placeholder circle alone. */
  uri: string;
  size?: number;
  /** The team it stands for, which a screen reader names; without it the logo is left unread. */
  name?: string;
  testID?: string;
}

function TeamLogoView({ uri, size = 40, name = '', testID }: TeamLogoProps) {
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const loaded = uri !== '' && loadedUri === uri;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }, !loaded && styles.placeholder]}
      testID={testID}
      {...(name === ''
        ? { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' as const }
        : { accessible: true, role: 'img' as const, 'aria-label': name })}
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
          // The circle names the team; the picture itself adds nothing to read.
          accessibilityLabel=""
        />
      )}
    </View>
  );
}

/** A team logo in a circle, over white at 60 % while it loads or when it is missing; drawn again only when its props change. */
export const TeamLogo = memo(TeamLogoView);

const styles = StyleSheet.create({
  circle: { overflow: 'hidden' },
  placeholder: { backgroundColor: fixedColors.logoPlaceholder },
});
