/*
 * Draws a modal that offers a newer version and turns each way of dismissing it into a call of
 * onClose. It holds no state: the parent shows and hides it through visible, so onClose has to
 * lead to visible becoming false. The store button takes another path, through openStore to the
 * URL launcher, and never calls onClose.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { CommonTextButton } from '../../components/CommonTextButton';
import { argb, fixedColors } from '../../config/colors';
import { settings } from '../../config/settings';
import { debugLog } from '../../services/debugLog';
import { urlLauncher } from '../../services/urlLauncher';

/** Opens the app's store page outside the app; the dialog stays open. */
function openStore(): void {
  // The press handler does not wait for this promise, so without the catch a failed launch would
  // become an unhandled rejection.
  urlLauncher.open(settings.storeUrl, 'externalApplication').catch((error: unknown) => debugLog('Error in Opening: ', error));
}

export interface UpdateDialogProps {
  visible: boolean;
  /**
   * Also called for the system's own close request, such as Android's back button, through the
   * Modal's onRequestClose.
   */
  onClose: () => void;
}

/** Offers the newer version of the app; a tap outside or "Maybe Later" closes it. */
export function UpdateDialog({ visible, onClose }: UpdateDialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="update-dialog-backdrop">
        {/* A press on the dialog itself must not reach the backdrop. */}
        <Pressable style={styles.dialog} onPress={() => undefined} testID="update-dialog">
          <AppText weight="semibold" style={styles.title}>
            Update Pavilio
          </AppText>
          <AppText style={styles.content}>Please update this app immediately to enjoy better performances with major bugs fix</AppText>
          <View style={styles.actions}>
            <CommonTextButton text="Maybe Later" onPress={onClose} color={argb(0xffb83635)} fontSize={14} testID="update-later" />
            <CommonTextButton text="Update Now" onPress={openStore} color={argb(0xff29cc34)} fontSize={14} testID="update-now" />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The dialog fills the width inside the backdrop's padding of 28, up to 360: a 375-point screen
 * gives 375 - 56 = 319, a tablet gives 360.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', alignItems: 'center', justifyContent: 'center', padding: 28 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: fixedColors.dialogBackground, borderRadius: 16, padding: 22, cursor: 'auto' },
  title: { color: fixedColors.white, fontSize: 18, marginBottom: 10 },
  content: { color: fixedColors.white, fontSize: 14, lineHeight: 21 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12, marginTop: 22 },
});
