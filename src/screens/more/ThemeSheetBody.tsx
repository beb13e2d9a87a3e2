// The theme sheet of the More area: a sheet over the whole screen with the two themes side by
// side, the one in force drawn in blue. A choice switches the theme, gives the system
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
import { useIsDark } from '../../components/useColors';
import { argb, fixedColors, withOpacity } from '../../config/colors';
import { ThemeModeTypes } from '../../config/types';
import { useRegistry } from '../../providers/registry';
import { ThemeProvider } from '../../providers/ThemeProvider';
import { useBackAction } from '../../services/backAction/useBackAction';
import { changeOnlyNavigationBarColor } from '../../services/deviceChrome';

const SHEET_HEIGHT = 300;
const SNAP_POINTS = [SHEET_HEIGHT];
/** The drag handle's strip at the top of the sheet. */
const HANDLE_HEIGHT = 24;
const SHEET_FILL = argb(0xff0c131b);
const CURRENT = 0xff1568a0;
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

function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.background]} />;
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

  return (
    <View style={styles.choices}>
      <ThemeButton label="Light" current={!isDark} onPress={() => choose(ThemeModeTypes.lightMode)} testID="theme-light" />
      <ThemeButton label="Dark" current={isDark} onPress={() => choose(ThemeModeTypes.darkMode)} testID="theme-dark" />
    </View>
  );
}

function ThemeButton({ label, current, onPress, testID }: { label: string; current: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      role="button"
      aria-label={label}
      aria-pressed={current}
      style={[styles.button, current ? styles.current : styles.other]}
      testID={testID}
    >
      <AppText weight="semibold" style={[styles.label, { color: current ? argb(CURRENT) : fixedColors.white }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The sheet is as dark as the dark screen under its shade: a fine rim sets its edge apart.
  background: {
    backgroundColor: SHEET_FILL,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderWidth: 1,
    borderBottomWidth: 0,
    borderColor: argb(0xff34485c),
  },
  handle: { backgroundColor: fixedColors.grey },
  body: { height: SHEET_HEIGHT - HANDLE_HEIGHT },
  choices: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 20, paddingBottom: HANDLE_HEIGHT },
  button: { width: 150, height: 60, borderRadius: 12, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  current: { borderColor: argb(CURRENT), backgroundColor: argb(withOpacity(CURRENT, 20)) },
  other: { borderColor: fixedColors.white },
  label: { fontSize: 16 },
});
