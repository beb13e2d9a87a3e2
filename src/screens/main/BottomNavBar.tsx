import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { useColors } from '../../components/useColors';

export interface NavItem {
  label: string;
  icon: ImageSourcePropType;
}

export interface BottomNavBarProps {
  items: readonly NavItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The five areas, spread evenly: icon above label, the selected one at full strength. */
export function BottomNavBar({ items, selectedIndex, onSelect }: BottomNavBarProps) {
  const colors = useColors();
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
              if (!selected) onSelect(index);
            }}
            role="tab"
            aria-label={item.label}
            aria-selected={selected}
            testID={`bottom-nav-${item.label.toLowerCase()}`}
          >
            <Image accessibilityIgnoresInvertColors source={item.icon} style={[styles.icon, tint]} />
            <AppText weight={selected ? 'semibold' : 'regular'} style={[styles.label, { color: colors.text, opacity: selected ? 1 : 0.6 }]}>
              {item.label}
            </AppText>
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
  label: { fontSize: 12, marginTop: 2 },
});
