// The Graphs tab of the match centre: the worm of every innings, and for the innings chosen the
// Manhattan, the run rate (with the rate required in a chase), the partnerships and the fall of
// wickets; then the market's view over the match. Every figure is derived from the answers the
// match centre holds (commentary, scorecard, odds history, live answer), so the tab redraws as
// those follow the match. Each graph carries one summary sentence and can be read as a table.
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Freeze } from 'react-freeze';
import { AppText } from '../../../components/AppText';
import { DataTable, type DataColumn } from '../../../components/DataTable';
import { useColors } from '../../../components/useColors';
import type { JsonObject } from '../../../base/json';
import {
  CHASE_FIELDS,
  fallOfWicketsSummary,
  manhattanSummary,
  marketGraph,
  marketSummary,
  matchGraphs,
  oversText,
  partnershipsSummary,
  runRateSummary,
  wormSummary,
  type InningsGraphs,
  type MarketGraph,
} from '../../../cricket/graphs';
import { inningLabel } from '../../../cricket/odds';
import { CommentaryProvider } from '../../../providers/CommentaryProvider';
import { LiveUnderProvider } from '../../../providers/LiveUnderProvider';
import { OddHistoryProvider } from '../../../providers/OddHistoryProvider';
import { useProviderValue } from '../../../providers/registry';
import { ScoreCardProvider } from '../../../providers/ScoreCardProvider';
import { NoDataFound } from '../../common/NoDataFound';
import { BarChart, LineChart, type ChartBar, type ChartLine, type TapSlot } from './charts';

/**
 * Used by the card styles and again in the chart width below, so a chart keeps fitting its card
 * when either value changes.
 */
const CARD_MARGIN = 10;
const CARD_PADDING = 12;
/** The highest rate required the run-rate graph reaches to. */
const REQUIRED_CAP = 36;

/**
 * 11, 12 and 13 take 'th' although they end in 1, 2 and 3: 1 gives 1st, 11 gives 11th, 22 gives
 * 22nd. Holds from 1 to 110, well beyond any wicket number.
 */
