// The tables of one innings, shared by both scorecard views: batting, the extras row, bowling
// and the fall of wickets. One table routine serves the three kinds of table.
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { appColors, argb, withOpacity } from '../../config/colors';
import { asObject, textOf } from '../../base/json';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import { ScoreDataCategory, rowName } from '../../cricket/scoreCard';
import { useProvider } from '../../providers/registry';
import { useColors, useIsDark } from '../../components/useColors';

interface CellColors {
  text: string;
  dim: string;
}

/** The columns of each kind of table; headings exactly as the scorecard labels them. */
function tableColumns(category: ScoreDataCategory, colors: CellColors): DataColumn<unknown>[] {
  const text = (content: string, lines = 1, weight: 'regular' | 'medium' = 'regular') => (
    <AppText weight={weight} style={[styles.value, { color: colors.text }]} numberOfLines={lines} ellipsizeMode="tail">
      {content}
    </AppText>
  );
  const value = (key: string) => (row: unknown) => text(textOf(asObject(row)[key]));
  const nameCell = (row: unknown) => text(rowName(row), 1, 'medium');
  // The batter's name and, below it, how the batter was out ("Not Out" while still in).
  const batterCell = (row: unknown) => {
    const outBy = textOf(asObject(row).out_by);
    return (
      <View>
        {text(rowName(row), 2, 'medium')}
        <AppText style={[styles.outBy, { color: colors.dim }]} numberOfLines={2}>
          {outBy === '' ? 'Not Out' : outBy}
        </AppText>
      </View>
    );
  };
  switch (category) {
    case ScoreDataCategory.batting:
      return [
        { key: 'name', title: 'Batter', width: 150, align: 'left', cell: batterCell },
        { key: 'run', title: 'R', width: 34, cell: value('run') },
        { key: 'ball', title: 'B', width: 34, cell: value('ball') },
        { key: 'fours', title: '4s', width: 34, cell: value('fours') },
        { key: 'sixes', title: '6s', width: 34, cell: value('sixes') },
        { key: 'strike_rate', title: 'SR', width: 54, cell: value('strike_rate') },
      ];
    case ScoreDataCategory.bowling:
      return [
        { key: 'name', title: 'Bowler', width: 130, align: 'left', cell: nameCell },
        {
          key: 'run',
          title: 'R/W',
          width: 50,
          cell: (row) => text(`${textOf(asObject(row).run)}/${textOf(asObject(row).wicket)}`),
        },
        { key: 'over', title: 'O', width: 38, cell: value('over') },
        { key: 'maiden', title: 'M', width: 34, cell: value('maiden') },
        { key: 'economy', title: 'Econ', width: 48, cell: value('economy') },
        { key: 'dot_ball', title: 'DBol', width: 44, cell: value('dot_ball') },
      ];
    case ScoreDataCategory.fallWicket:
      return [
        { key: 'name', title: 'Fall Wicket', width: 150, align: 'left', cell: nameCell },
        { key: 'score', title: 'S', width: 50, cell: value('score') },
        { key: 'wicket', title: 'W', width: 40, cell: value('wicket') },
        { key: 'over', title: 'O', width: 50, cell: value('over') },
      ];
  }
}

function cellColors(isDark: boolean): CellColors {
  return {
    text: appColors(isDark).text,
    dim: argb(withOpacity(isDark ? 0xffffffff : 0xff000000, 60)),
  };
}

interface ScoreTableProps {
  category: ScoreDataCategory;
  rows: readonly unknown[];
  rowHeight: number;
}

/** One table of an innings; nothing at all when its list is empty. */
export function ScoreTable({ category, rows, rowHeight }: ScoreTableProps) {
  const isDark = useIsDark();
  const colors = useColors();
  if (rows.length === 0) return null;
  const columns = tableColumns(category, cellColors(isDark));
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      <DataTable
        columns={columns}
        rows={rows}
        headingColor={colors.secondaryText}
        rowHeight={rowHeight}
        testID={`score-table-${category}`}
      />
    </View>
  );
}

/** "Extra" and the innings' extras line; nothing when the innings has none. */
export function ExtrasRow({ extras }: { extras: string | null }) {
  const colors = useColors();
  if (extras === null) return null;
  return (
    <View style={[styles.card, styles.extras, { backgroundColor: colors.card }]} testID="score-extras">
      <AppText weight="semibold" style={{ color: colors.text }}>
        Extra
      </AppText>
      <AppText style={[styles.extrasText, { color: colors.text }]}>{extras}</AppText>
    </View>
  );
}

/** Batting table, extras, bowling table and fall of wickets of one innings. */
export function InningsTables({ inningsKey, rowHeight }: { inningsKey: string; rowHeight: number }) {
  const scoreCard = useProvider(ScoreCardProvider);
  const table = (category: ScoreDataCategory) => (
    <ScoreTable category={category} rows={scoreCard.getTableData(inningsKey, category)} rowHeight={rowHeight} />
  );
  return (
    <View testID={`innings-tables-${inningsKey}`}>
      {table(ScoreDataCategory.batting)}
      <ExtrasRow extras={scoreCard.getParticularInningsExtraData(inningsKey)} />
      {table(ScoreDataCategory.bowling)}
      {table(ScoreDataCategory.fallWicket)}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 10, marginHorizontal: 10, marginTop: 10, paddingVertical: 6, overflow: 'hidden' },
  extras: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  extrasText: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  value: { fontSize: 13 },
  outBy: { fontSize: 11, marginTop: 2 },
});
