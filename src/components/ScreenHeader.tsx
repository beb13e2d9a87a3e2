import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CustomApis } from '../api/customApi';
import { settings } from '../config/settings';
import { ThemeModeTypes } from '../config/types';
import { ThemeProvider } from '../providers/ThemeProvider';
import { useProviderValue, useRegistry } from '../providers/registry';
import { debugLog } from '../services/debugLog';
import { urlLauncher } from '../services/urlLauncher';
import { useToast } from './Toast';
import { useColors } from './useColors';

export const whatsAppLink = (number: string): string => `whatsapp://send?phone=${number}`;

/**
 * The contact button's action: a WhatsApp chat with the maker's number (the content service's,
 * else the default setting). Only Android opens it; elsewhere nothing happens.
 */
export async function goToWhatsApp(showMessage: (text: string) => void): Promise<void> {
  const number = (await CustomApis.getWhatsappNumber().catch(() => null)) ?? settings.contactNumber;
  const link = whatsAppLink(number);
  if (Platform.OS !== 'android') return;
  try {
    if (await urlLauncher.canOpen(link)) await urlLauncher.open(link);
    else showMessage('WhatsApp not Installed');
  } catch (error) {
    debugLog('Error in Opening: ', error);
  }
}

export interface ScreenHeaderProps {
  /** Attached below the title row (the Home tab strip). */
  children?: ReactNode;
}

/** The header of the five main areas: theme button, the round logo, the WhatsApp button. */
export function ScreenHeader({ children }: ScreenHeaderProps) {
  const registry = useRegistry();
  const toggle = themeSwitch[useProviderValue(ThemeProvider, (theme) => theme.mode())];
  const colors = useColors();
  const showMessage = useToast();
  const { top } = useSafeAreaInsets();

  const switchTheme = () => {
    void registry.read(ThemeProvider).setThemeData(toggle.next);
  };

  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: colors.headerBar, borderBottomColor: colors.divider }]}
      testID="screen-header"
    >
      {/* The bar runs under the transparent status bar: its icons must read on the header's colour. */}
      <StatusBar style={toggle.statusBar} />
      <View style={styles.titleRow}>
        <Pressable
          onPress={switchTheme}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={toggle.label}
          testID="theme-button"
          style={styles.sideButton}
        >
          <Image accessibilityIgnoresInvertColors
            source={toggle.icon}
            style={[styles.icon, { tintColor: colors.text }]}
          />
        </Pressable>
        <Image accessibilityIgnoresInvertColors source={require('../../assets/images/logo.jpg')} style={styles.logo} accessibilityLabel="Pavilio" testID="header-logo" />
        <Pressable
          onPress={() => void goToWhatsApp(showMessage)}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Chat with us on WhatsApp"
          testID="whatsapp-button"
          style={styles.sideButton}
        >
          <Image accessibilityIgnoresInvertColors source={require('../../assets/images/whatsapp.png')} style={styles.whatsApp} />
        </Pressable>
      </View>
      {children}
    </View>
  );
}

/** What the theme button offers in each theme (the other one), and the status bar's icons over the header. */
const themeSwitch = {
  dark: { next: ThemeModeTypes.lightMode, statusBar: 'light', label: 'Switch to the light theme', icon: require('../../assets/images/sun.png') },
  light: { next: ThemeModeTypes.darkMode, statusBar: 'dark', label: 'Switch to the dark theme', icon: require('../../assets/images/moon.png') },
} as const;

const styles = StyleSheet.create({
  bar: { borderBottomWidth: StyleSheet.hairlineWidth },
  titleRow: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  sideButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  whatsApp: { width: 32, height: 32 },
});
