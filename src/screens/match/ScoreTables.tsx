// The tables of one innings, shared by both scorecard views: batting, the extras row, bowling
// and the fall of wickets. One table routine serves the three kinds of table.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { ScoreCardProvider } from '../../providers/ScoreCardProvider';
import {
  didNotBat,
  inningsTotalText,
  ScoreDataCategory,
  scoreTableRows,
  type BattingRow,
  type BowlingRow,
  type ScoreTableRows,
  type WicketRow,
} from '../../cricket/scoreCard';
import { PlayerListProvider } from '../../providers/PlayerListProvider';
import { useProviderValue } from '../../providers/registry';
import { useColors } from '../../components/useColors';

/**
 * Passed as plain values because the column builders are ordinary functions and cannot call
 * useColors themselves.
 */
interface CellColors {
  text: string;
  dim: string;
}

/**
 * Draws one cell's text. ScoreTable supplies the implementation, in which lines defaults to 1 and
 * weight to regular, so a column names them only when it differs.
 */
type Cell = (content: string, lines?: number, weight?: 'regular' | 'medium') => ReactNode;

// Headings exactly as the scorecard labels them.
function battingColumns(text: Cell, colors: CellColors): DataColumn<BattingRow>[] {
  // The batter's name and, below it, how the batter was out. The column keeps its width so that a
  // long dismissal wraps instead of pushing the figures past the card's edge.
  const batterCell = (row: BattingRow) => (
    <View>
      {text(row.name, 2, 'medium')}
      <AppText style={[styles.outBy, { color: colors.dim }]} numberOfLines={3}>
        {row.outBy}
      </AppText>
    </View>
  );
  // Each column has `cell` for what is drawn and `text` for the row's spoken sentence. The name
  // column joins name and dismissal and skips empty pieces, so a missing one leaves no stray
  // comma: "Travis Head, c Kohli b Bumrah". The name column is fixed at 150 and the five figures
  // add 190, 340 in all.
  return [
    { key: 'name', title: 'Batter', width: 150, fixed: true, align: 'left', cell: batterCell, text: (row) => [row.name, row.outBy].filter((piece) => piece !== '').join(', ') },
    { key: 'run', title: 'R', width: 34, cell: (row) => text(row.runs), text: (row) => row.runs },
    { key: 'ball', title: 'B', width: 34, cell: (row) => text(row.balls), text: (row) => row.balls },
    { key: 'fours', title: '4s', width: 34, cell: (row) => text(row.fours), text: (row) => row.fours },
    { key: 'sixes', title: '6s', width: 34, cell: (row) => text(row.sixes), text: (row) => row.sixes },
    { key: 'strike_rate', title: 'SR', width: 54, cell: (row) => text(row.strikeRate), text: (row) => row.strikeRate },
  ];
}

/**
 * Runs and wickets share one column, so 25 runs and 3 wickets are drawn as "25/3" and spoken as
 * "runs for wickets 25/3". Names get a single line here and are cut at the end, unlike batters'
 * names, which may take two.
 */
function bowlingColumns(text: Cell): DataColumn<BowlingRow>[] {
  return [
    { key: 'name', title: 'Bowler', width: 130, fixed: true, align: 'left', cell: (row) => text(row.name, 1, 'medium'), text: (row) => row.name },
    { key: 'run', title: 'R/W', width: 50, cell: (row) => text(row.runsWickets), text: (row) => row.runsWickets },
    { key: 'over', title: 'O', width: 38, cell: (row) => text(row.overs), text: (row) => row.overs },
    { key: 'maiden', title: 'M', width: 34, cell: (row) => text(row.maidens), text: (row) => row.maidens },
    { key: 'economy', title: 'Econ', width: 48, cell: (row) => text(row.economy), text: (row) => row.economy },
    { key: 'dot_ball', title: 'DBol', width: 44, cell: (row) => text(row.dotBalls), text: (row) => row.dotBalls },
  ];
}

/**
 * "S" and "W" carry their own spokenTitle so that a row reads "score 120, wicket 1, overs 20.1";
 * the overs column needs none.
 */
function wicketColumns(text: Cell): DataColumn<WicketRow>[] {
  return [
    { key: 'name', title: 'Fall Wicket', width: 150, fixed: true, align: 'left', cell: (row) => text(row.name, 1, 'medium'), text: (row) => row.name },
    { key: 'score', title: 'S', spokenTitle: 'score', width: 50, cell: (row) => text(row.score), text: (row) => row.score },
    { key: 'wicket', title: 'W', spokenTitle: 'wicket', width: 40, cell: (row) => text(row.wicket), text: (row) => row.wicket },
    { key: 'over', title: 'O', width: 50, cell: (row) => text(row.over), text: (row) => row.over },
  ];
}


/**
 * `table` holds the category together with its rows, and the category tells which row type they
 * have. rowHeight comes from the screen: 44 in the limited-overs view and 52 in the Test view.
 */
interface ScoreTableProps {
  table: ScoreTableRows;
  rowHeight: number;
}

