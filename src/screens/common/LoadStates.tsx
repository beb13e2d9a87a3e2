import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { CommonTextButton } from '../../components/CommonTextButton';
import { useColors } from '../../components/useColors';

/** "Loading..." in the middle of an area whose list is on its way. */
export function LoadingMessage({ testID }: { testID?: string }) {
  const colors = useColors();
  return (
    <View style={styles.centre} testID={testID}>
      <AppText style={{ color: colors.text }}>Loading...</AppText>
    </View>
  );
}

export interface LoadFailedProps {
  message: string;
  onRetry: () => void;
  /** Names the test ids: `<area>-failed` for the message, `<area>-retry` for the button. */
  area: string;
}

/** A list that could not be loaded: what went wrong, and a button that tries again. */
export function LoadFailed({ message, onRetry, area }: LoadFailedProps) {
  const colors = useColors();
  return (
    <View style={styles.centre} testID={`${area}-failed`}>
      <AppText style={[styles.message, { color: colors.text }]}>{message}</AppText>
      <CommonTextButton
        text="Try again"
        color={colors.text}
        borderColor={colors.secondaryText}
        fontSize={14}
        onPress={onRetry}
        testID={`${area}-retry`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, marginBottom: 14, textAlign: 'center' },
});
