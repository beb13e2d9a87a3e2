/*
 * Fills its parent and centres one line of text; the caller picks the colour, so it can suit a
 * background that ignores the theme.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';

/** "Loading..." centred in the space it is given. */
export function LoadingText({ color, testID }: { color: string; testID?: string }) {
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={{ color }}>Loading...</AppText>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
