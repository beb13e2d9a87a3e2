/*
 * Draws a pressable label whose text and border colours come from the caller, and which fades
 * while held down.
 */
import { Pressable, StyleSheet } from 'react-native';
import { fixedColors } from '../config/colors';
import { AppText } from './AppText';

export interface CommonTextButtonProps {
  text: string;
  onPress: () => void;
  color: string;
  /** 12 when not given. */
  fontSize?: number;
  /**
   * Separate from `color`: when omitted, the border takes the fixed dialog background, not the
   * label's colour.
   */
  borderColor?: string;
  testID?: string;
}

/** The app's flat text button: rounded corners, a thin border, the label in `color`. */
export function CommonTextButton({
  text,
  onPress,
  color,
  fontSize = 12,
  borderColor = fixedColors.dialogBackground,
  testID,
}: CommonTextButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor }, pressed && styles.pressed]}
    >
      <AppText weight="medium" style={{ color, fontSize }}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The border is twice the thinnest line the screen can draw, so its width follows the pixel
 * density.
 */
const styles = StyleSheet.create({
  button: { borderWidth: StyleSheet.hairlineWidth * 2, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8, alignItems: 'center' },
  pressed: { opacity: 0.6 },
});
