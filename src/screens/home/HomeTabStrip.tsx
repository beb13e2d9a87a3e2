import { Pressable, StyleSheet, View } from 'react-native';
import { FittedText } from '../../components/FittedText';
import { fixedColors } from '../../config/colors';
import { useColors } from '../../components/useColors';

export interface HomeTab {
  label: string;
  /** The red dot before the label of the LIVE tab. */
  liveDot?: boolean;
}

export interface HomeTabStripProps {
  tabs: readonly HomeTab[];
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/** The three Home tabs spread evenly; the selected one sits in a red pill. */
export function HomeTabStrip({ tabs, selectedIndex, onSelect }: HomeTabStripProps) {
  const idleText = useColors().dimText;
  return (
    <View style={styles.strip} role="tablist" testID="home-tabs">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        return (
          <Pressable
            key={tab.label}
            onPress={() => onSelect(index)}
            style={[styles.tab, selected && styles.selected]}
            role="tab"
            hitSlop={2}
            aria-label={tab.label}
            aria-selected={selected}
            testID={`home-tab-${tab.label.toLowerCase()}`}
          >
            {tab.liveDot && <View style={styles.dot} />}
            {/* Shrunk to its tab where the screen is narrow (a large zoom), never run into the next. */}
            <FittedText weight="semibold" maxFontSize={13} minFontSize={8} style={[styles.label, { color: selected ? fixedColors.white : idleText }]} containerStyle={styles.labelBox}>
              {tab.label}
            </FittedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 10, paddingBottom: 6, paddingTop: 2, gap: 8 },
  // 44 high, and 48 to a finger with the hit area beyond it.
  tab: {
    flex: 1,
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: fixedColors.selectedHomeTab, borderColor: fixedColors.red },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: fixedColors.red, marginRight: 6 },
  label: { letterSpacing: 0.4, textAlign: 'center' },
  labelBox: { flexShrink: 1, minWidth: 0 },
});
