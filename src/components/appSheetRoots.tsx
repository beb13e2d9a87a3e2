// The app's roots for gestures and bottom sheets on the web: plain, because the sheets, with the
// gesture and animation libraries under them (most of the app's code by size), come in the
// chunks of the pages that show them, each with its own roots (PageSheetRoot). The phones have
// theirs in appSheetRoots.native.tsx.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function AppGestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

export function AppSheetHost({ children }: { children: ReactNode }) {
  return children;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
