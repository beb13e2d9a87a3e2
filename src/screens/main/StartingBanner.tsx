import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import type { MainScreenBannerModel } from '../../api/bannerRepo';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';
import { fixedColors } from '../../config/colors';
import { BannerProvider } from '../../providers/BannerProvider';
import { useRegistry } from '../../providers/registry';
import { debugLog } from '../../services/debugLog';
import { urlLauncher } from '../../services/urlLauncher';

export const STARTING_BANNER_DELAY_MS = 2000;

/** The stored banner if it has a picture to show; none before a fetch has succeeded. */
export function popupBanner(provider: BannerProvider): MainScreenBannerModel | null {
  try {
    const banner = provider.Listgetbanners;
    return banner.bannerImageUrl && banner.bannerImageUrl !== 'false' ? banner : null;
  } catch {
    return null;
  }
}

/**
 * The start-up banner popup: offered once, two seconds after the main screen was created, with
 * whatever banner is stored by then. A fetch that ends later shows nothing in this run. The
 * picture fills its rounded frame edge to edge, so no rim shows thicker where the picture's own
 * edge is as dark as the frame; the close button is a 44-point target.
 */
export function StartingBanner() {
  const registry = useRegistry();
  const colors = useColors();
  const [banner, setBanner] = useState<MainScreenBannerModel | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => setBanner(popupBanner(registry.read(BannerProvider))), STARTING_BANNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [registry]);

  if (!banner) return null;
  const close = () => setBanner(null);
  const open = () => {
    if (!banner.redirectUrl) return;
    urlLauncher.open(banner.redirectUrl, 'externalApplication').catch((error: unknown) => debugLog('Banner address not opened:', error));
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="starting-banner-backdrop" accessibilityRole="none">
        {/* A press on the frame itself must not reach the backdrop. */}
        <Pressable
          style={[styles.frame, { backgroundColor: colors.bannerFrame }]}
          onPress={() => undefined}
          testID="starting-banner"
          role="dialog"
          aria-modal
          aria-label="Offer"
        >
          <Pressable onPress={open} testID="starting-banner-picture" accessibilityRole="link" accessibilityLabel="Open the offer">
            <Image accessibilityLabel="" accessibilityIgnoresInvertColors source={{ uri: banner.bannerImageUrl }} style={styles.picture} contentFit="cover" />
          </Pressable>
          <Pressable style={styles.close} onPress={close} testID="starting-banner-close" accessibilityRole="button" accessibilityLabel="Close">
            <AppText weight="semibold" style={styles.closeIcon}>
              ✕
            </AppText>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  frame: { width: '100%', maxWidth: 400, borderRadius: 12, overflow: 'hidden', cursor: 'auto' },
  picture: { width: '100%', aspectRatio: 400 / 520 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: fixedColors.dialogBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { color: fixedColors.white, fontSize: 18, lineHeight: 22 },
});