/** One table of an innings; nothing at all when its list is empty. */
export function ScoreTable({ table, rowHeight }: ScoreTableProps) {
  const colors = useColors();
  // Placed after useColors so that the hook runs on every draw, also when a list goes from empty
  // to filled.
  if (table.rows.length === 0) return null;
  const cells: CellColors = { text: colors.text, dim: colors.dimText };
  // Long content ends in an ellipsis after the allowed number of lines, so the cell does not grow
  // past them.
  const text: Cell = (content, lines = 1, weight = 'regular') => (
    <AppText weight={weight} style={[styles.value, { color: cells.text }]} numberOfLines={lines} ellipsizeMode="tail">
      {content}
    </AppText>
  );
  // The type parameter ties columns and rows to one row type, so batting columns cannot be given
  // bowling rows. The comma in `<Row,>` is needed in a .tsx file, where `<Row>` alone would be
  // parsed as a JSX tag.
  const draw = <Row,>(columns: DataColumn<Row>[], rows: Row[]) => (
    <DataTable
      columns={columns}
      rows={rows}
      headingColor={colors.secondaryText}
      rowHeight={rowHeight}
      testID={`score-table-${table.category}`}
    />
  );
  // Comparing the category is also what narrows `table.rows` for the compiler, so each branch
  // passes rows that fit its columns. The last branch takes whatever is neither batting nor
  // bowling, so a further category would need a branch of its own.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]}>
      {table.category === ScoreDataCategory.batting
        ? draw(battingColumns(text, cells), table.rows)
        : table.category === ScoreDataCategory.bowling
          ? draw(bowlingColumns(text), table.rows)
          : draw(wicketColumns(text), table.rows)}
    </View>
  );
}

/** "Extra" and the innings' extras line; nothing when the innings has none. */
export function ExtrasRow({ extras }: { extras: string | null }) {
  const colors = useColors();
  // Only null hides the row; an empty string would still draw it with the "Extra" label.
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

/** The innings' total, and the players of the eleven who did not bat; nothing before a score. */
function TotalRow({ total, notBatted }: { total: string | null; notBatted: string[] }) {
  const colors = useColors();
  // A null total hides the did-not-bat line as well, even if notBatted has names. With a total but
  // an empty list, only the figures are drawn.
  if (total === null) return null;
  return (
    <View style={[styles.card, styles.total, { backgroundColor: colors.card }]} testID="score-total">
      <View style={styles.totalLine}>
        <AppText weight="bold" style={{ color: colors.text }}>
          Total
        </AppText>
        <AppText weight="bold" style={[styles.extrasText, { color: colors.text }]} testID="score-total-figures">
          {total}
        </AppText>
      </View>
      {notBatted.length > 0 && (
        <AppText style={[styles.didNotBat, { color: colors.mutedText }]} testID="score-did-not-bat">
          <AppText weight="semibold" style={{ color: colors.text }}>
            Did not bat:{' '}
          </AppText>
          {notBatted.join(', ')}
        </AppText>
      )}
    </View>
  );
}

/** Batting table, extras, total, bowling table and fall of wickets of one innings. */
export function InningsTables({ inningsKey, rowHeight }: { inningsKey: string; rowHeight: number }) {
  // The innings' own records as the answer holds them: another innings changing draws nothing here.
  const innings = useProviderValue(ScoreCardProvider, (scoreCard) => ({
    team: scoreCard.getParticularInningsTeamData(inningsKey),
    extras: scoreCard.getParticularInningsExtraData(inningsKey),
    [ScoreDataCategory.batting]: scoreCard.getTableData(inningsKey, ScoreDataCategory.batting),
    [ScoreDataCategory.bowling]: scoreCard.getTableData(inningsKey, ScoreDataCategory.bowling),
    [ScoreDataCategory.fallWicket]: scoreCard.getTableData(inningsKey, ScoreDataCategory.fallWicket),
  }));
  // The squads come from another provider and may arrive after the scorecard. Subscribing here
  // lets the did-not-bat line appear then, while the tables are already on screen.
  const squads = useProviderValue(PlayerListProvider, (players) => players.playerListData);
  // The category picks both the list and the row conversion, which works because `innings` above
  // is keyed by those same category values. A category added here must also be added there.
  const table = (category: ScoreDataCategory) => <ScoreTable table={scoreTableRows(category, innings[category])} rowHeight={rowHeight} />;
  const { team } = innings;
  // The total comes from the team record, and the did-not-bat names from comparing the batting
  // list with the squads: a squad of eleven with three batters listed leaves eight names. Tables,
  // extras and total each drop out by themselves when they have no data, so an innings that is
  // missing leaves just this empty view.
  return (
    <View testID={`innings-tables-${inningsKey}`}>
      {table(ScoreDataCategory.batting)}
      <ExtrasRow extras={innings.extras} />
      <TotalRow total={inningsTotalText(team)} notBatted={didNotBat(team, innings[ScoreDataCategory.batting], squads)} />
      {table(ScoreDataCategory.bowling)}
      {table(ScoreDataCategory.fallWicket)}
    </View>
  );
}

/**
 * overflow hidden clips the table to the card's rounded corners. extrasText serves both the extras
 * line and the total's figures; its flexShrink lets a long line wrap beside the label instead of
 * running out of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, marginHorizontal: 10, marginTop: 10, paddingVertical: 6, overflow: 'hidden' },
  extras: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12 },
  extrasText: { flexShrink: 1, marginLeft: 12, textAlign: 'right' },
  total: { paddingHorizontal: 14, paddingVertical: 12 },
  totalLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  didNotBat: { fontSize: 12, marginTop: 8 },
  value: { fontSize: 13 },
  outBy: { fontSize: 11, marginTop: 2 },
});
