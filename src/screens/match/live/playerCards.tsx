// The players of the Live tab: the batters with the partnership and the last wicket, the bowler,
// and the batters yet to come. The tables select only how many rows they have; each cell selects
// its own text, so a ball draws again only the figures it changed.
import { View } from 'react-native';
import { AppText, ProviderText } from '../../../components/AppText';
import { DataTable, type DataColumn } from '../../../components/DataTable';
import { themedStyles } from '../../../components/useColors';
import { batterLines, bowlerLine, type BatterLine, type BowlerLine } from '../../../cricket/liveData';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { useProviderValue } from '../../../providers/registry';
import { lastWicketText, partnershipText, yetToBatTexts } from '../../../cricket/underLiveLayout';
import { LiveCard } from './LiveCard';

/**
 * Takes its arguments in three steps: the column's field, then the row, then the provider, so one
 * maker per column serves every row. The fallback covers a row that has no line: with one batter
 * in, row 1 gives an empty text instead of failing.
 */
const batterText = (key: keyof BatterLine) => (row: number) => (live: LiveUnderProvider) => batterLines(live.getBatterStatus())[row]?.[key] ?? '';
/**
 * There is no row and no fallback here: the result of `bowlerLine` is indexed directly, so it has
 * to be an object whatever the status holds.
 */
const bowlerText = (key: keyof BowlerLine) => (live: LiveUnderProvider) => bowlerLine(live.getBollerStatus())[key];

type CellStyle = ReturnType<typeof useStyles>['cell'];

/**
 * A text longer than `lines` is cut with an ellipsis at its end. The name columns pass 2, the
 * figures keep to one line.
 */
function cell(select: (live: LiveUnderProvider) => string, style: CellStyle, lines = 1) {
  return <ProviderText of={LiveUnderProvider} select={select} style={style} numberOfLines={lines} ellipsizeMode="tail" />;
}

// Column definitions depend only on the theme's cell style: one set per theme, made once.
const columnsByStyle = new Map<CellStyle, { batters: DataColumn<number>[]; bowler: DataColumn<number>[] }>();

/**
 * The map compares its keys by identity, so a set is found again only while `useStyles` hands out
 * the same `cell` object. A style object made afresh on each render would miss every time and add
 * an entry.
 */
function tableColumns(style: CellStyle) {
  let columns = columnsByStyle.get(style);
  if (!columns) {
    const name = batterText('name');
    const runsBalls = batterText('runsBalls');
    const fours = batterText('fours');
    const sixes = batterText('sixes');
    const strikeRate = batterText('strikeRate');
    columns = {
      batters: [
        { key: 'name', title: 'Batter', width: 130, align: 'left', cell: (row) => cell(name(row), style, 2) },
        { key: 'rb', title: 'R(B)', width: 70, cell: (row) => cell(runsBalls(row), style) },
        { key: 'fours', title: '4s', width: 40, cell: (row) => cell(fours(row), style) },
        { key: 'sixes', title: '6s', width: 40, cell: (row) => cell(sixes(row), style) },
        { key: 'sr', title: 'SR', width: 60, cell: (row) => cell(strikeRate(row), style) },
      ],
      bowler: [
        { key: 'name', title: 'Bowler', width: 130, align: 'left', cell: () => cell(bowlerText('name'), style, 2) },
        { key: 'wr', title: 'W-R', width: 70, cell: () => cell(bowlerText('wicketsRuns'), style) },
        { key: 'over', title: 'Overs', width: 60, cell: () => cell(bowlerText('overs'), style) },
        { key: 'econ', title: 'Econ', width: 60, cell: () => cell(bowlerText('economy'), style) },
      ],
    };
    // Both cards pass the same `cell` style, so whichever draws first builds the batter and bowler
    // columns for the two of them.
    columnsByStyle.set(style, columns);
  }
  return columns;
}

/**
 * Rows are positions, not records: a count of 2 gives [0, 1], and each cell looks up its own line
 * by that position.
 */
const rowsOf = (count: number) => Array.from({ length: count }, (_, at) => at);
const partnership = (live: LiveUnderProvider) => partnershipText(live.getPartnerShipData());
/**
 * The selector must return a string, so the null that means "no last wicket" becomes an empty
 * text.
 */
const lastWicket = (live: LiveUnderProvider) => lastWicketText(live.getLastWicketData()) ?? '';

export function BattersCard() {
  const styles = useStyles();
  // Selecting the length gives a plain number: when a new batter replaces one who is out, 2 stays
  // 2 and the table's rows need no change.
  const count = useProviderValue(LiveUnderProvider, (live) => batterLines(live.getBatterStatus()).length);
  // A boolean rather than the text: going from one wicket to the next leaves it true, and only the
  // text inside changes.
  const hasLastWicket = useProviderValue(LiveUnderProvider, (live) => lastWicketText(live.getLastWicketData()) !== null);
  return (
    <LiveCard testID="batters-card">
      <DataTable
        columns={tableColumns(styles.cell).batters}
        rows={rowsOf(count)}
        headingColor={styles.smallGrey.color}
        headingHeight={30}
        rowHeight={35}
        testID="batters-table"
      />
      <View style={styles.spreadRow}>
        <ProviderText of={LiveUnderProvider} select={partnership} weight="semibold" style={styles.smallGrey} testID="partnership" />
        {hasLastWicket && <ProviderText of={LiveUnderProvider} select={lastWicket} weight="semibold" style={styles.smallGrey} testID="last-wicket" />}
      </View>
    </LiveCard>
  );
}

/**
 * The bowler table has exactly one row. The bowler cells ignore its value, and keeping the array
 * outside the component gives the table the same one on every render.
 */
const bowlerRows = [0];

export function BowlerCard() {
  const styles = useStyles();
  return (
    <LiveCard testID="bowler-card">
      <DataTable
        columns={tableColumns(styles.cell).bowler}
        rows={bowlerRows}
        headingColor={styles.smallGrey.color}
        headingHeight={30}
        rowHeight={35}
        testID="bowler-table"
      />
    </LiveCard>
  );
}

export function YetToBatCard() {
  const styles = useStyles();
  const names = useProviderValue(LiveUnderProvider, (live) => yetToBatTexts(live.yetToBat));
  // With nobody left to bat the card goes entirely, heading included. This return has to stay
  // below the hooks, which React needs called in the same order on every render.
  if (names.length === 0) return null;
  return (
    <LiveCard testID="yet-to-bat-card">
      <AppText weight="semibold" style={styles.heading}>
        Yet to Bat
      </AppText>
      <View style={styles.rule} />
      <View style={styles.names}>
        {names.map((text, at) => (
          <AppText key={at} style={styles.name}>
            {text}
          </AppText>
        ))}
      </View>
    </LiveCard>
  );
}

/**
 * Declared after the components that call it, which works because they call it only when they
 * render, once the module has been evaluated.
 */
const useStyles = themedStyles((colors) => ({
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  rule: { height: 1, marginVertical: 8, backgroundColor: colors.listDivider },
  cell: { fontSize: 13, color: colors.text },
  smallGrey: { fontSize: 11, marginTop: 6, color: colors.mutedText },
  heading: { fontSize: 14, color: colors.accentText },
  names: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 2 },
  name: { fontSize: 13, color: colors.text },
}));
