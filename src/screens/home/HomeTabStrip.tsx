import { useState } from 'react';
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
  // The tabs share the width evenly: one measured gives the room of every label.
  const [tabWidth, setTabWidth] = useState(0);
  return (
    <View style={styles.strip} role="tablist" testID="home-tabs">
      {tabs.map((tab, index) => {
        const selected = index === selectedIndex;
        const labelRoom = Math.max(0, tabWidth - 2 * TAB_BORDER - (tab.liveDot ? DOT_SIZE + DOT_GAP : 0));
        return (
          <Pressable
            key={tab.label}
            onLayout={index === 0 ? (event) => setTabWidth(event.nativeEvent.layout.width) : undefined}
            onPress={() => onSelect(index)}
            style={[styles.tab, selected && styles.selected]}
            role="tab"
            hitSlop={2}
            aria-label={tab.label}
            aria-selected={selected}
            testID={`home-tab-${tab.label.toLowerCase()}`}
          >
            {tab.liveDot && <View style={styles.dot} />}
            {/* Shrunk to its tab where the screen is narrow (a large zoom): read whole, never cut or run into the next. */}
            <FittedText
              weight="semibold"
              maxFontSize={13}
              minFontSize={8}
              fitWidth={labelRoom}
              style={[styles.label, { color: selected ? fixedColors.white : idleText }]}
              containerStyle={styles.labelBox}
              testID={`home-tab-label-${tab.label.toLowerCase()}`}
            >
              {tab.label}
            </FittedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const TAB_BORDER = 1;
const DOT_SIZE = 7;
const DOT_GAP = 6;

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
    borderWidth: TAB_BORDER,
    borderColor: 'transparent',
  },
  selected: { backgroundColor: fixedColors.selectedHomeTab, borderColor: fixedColors.red },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2, backgroundColor: fixedColors.red, marginRight: DOT_GAP },
  label: { letterSpacing: 0.4, textAlign: 'center' },
  labelBox: { flexShrink: 1, minWidth: 0 },
});