const ordinal = (n: number) => `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;
/**
 * Only exactly 1 is singular, so a maiden over reads '0 runs'.
 */
const runsWord = (runs: number) => (runs === 1 ? '1 run' : `${runs} runs`);
const wicketsWord = (count: number) => (count === 1 ? '1 wicket' : `${count} wickets`);

/**
 * `shown` is false while another tab is on screen: the graphs then keep what they last drew and
 * follow the answers again when shown.
 */
export function GraphsScreen({ shown = true }: { shown?: boolean }) {
  // The provider reads sit in Graphs, inside the Freeze, because a hook called out here would go
  // on redrawing while hidden. Graphs stays mounted, so the chosen innings, the tapped figures and
  // each card's table switch are still there on return.
  return (
    <Freeze freeze={!shown}>
      <Graphs />
    </Freeze>
  );
}

/**
 * Reads the four providers, derives the innings and the market from them, and hands each card only
 * what it draws. The choice of innings lives here because several cards follow it.
 */
function Graphs() {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const commentary = useProviderValue(CommentaryProvider, (c) => c.commentaryInnings);
  const scoreData = useProviderValue(ScoreCardProvider, (s) => s.scoreData);
  const odds = useProviderValue(OddHistoryProvider, (o) => o.inningsData);
  // Only the fields the chase is read from: the rest of the live answer changes every second.
  const chaseFacts = useProviderValue(LiveUnderProvider, (live) => {
    // Copied under the same names, so matchGraphs and marketGraph can look the fields up as they
    // would in the full answer. A field the live answer lacks is carried as undefined.
    const facts: JsonObject = {};
    for (const field of CHASE_FIELDS) facts[field] = live.liveData[field];
    return facts;
  });
  // Kept between draws, so choosing another innings or turning the device does not derive the
  // figures again.
  const innings = useMemo(() => matchGraphs(commentary, scoreData, chaseFacts), [commentary, scoreData, chaseFacts]);
  const market = useMemo(() => marketGraph(odds, scoreData, chaseFacts), [odds, scoreData, chaseFacts]);
  // Holds the key and not the innings itself: each new answer builds new innings objects, and a
  // key still finds its match among them. Null means nobody has chosen yet, which lets the
  // selection move on by itself when a new innings starts.
  const [chosenKey, choose] = useState<string | null>(null);

  const background = { backgroundColor: colors.tabBackground };
  // This return has to stay below the hooks, since React needs the same hooks on every draw. It
  // also guarantees that a last innings exists for the fallback below.
  if (innings.length === 0) {
    return (
      <View style={[styles.fill, background]} testID="graphs-screen">
        <NoDataFound />
      </View>
    );
  }
  // The latest innings until another is chosen (and when the chosen one is gone).
  const chosen = innings.find((i) => i.key === chosenKey) ?? innings[innings.length - 1];
  // The margin and padding are taken off both sides: a window 390 wide leaves 390 - 2 * 22 = 346.
  // Below a window of 244 the chart stops shrinking at 200.
  const chartWidth = Math.max(width - 2 * (CARD_MARGIN + CARD_PADDING), 200);
  const sideColor = teamColors(innings, colors.graphSideA, colors.graphSideB);

  // The worm gets every innings and the market the whole match; the cards between them follow the
  // chosen innings. Those cards have no key tied to the innings, so one switched to its table
  // stays a table when another innings is chosen. With a single innings there is nothing to choose
  // and the row of buttons is left out.
  return (
    <ScrollView style={[styles.fill, background]} contentContainerStyle={styles.column} testID="graphs-screen">
      {innings.length > 1 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chooser} role="tablist">
          {innings.map((i) => {
            // Compared with the innings in use and not with chosenKey, so the latest innings is
            // marked as selected even before any press.
            const on = i.key === chosen.key;
            return (
              <Pressable
                key={i.key}
                role="tab"
                aria-selected={on}
                onPress={() => choose(i.key)}
                style={[styles.chooserButton, { backgroundColor: on ? colors.selectedPanel : colors.panel }]}
                testID={`graphs-innings-${i.key}`}
              >
                <AppText weight="semibold" style={{ color: colors.text }} numberOfLines={1}>
                  {`${i.team} · ${inningLabel(i.key)}`}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <WormCard innings={innings} width={chartWidth} sideColor={sideColor} />
      <ManhattanCard innings={chosen} width={chartWidth} color={sideColor(chosen)} />
      <RunRateCard innings={chosen} width={chartWidth} color={sideColor(chosen)} />
      <PartnershipsCard innings={chosen} width={chartWidth} color={sideColor(chosen)} />
      <FallOfWicketsCard innings={chosen} />
      <MarketCard market={market} width={chartWidth} isTest={chaseFacts.match_type === 'Test'} />
    </ScrollView>
  );
}

/** Each side keeps one colour through the match: the side batting first, then the other. */
function teamColors(innings: readonly InningsGraphs[], first: string, second: string) {
  // Relies on the list being in playing order. The `?.` covers an empty list, which has no first
  // side.
  const firstTeam = innings[0]?.team;
  // Goes by team and not by position, so a side that bats twice running keeps its colour: A, B, B,
  // A gives first, second, second, first.
  return (i: InningsGraphs) => (i.team === firstTeam ? first : second);
}

/**
 * A graph's card: its title, its summary sentence (also its accessibility label), the figures of
 * what was tapped, and a switch between the graph and a table of the same figures. `missing`
 * says in a line what the answers lack, in place of the graph.
 */
function GraphCard({
  id,
  title,
  summary,
  missing,
  tapped,
  graph,
  table,
  legend,
}: {
  /**
   * The stem of every testID in the card: 'worm' gives graph-worm, graph-worm-toggle,
   * graph-worm-chart and so on. It must be unique on the screen.
   */
  id: string;
  title: string;
  summary: string;
  /**
   * Null means there is something to draw. Any string hides the summary, the switch, the graph and
   * the table, and stands alone under the title.
   */
  missing: string | null;
  /** The figures of what was tapped; undefined for a card with nothing to tap. */
  tapped?: string | null;
  /**
   * A function, so it runs only when the graph is really on show. The callers count on this: some
   * take Math.max over lists that are empty when `missing` is set, which would give an axis ending
   * at -Infinity.
   */
  graph: () => ReactNode;
  /**
   * Built only after the switch is pressed, so long tables cost nothing while the graph is shown.
   */
  table: () => ReactNode;
  /** What each line's colour stands for, under the graph. */
  legend?: readonly LegendItem[];
}) {
  const colors = useColors();
  // Each card keeps its own switch, so one can be read as a table while the others stay graphs.
  const [asTable, setAsTable] = useState(false);
  // The graph sits in one accessible view with the role of an image, so a screen reader reads the
  // summary instead of walking through the drawing. Inside it, `tapped` has three cases: undefined
  // leaves the line out, null shows the hint to tap, and a string shows the figures.
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={`graph-${id}`}>
      <View style={styles.cardHead}>
        <AppText weight="semibold" style={[styles.title, { color: colors.text }]}>
          {title}
        </AppText>
        {missing === null && (
          <Pressable accessibilityRole="button" onPress={() => setAsTable(!asTable)} hitSlop={8} style={styles.toggleButton} testID={`graph-${id}-toggle`}>
            <AppText weight="medium" style={[styles.toggle, { color: colors.accentText }]}>
              {asTable ? 'Show as graph' : 'Show as table'}
            </AppText>
          </Pressable>
        )}
      </View>
      {missing !== null ? (
        <AppText style={[styles.line, { color: colors.mutedText }]} testID={`graph-${id}-missing`}>
          {missing}
        </AppText>
      ) : (
        <>
          <AppText style={[styles.line, { color: colors.mutedText }]} testID={`graph-${id}-summary`}>
            {summary}
          </AppText>
          {asTable ? (
            table()
          ) : (
            <View accessible accessibilityRole="image" accessibilityLabel={summary} testID={`graph-${id}-chart`}>
              {tapped !== undefined && (
                <AppText weight="medium" style={[styles.tapped, { color: colors.text }]} testID={`graph-${id}-tapped`}>
                  {tapped ?? 'Tap the graph for its figures'}
                </AppText>
              )}
              {graph()}
              {legend && <Legend items={legend} />}
            </View>
          )}
        </>
      )}
    </View>
  );
}

interface LegendItem {
  color: string;
  label: string;
  /**
   * Left out means a solid line.
   */
  dashed?: boolean;
}

/**
 * The label is also the React key, so labels must differ within one legend. The worm adds the
 * innings to the team name for this, as a side may bat twice. A swatch is a view of no height
 * whose top border is the line, which lets it be dashed like the line it explains.
 */
function Legend({ items }: { items: readonly LegendItem[] }) {
  const colors = useColors();
  return (
    <View style={styles.legend}>
      {items.map((item) => (
        <View key={item.label} style={styles.legendItem}>
          <View style={[styles.swatch, { borderColor: item.color, borderStyle: item.dashed ? 'dashed' : 'solid' }]} />
          <AppText style={[styles.cell, { color: colors.mutedText }]}>{item.label}</AppText>
        </View>
      ))}
    </View>
  );
}

/** Tapped figures of one graph: the key of what was tapped and its text. */
function useTapped<K>() {
  // Key and text are set together, so the mark in the chart and the line above it speak of the
  // same tap. Null until the first tap. The key is a number in the line charts and a string in the
  // bar charts.
  const [tapped, setTapped] = useState<{ key: K; figures: string } | null>(null);
  // The same function on every draw, so bars that did not change are not drawn again.
  const select = useCallback((key: K, figures: string) => setTapped({ key, figures }), []);
  return { tapped, select };
}

/**
 * The row type is taken from `rows`, so each column's cell function is checked against the rows it
 * will be given.
 */
function Table<Row>({ columns, rows, id }: { columns: DataColumn<Row>[]; rows: readonly Row[]; id: string }) {
  const colors = useColors();
  return <DataTable columns={columns} rows={rows} headingColor={colors.mutedText} rowHeight={28} headingHeight={28} testID={`graph-${id}-table`} />;
}

/**
 * Column definitions call this as a plain function, where no hook may run. It therefore only
 * returns an element, and CellText reads the colours when it is drawn. String() turns a 0 into a
 * visible '0'.
 */
function cellText(text: string | number) {
  return <CellText text={String(text)} />;
}

function CellText({ text }: { text: string }) {
  const colors = useColors();
  return (
    <AppText style={[styles.cell, { color: colors.text }]} numberOfLines={1}>
      {text}
    </AppText>
  );
}

function WormCard({ innings, width, sideColor }: { innings: readonly InningsGraphs[]; width: number; sideColor: (i: InningsGraphs) => string }) {
  // A line needs two points. An innings with fewer is left out of the lines, the slots, the legend
  // and the table, while the summary is still given all of them.
  const drawn = innings.filter((i) => i.worm.length > 1);
  const { tapped, select } = useTapped<number>();
  // x is in true overs, not cricket notation: 27 balls sit at 4.5, where a scorecard writes 4.3.
  // Dividing by 6 keeps the balls evenly spaced. Without a fall of wickets the line is drawn with
  // no dots.
  const lines: ChartLine[] = drawn.map((i) => ({
    key: i.key,
    color: sideColor(i),
    points: i.worm.map((p) => ({ x: p.balls / 6, y: p.runs })),
    dots: (i.fallOfWickets ?? []).map((w) => ({ x: w.balls / 6, y: w.score })),
  }));
  // The leading 0 gives no slots when nothing is drawn; Math.max of an empty list would be
  // -Infinity.
  const longest = Math.max(0, ...drawn.map((i) => i.bars?.length ?? 0));
  // One slot per over: the score of every innings at the end of it.
  const slots: TapSlot[] = [];
  for (let over = 1; over <= longest; over += 1) {
    const scores = drawn
      .map((i) => {
        // `runRate` and `bars` are both read by position, over 1 at index 0. An innings that has
        // not reached this over is left out of the text.
        const at = i.runRate[over - 1];
        if (!at) return null;
        // The score is added up from the bars so far. Overs of 4, 9 and 6 runs with one wicket in
        // the third give 19/1 at over 3. The `!` rests on every innings with a worm having bars.
        const upTo = i.bars!.slice(0, over);
        return `${i.team} ${upTo.reduce((s, b) => s + b.runs, 0)}/${upTo.reduce((s, b) => s + b.wickets, 0)}`;
      })
      .filter((text) => text !== null);
    // The slot sits where the furthest innings stood after this over. If one ended at 19.4 (118
    // balls) and the other bowled all 120, the slot for over 20 is at 20. An innings without the
    // over counts as 0 and cannot win.
    const balls = Math.max(...drawn.map((i) => i.runRate[over - 1]?.balls ?? 0));
    slots.push({ x: balls / 6, figures: `Over ${over}: ${scores.join(', ')}` });
  }
  // One run of rows per innings, with totals that start again at zero for each.
  const rows = drawn.flatMap((i) => {
    let runs = 0;
    let wickets = 0;
    // The additions happen inside the template, so the bars must be mapped in order and once each.
    // The row key joins innings and over, because over 5 occurs in every innings.
    return i.bars!.map((bar) => ({ key: `${i.key}-${bar.over}`, team: i.team, over: bar.over, score: `${(runs += bar.runs)}/${(wickets += bar.wickets)}` }));
  });
  // The x axis reaches the over limit, or the overs bowled where that is more or no limit is
  // known, so an innings in progress leaves room on the right. The y axis ends 5 % above the best
  // total: 280 runs give 294.
  return (
    <GraphCard
      id="worm"
      title="Worm"
      summary={wormSummary(innings)}
      missing={drawn.length === 0 ? 'The commentary has no complete innings to draw the worm from.' : null}
      tapped={tapped?.figures ?? null}
      graph={() => (
        <LineChart
          width={width}
          lines={lines}
          slots={slots}
          xMax={Math.max(...drawn.map((i) => Math.max(i.overLimit ?? 0, i.balls / 6)))}
          yMax={Math.max(...drawn.map((i) => i.runs)) * 1.05}
          xTitle="Overs"
          yTitle="Runs"
          selected={tapped?.key ?? null}
          onSelect={select}
          testID="worm-svg"
        />
      )}
      legend={drawn.map((i) => ({ color: sideColor(i), label: `${i.team} (${inningLabel(i.key)})` }))}
      table={() => (
        <Table
          id="worm"
          rows={rows}
          columns={[
            { key: 'team', title: 'Side', width: 60, cell: (r) => cellText(r.team) },
            { key: 'over', title: 'Over', width: 50, cell: (r) => cellText(r.over) },
            { key: 'score', title: 'Score', width: 70, cell: (r) => cellText(r.score) },
          ]}
        />
      )}
    />
  );
}

/**
 * Null means nothing is missing, which fits GraphCard's `missing` directly. Manhattan and run rate
 * share the sentence.
 */
function noOvers(innings: InningsGraphs): string | null {
  return innings.bars === null ? `The commentary has no overs of the ${innings.team} innings.` : null;
}

function ManhattanCard({ innings, width, color }: { innings: InningsGraphs; width: number; color: string }) {
  const { tapped, select } = useTapped<string>();
  // An innings without overs gives an empty list here, and the card then shows the missing line
  // instead. A whole over reads 'Over 12: 7 runs'; one cut short with a wicket in it reads 'Over
  // 12 (3 balls): 7 runs, 1 wicket'.
  const bars: ChartBar[] = (innings.bars ?? []).map((bar) => ({
    key: String(bar.over),
    label: String(bar.over),
    value: bar.runs,
    color,
    marks: bar.wickets,
    unfinished: bar.partial,
    figures: `Over ${bar.over}${bar.partial ? ` (${bar.balls} balls)` : ''}: ${runsWord(bar.runs)}${bar.wickets > 0 ? `, ${wicketsWord(bar.wickets)}` : ''}`,
  }));
  // slotCount lays the axis out for the full over limit from the start, so a new over does not
  // move or resize the bars already there. With no limit known it is 0.
  return (
    <GraphCard
      id="manhattan"
      title="Manhattan"
      summary={manhattanSummary(innings)}
      missing={noOvers(innings)}
      tapped={tapped?.figures ?? null}
      graph={() => (
        <BarChart width={width} bars={bars} slotCount={innings.overLimit ?? 0} xTitle="Overs" yTitle="Runs" selected={tapped?.key ?? null} onSelect={select} testID="manhattan-svg" />
      )}
      table={() => (
        <Table
          id="manhattan"
          rows={innings.bars ?? []}
          columns={[
            { key: 'over', title: 'Over', width: 50, cell: (b) => cellText(b.partial ? `${b.over} (${b.balls} b)` : b.over) },
            { key: 'runs', title: 'Runs', width: 50, cell: (b) => cellText(b.runs) },
            { key: 'wickets', title: 'Wickets', width: 60, cell: (b) => cellText(b.wickets) },
          ]}
        />
      )}
    />
  );
}

function RunRateCard({ innings, width, color }: { innings: InningsGraphs; width: number; color: string }) {
  const colors = useColors();
  const { tapped, select } = useTapped<number>();
  // Empty when the innings has no required rate. That one test then drops the second line, the
  // longer title, the legend and the extra table column together.
  const required = innings.required ?? [];
  const lines: ChartLine[] = [{ key: 'rate', color, points: innings.runRate.map((p) => ({ x: p.balls / 6, y: p.rate })) }];
  // A rate required late in a chase can be far above anything scored: the line stops at the top.
  if (required.length > 0) lines.push({ key: 'required', color: colors.text, dashed: true, points: required.map((p) => ({ x: p.balls / 6, y: Math.min(p.rate, REQUIRED_CAP) })) });
  // A slot for each over with a rate; the required rate has none of its own.
  const slots: TapSlot[] = innings.runRate.map((p) => {
    // Matched by over number, not position, since the two lists need not cover the same overs. The
    // text gives the real rate even where the line is capped: with 48 required the line stays at
    // 36 and the text says '48.00 required'.
    const asked = required.find((r) => r.over === p.over);
    return { x: p.balls / 6, figures: `After ${oversText(p.balls)} overs: ${p.rate.toFixed(2)} an over${asked ? `, ${asked.rate.toFixed(2)} required` : ''}` };
  });
  // Having no overs at all is reported first. An innings whose commentary starts late has overs,
  // so its Manhattan is still drawn, but no run rate is.
  const missing = noOvers(innings) ?? (innings.startsLate ? `The commentary of the ${innings.team} innings does not reach back to its first over.` : null);
  // Uses the capped rates, as the line does, so one huge figure cannot flatten the rest: at the
  // cap the axis ends at 36 * 1.1 = 39.6. The leading 0 covers an innings with no rates.
  const yMax = Math.max(0, ...innings.runRate.map((p) => p.rate), ...required.map((p) => Math.min(p.rate, REQUIRED_CAP))) * 1.1;
  return (
    <GraphCard
      id="run-rate"
      title={required.length > 0 ? 'Run rate and rate required' : 'Run rate'}
      summary={runRateSummary(innings)}
      missing={missing}
      tapped={tapped?.figures ?? null}
      graph={() => (
        <LineChart
          width={width}
          lines={lines}
          slots={slots}
          xMax={Math.max(innings.overLimit ?? 0, innings.balls / 6)}
          yMax={yMax}
          xTitle="Overs"
          yTitle="Runs an over"
          selected={tapped?.key ?? null}
          onSelect={select}
          testID="run-rate-svg"
        />
      )}
      legend={required.length > 0 ? [{ color, label: 'Run rate' }, { color: colors.text, label: 'Rate required', dashed: true }] : undefined}
      table={() => (
        <Table
          id="run-rate"
          rows={innings.runRate}
          columns={[
            { key: 'over', title: 'Overs', width: 50, cell: (p) => cellText(oversText(p.balls)) },
            { key: 'rate', title: 'Rate', width: 50, cell: (p) => cellText(p.rate.toFixed(2)) },
            ...(required.length > 0
              ? [{ key: 'required', title: 'Required', width: 70, cell: (p: (typeof innings.runRate)[number]) => cellText(required.find((r) => r.over === p.over)?.rate.toFixed(2) ?? '-') }]
              : []),
          ]}
        />
      )}
    />
  );
}

function PartnershipsCard({ innings, width, color }: { innings: InningsGraphs; width: number; color: string }) {
  const { tapped, select } = useTapped<string>();
  const list = innings.partnerships ?? [];
  // A stand still going is drawn as unfinished, the way a part-bowled over is in the Manhattan.
  // The figures read '3rd wicket: 45 runs (50 balls), unbroken'. Marks stay 0 because they count
  // wickets inside a bar, and here the bar is itself a wicket.
  const bars: ChartBar[] = list.map((p) => ({
    key: String(p.wicket),
    label: String(p.wicket),
    value: p.runs,
    color,
    marks: 0,
    unfinished: p.unbroken,
    figures: `${ordinal(p.wicket)} wicket: ${runsWord(p.runs)} (${p.balls} balls)${p.unbroken ? ', unbroken' : ''}`,
  }));
  // Null and an empty list mean different things: null is a scorecard without the data, empty is
  // an innings where no stand has begun. The table has no unfinished bar to show, so it writes an
  // unbroken stand as '3rd*'.
  return (
    <GraphCard
      id="partnerships"
      title="Partnerships"
      summary={partnershipsSummary(innings)}
      missing={innings.partnerships === null ? `The scorecard has no fall of wickets for the ${innings.team} innings.` : list.length === 0 ? 'No partnership has begun.' : null}
      tapped={tapped?.figures ?? null}
      graph={() => <BarChart width={width} bars={bars} xTitle="Wicket" yTitle="Runs" selected={tapped?.key ?? null} onSelect={select} testID="partnerships-svg" />}
      table={() => (
        <Table
          id="partnerships"
          rows={list}
          columns={[
            { key: 'wicket', title: 'Wicket', width: 60, cell: (p) => cellText(p.unbroken ? `${ordinal(p.wicket)}*` : ordinal(p.wicket)) },
            { key: 'runs', title: 'Runs', width: 50, cell: (p) => cellText(p.runs) },
            { key: 'balls', title: 'Balls', width: 50, cell: (p) => cellText(p.balls) },
          ]}
        />
      )}
    />
  );
}

function FallOfWicketsCard({ innings }: { innings: InningsGraphs }) {
  const colors = useColors();
  // For null this is only a stand-by so that the list below can be built; the card tests the
  // original value to tell null from empty.
  const list = innings.fallOfWickets ?? [];
  // One line per wicket, such as '45/2 (7.3 ov)' and then the player. The wicket number is the
  // key, being different for each line of an innings.
  const lines = (
    <View testID="graph-fall-of-wickets-list">
      {list.map((w) => (
        <AppText key={w.wicket} style={[styles.fallLine, { color: colors.text }]}>
          {`${w.score}/${w.wicket} (${w.over} ov)  ${w.player}`}
        </AppText>
      ))}
    </View>
  );
  // `tapped` is left undefined, so the card shows no hint to tap. The list goes in as the graph
  // and so is read aloud as the summary sentence.
  return (
    <GraphCard
      id="fall-of-wickets"
      title="Fall of wickets"
      summary={fallOfWicketsSummary(innings)}
      missing={innings.fallOfWickets === null ? `The scorecard has no fall of wickets for the ${innings.team} innings.` : list.length === 0 ? 'No wicket has fallen.' : null}
      graph={() => lines}
      table={() => (
        <Table
          id="fall-of-wickets"
          rows={list}
          columns={[
            { key: 'wicket', title: 'Wicket', width: 50, cell: (w) => cellText(w.wicket) },
            { key: 'score', title: 'Score', width: 50, cell: (w) => cellText(w.score) },
            { key: 'over', title: 'Over', width: 50, cell: (w) => cellText(w.over) },
            { key: 'player', title: 'Batter', width: 110, align: 'left', cell: (w) => cellText(w.player) },
          ]}
        />
      )}
    />
  );
}

function MarketCard({ market, width, isTest }: { market: MarketGraph | null; width: number; isTest: boolean }) {
  const colors = useColors();
  const { tapped, select } = useTapped<number>();
  // Empty without a market, so the mapping below runs no callback and its `market!` is never
  // reached with null.
  const points = market?.points ?? [];
  // x places the point along the whole match, while the text gives the innings and the overs
  // within it.
  const slots: TapSlot[] = points.map((p) => ({ x: p.x, figures: `${inningLabel(p.innings)}, ${p.overs} overs: ${market!.team} ${p.chance} % (favourite ${p.favourite})` }));
  // isTest matters only when there is no market, to pick which reason is given. The empty summary
  // is not seen either, as the card hides it whenever something is missing. The y axis is fixed at
  // 100, so the same chance is at the same height in every match. An innings starting at 0 gets no
  // mark, since it would fall on the axis itself.
  return (
    <GraphCard
      id="market"
      title="The market's view"
      summary={market ? marketSummary(market) : ''}
      missing={
        market !== null
          ? null
          : isTest
            ? 'A Test match has three outcomes: the market\u2019s view is drawn for one-day and T20 matches.'
            : 'The odds history has no readable rates to show the market\u2019s view.'
      }
      tapped={tapped?.figures ?? null}
      graph={() => (
        <LineChart
          width={width}
          lines={[{ key: 'market', color: colors.accentText, points: points.map((p) => ({ x: p.x, y: p.chance })) }]}
          slots={slots}
          xMax={Math.max(...points.map((p) => p.x))}
          yMax={100}
          xTitle="Overs of the match"
          yTitle={`${market?.team ?? ''} win chance %`}
          xMarks={market?.inningsStarts.filter((s) => s.x > 0).map((s) => ({ x: s.x, label: inningLabel(s.innings) }))}
          selected={tapped?.key ?? null}
          onSelect={select}
          testID="market-svg"
        />
      )}
      table={() => (
        <Table
          id="market"
          rows={points}
          columns={[
            { key: 'innings', title: 'Innings', width: 80, cell: (p) => cellText(inningLabel(p.innings)) },
            { key: 'overs', title: 'Overs', width: 50, cell: (p) => cellText(p.overs) },
            { key: 'favourite', title: 'Favourite', width: 70, cell: (p) => cellText(p.favourite) },
            { key: 'chance', title: `${market?.team ?? ''} %`, width: 60, cell: (p) => cellText(p.chance) },
          ]}
        />
      )}
    />
  );
}

/**
 * The minimum heights keep the buttons easy to hit although their text is small; the card switch
 * adds a hitSlop of 8 on each side, so its 44 becomes 60 to the finger.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { paddingTop: 6, paddingBottom: 60 },
  chooser: { paddingHorizontal: CARD_MARGIN, paddingVertical: 6, gap: 8 },
  chooserButton: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 8 },
  card: { marginHorizontal: CARD_MARGIN, marginVertical: 5, borderRadius: 10, padding: CARD_PADDING },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15 },
  toggle: { fontSize: 12 },
  toggleButton: { minHeight: 44, justifyContent: 'center' },
  line: { fontSize: 12, marginTop: 4 },
  tapped: { fontSize: 12, marginTop: 6, marginBottom: 2 },
  cell: { fontSize: 12 },
  fallLine: { fontSize: 13, lineHeight: 20, marginTop: 2 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, marginTop: 4, justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 18, height: 0, borderTopWidth: 2 },
});
