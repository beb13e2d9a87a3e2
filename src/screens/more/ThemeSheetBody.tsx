// The theme sheet of the More area: a sheet over the whole screen, as light or dark as the theme
// in force, titled "Choose a theme", with the two themes side by side; the one in force is
// filled in blue and marked "In use". A choice switches the theme, gives the system
// navigation bar buttons that read on the new bar colour and closes the sheet; tapping
// outside, dragging it down or the back action close it without a change.
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { useColors, useIsDark } from '../../components/useColors';
import { argb, fixedColors } from '../../config/colors';
import { ThemeModeTypes } from '../../config/types';
import { useRegistry } from '../../providers/registry';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { useBackAction } from '../../services/backAction/useBackAction';
import { changeOnlyNavigationBarColor } from '../../services/deviceChrome';

const SHEET_HEIGHT = 300;
const SNAP_POINTS = [SHEET_HEIGHT];
/** The drag handle's strip at the top of the sheet. */
const HANDLE_HEIGHT = 24;
/** The navigation bar's colour under each theme. */
const navigationBarColor = { lightMode: fixedColors.white, darkMode: argb(0xff1c1c1c) } as const;

type SheetMode = typeof ThemeModeTypes.lightMode | typeof ThemeModeTypes.darkMode;

/**
 * A choice of the sheet: the theme, then the navigation bar's colour under it. Choosing the
 * theme already in force changes nothing (the provider ignores it) but still sets the bar.
 */
export function chooseTheme(theme: ThemeProvider, mode: SheetMode): void {
  void theme.setThemeData(mode);
  changeOnlyNavigationBarColor(navigationBarColor[mode]);
}

export interface ThemeSheetProps {
  /** Called once the sheet has gone; the owner then removes it. */
  onClose: () => void;
}

/** Mounted while it is to be shown: it rises on mount and closes itself before calling onClose. */
export function ThemeSheet({ onClose }: ThemeSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => {
    sheet.current?.present();
  }, []);
  const close = useCallback(() => sheet.current?.dismiss(), []);

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      enablePanDownToClose
      onDismiss={onClose}
      backdropComponent={Backdrop}
      backgroundComponent={SheetBackground}
      handleIndicatorStyle={styles.handle}
    >
      <BottomSheetView style={styles.body} testID="theme-sheet">
        <ThemeChoices onClose={close} />
      </BottomSheetView>
    </BottomSheetModal>
  );
}

export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  const colors = useColors();
  return (
    <View
      pointerEvents="none"
      style={[style, styles.background, { backgroundColor: colors.sheet, borderColor: colors.sheetRim }]}
      testID="theme-sheet-background"
    />
  );
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

/** Mounted only while the sheet is shown, so its back handler is the newest and runs first. */
function ThemeChoices({ onClose }: { onClose: () => void }) {
  const registry = useRegistry();
  const isDark = useIsDark();
  useBackAction(() => {
    onClose();
    return true;
  });

  const choose = (mode: SheetMode) => {
    chooseTheme(registry.read(ThemeProvider), mode);
    onClose();
  };

  const colors = useColors();
  return (
    <View style={styles.content}>
      <AppText weight="semibold" role="heading" style={[styles.title, { color: colors.text }]} testID="theme-sheet-title">
        Choose a theme
      </AppText>
      <View style={styles.choices}>
        <ThemeButton label="Light" current={!isDark} onPress={() => choose(ThemeModeTypes.lightMode)} testID="theme-light" />
        <ThemeButton label="Dark" current={isDark} onPress={() => choose(ThemeModeTypes.darkMode)} testID="theme-dark" />
      </View>
    </View>
  );
}

function ThemeButton({ label, current, onPress, testID }: { label: string; current: boolean; onPress: () => void; testID: string }) {
  const colors = useColors();
  const textColor = current ? fixedColors.white : colors.text;
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={current ? `${label}, in use` : label}
      aria-pressed={current}
      style={[
        styles.button,
        current ? { backgroundColor: colors.currentChoice, borderColor: colors.currentChoice } : { borderColor: colors.mutedText },
      ]}
      testID={testID}
    >
      <AppText weight="semibold" style={[styles.label, { color: textColor }]}>
        {label}
      </AppText>
      {current && <AppText style={[styles.inUse, { color: textColor }]}>In use</AppText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The dark sheet is as dark as the dark screen under its shade: a fine rim sets its edge apart.
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20, borderWidth: 1, borderBottomWidth: 0 },
  handle: { backgroundColor: fixedColors.grey },
  body: { height: SHEET_HEIGHT - HANDLE_HEIGHT },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28, paddingBottom: HANDLE_HEIGHT },
  title: { fontSize: 18 },
  choices: { flexDirection: 'row', justifyContent: 'center', gap: 20 },
  button: { width: 150, height: 60, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 16 },
  inUse: { fontSize: 12, marginTop: 2 },
});
