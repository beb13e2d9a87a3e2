/*
 * Draws a row of equally wide tabs and reports a press by the tab's position. It keeps no
 * selection itself: the highlight moves only when the caller answers onSelect with a new
 * selectedIndex.
 */
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FittedText } from '../../components/FittedText';
import { useColors } from '../../components/useColors';

export interface NavItem {
  /**
   * Also the React key, the accessible name and, in lower case, the end of the test id ('Home'
   * gives 'bottom-nav-home'), so labels must differ within one bar.
   */
  label: string;
  icon: ImageSourcePropType;
}

export interface BottomNavBarProps {
  items: readonly NavItem[];
  /**
   * Zero-based; a value outside the items leaves every tab dimmed.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The five areas, spread evenly: icon above label, the selected one at full strength. */
export function BottomNavBar({ items, selectedIndex, onSelect }: BottomNavBarProps) {
  const colors = useColors();
  // The inset becomes padding, so the bar's colour reaches the screen edge while the tabs stay
  // above the system's own area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { backgroundColor: colors.bottomBar, paddingBottom: bottom }]} role="tablist" testID="bottom-nav">
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const tint = { tintColor: colors.text, opacity: selected ? 1 : 0.6 };
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => {
              // Pressing the selected tab again does nothing, so onSelect always means a change.
              if (!selected) onSelect(index);
            }}
            role="tab"
            aria-label={item.label}
            aria-selected={selected}
            testID={`bottom-nav-${item.label.toLowerCase()}`}
          >
            <Image accessibilityIgnoresInvertColors source={item.icon} style={[styles.icon, tint]} />
            {/* Shrunk to its item where the screen is narrow (a large zoom), never run into the next. */}
            <FittedText weight={selected ? 'semibold' : 'regular'} maxFontSize={12} minFontSize={7} style={[styles.label, { color: colors.text, opacity: selected ? 1 : 0.6 }]} containerStyle={styles.labelBox}>
              {item.label}
            </FittedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  icon: { width: 24, height: 24 },
  label: { marginTop: 2, textAlign: 'center' },
  labelBox: { alignSelf: 'stretch' },
});
