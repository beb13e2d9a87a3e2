// The Fancy tab: each market with its "No" and "Yes" sides, a price above its size.
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { fancyRow, type FancyRow } from '../../cricket/fancy';
import { FancyProvider } from '../../providers/FancyProvider';
import { useProviderValue } from '../../providers/registry';
import { NoDataFound } from '../common/NoDataFound';
import { useColors } from '../../components/useColors';


/**
 * Draws the provider's markets as a table, with fancyRow turning each raw entry into the texts of
 * one row. An empty list shows the no-data view inside the same card, and markets that arrive
 * later replace it.
 */
export function FancyScreen() {
  const fancyList = useProviderValue(FancyProvider, (fancy) => fancy.fancyList);
  const colors = useColors();
  const background = { backgroundColor: colors.tabBackground };

  // Two stacked texts for one cell. The upper takes the normal text colour, the lower its own,
  // which is how the "No" and "Yes" sizes are told apart. The test ID is the same in every row.
  const pair = (upper: string, lower: string, lowerColor: string, testID: string, textAlign: 'left' | 'center' = 'center') => (
    <View testID={testID}>
      <AppText style={[styles.upper, { color: colors.text, textAlign }]} numberOfLines={2}>
        {upper}
      </AppText>
      <AppText weight="semibold" style={[styles.lower, { color: lowerColor, textAlign }]} numberOfLines={2}>
        {lower}
      </AppText>
    </View>
  );
  // Built inside the component because the cells use the current theme's colours.
  const columns: DataColumn<FancyRow>[] = [
    {
      key: 'fancy',
      title: 'Fancy',
      width: 180,
      align: 'left',
      // The lower line is a fixed caption, the same for every market.
      cell: (row) => pair(row.name, 'Fancy Rate', colors.accentText, 'fancy-name', 'left'),
      text: (row) => row.name,
    },
    { key: 'no', title: 'No', width: 60, cell: (row) => pair(row.noPrice, row.noSize, colors.fancyNo, 'fancy-no'), text: (row) => `${row.noPrice} for ${row.noSize}` },
    {
      key: 'yes',
      title: 'Yes',
      width: 60,
      cell: (row) => pair(row.yesPrice, row.yesSize, colors.fancyYes, 'fancy-yes'),
      // The same pair as one string: a price of 47 with a size of 90 gives "47 for 90".
      text: (row) => `${row.yesPrice} for ${row.yesSize}`,
    },
  ];

  return (
    <View style={[styles.fill, background]} testID="fancy-screen">
      <View style={[styles.card, { backgroundColor: colors.card }]}>
        {fancyList.length === 0 ? (
          <NoDataFound />
        ) : (
          <ScrollView>
            <DataTable columns={columns} rows={fancyList.map(fancyRow)} headingColor={colors.mutedText} rowHeight={62} testID="fancy-table" />
          </ScrollView>
        )}
      </View>
    </View>
  );
}

/**
 * flexShrink lets the card be as tall as a short table needs, yet no taller than the room on the
 * screen; a longer table then scrolls inside it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, paddingBottom: 60 },
  card: { borderRadius: 10, margin: 10, paddingVertical: 6, overflow: 'hidden', flexShrink: 1 },
  upper: { fontSize: 13 },
  lower: { fontSize: 12, marginTop: 5 },
});
