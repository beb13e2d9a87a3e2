// The Live tab of the match centre: everything of the live payload the header has no room for.
// It redraws on every change of LiveUnderProvider (about once a second for a live match); each
// section is memoized on the values it shows, so a new answer redraws only what changed.
import { memo, useDeferredValue, useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asList, asObject, hasValue, textOf } from '../../base/json';
import { AdSlot } from '../../components/AdSlot';
import { AppText } from '../../components/AppText';
import { DataTable, type DataColumn } from '../../components/DataTable';
import { memoByContent } from '../../components/memoByContent';
import { RateBox } from '../../components/RateBox';
import { SafeHtml } from '../../components/SafeHtml';
import { argb, DynamicAppColor, fixedColors, withOpacity } from '../../config/colors';
import { MatchType } from '../../config/types';
import { endedResult } from '../../cricket/liveData';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import type { OverScrollController } from '../../state/OverScrollController';
import { useProvider } from '../../providers/registry';
import { debugLog } from '../../services/debugLog';
import { useRenderTiming } from '../../services/renderTiming';
import { isLineCardShown, lastWicketText, overBallColor, partnershipText, yetToBatTexts } from './underLiveLayout';
import { useColors, useIsDark } from '../../components/useColors';

/**
 * The no and yes colours are shared by the favourite's two rates and the NO and YES boxes of the
 * line cards, so a change here recolours both kinds of card.
 */
const boxColors = {
  team: argb(0xff464362),
  no: argb(0xff06476c),
  yes: argb(0xff6d3239),
  runsLine: argb(0xffb6a579),
  overBar: argb(withOpacity(0xff5a636a, 60)),
  noYesLabel: argb(withOpacity(0xffffffff, 60)),
};

/**
 * An object out of the live payload. Its fields are unknown, so they pass through textOf, asList
 * or hasValue before they are drawn.
 */
type Row = Record<string, unknown>;

export interface UnderLiveScreenProps {
  matchType: MatchType;
  /**
   * Chooses between the two favourite cards and is also passed on when the chase line is worded.
   */
  isTestMatch: boolean;
}

/**
 * Reads the provider's getters while rendering and hands the cards their results, not the provider
 * itself. The provider stays the same object from answer to answer, so a memoized card given the
 * provider would see an unchanged prop and miss the new figures.
 */
export function UnderLiveScreen({ matchType, isTestMatch }: UnderLiveScreenProps) {
  useRenderTiming('live-tab');
  const live = useProvider(LiveUnderProvider);
  const colors = useColors();
  // A match that is neither live nor finished is left with the favourite card, the line cards that
  // have data, and the ad.
  const isLive = matchType === MatchType.live;
  const isFinished = matchType === MatchType.finished;

  // Once the first frame is up (and the strip attached), slide the strip towards its newest end.
  useEffect(() => {
    // The effect depends on the provider object alone, so the move runs after mounting and is not
    // repeated for each answer, which would pull the strip away from where the user scrolled it.
    // Cancelling the frame keeps the call from running if the tab closes first.
    const frame = requestAnimationFrame(() => live.firstMoveToRight());
    return () => cancelAnimationFrame(frame);
  }, [live]);

  const overs = live.getLastFourOver();
  // A live match that has ended while open shows its result where the chase line stood.
  const ended = isLive ? endedResult(live.liveData) : null;
  // The chase line and the result line exclude each other through ended. While a live match runs,
  // ended is null and the chase line may show; once it holds a text, that text takes over. For a
  // finished match ended is null too, so the result comes from getFinishedMatchData. The favourite
  // card looks at matchType alone, so it stays when a live match ends while open.
  return (
    <ScrollView
      style={{ backgroundColor: colors.tabBackground }}
      contentContainerStyle={styles.column}
      bounces
      alwaysBounceVertical
      testID="under-live-tab"
    >
      {isLive && ended === null && live.isNotFirstInning() && (
        <CentredLine text={live.getSecondInningsStatus(isTestMatch)} color={colors.notice} testID="live-chase-line" />
      )}
      {isLive && overs.length > 0 && <OverStrip overs={overs} controller={live.overScrollController} color={colors.text} />}
      {!isFinished &&
        (isTestMatch ? (
          <TestFavouriteCard entries={live.getTestMatchFavData()} />
        ) : (
          <FavouriteCard
            name={live.getFavFullTeamName() ?? ''}
            team={live.getFavTeam()}
            minRate={live.getMinRate()}
            maxRate={live.getMaxRate()}
           
          />
        ))}
      {(isFinished || ended !== null) && (
        <CentredLine text={ended ?? textOf(live.getFinishedMatchData().result)} color={colors.notice} testID="live-result-line" />
      )}
      {isLineCardShown(live.isSOverDataExist(), live.getSOver()) && (
        <LineCard
          kind="session"
          over={live.getSOver()}
          no={live.getSMin()}
          yes={live.getSMax()}
          runsLine={`${textOf(live.requiredRun())} runs in ${textOf(live.requiredBall())} balls`}
        />
      )}
      {isLineCardShown(live.isLOverDataExist(), live.getLOver()) && (
        <LineCard kind="lambi" over={textOf(live.getLOver())} no={textOf(live.getLMin())} yes={textOf(live.getLMax())} />
      )}
      {isLive && live.isBatterDataExist() && (
        <BattersCard
          batters={asList(live.getBatterStatus())}
          partnership={partnershipText(live.getPartnerShipData())}
          lastWicket={lastWicketText(live.getLastWicketData())}
         
        />
      )}
      {isLive && live.isBolDataExist() && <BowlerCard bowler={asObject(live.getBollerStatus())} />}
      {isLive && <YetToBatCard names={live.yetToBat} />}
      <AdSlot size="mediumRectangle" style={styles.ad} testID="under-live-ad" />
      {isLive && <SessionNotesCard html={live.getSession()} />}
    </ScrollView>
  );
}

/**
 * Plain memo is enough here because the props are strings: an equal text in a new answer counts as
 * unchanged.
 */
const CentredLine = memo(function CentredLine({ text, color, testID }: { text: string; color: string; testID: string }) {
  return (
    <AppText weight="semibold" style={[styles.centredLine, { color }]} testID={testID}>
      {text}
    </AppText>
  );
});

/**
 * Compared by content because a new answer brings new arrays even where the overs are equal; an
 * identity check would redraw the strip each time.
 */
const OverStrip = memoByContent(function OverStrip({
  overs,
  controller,
  color,
}: {
  overs: unknown[];
  /**
   * Its scrollViewProps connect this strip to the provider's controller, which is how
   * firstMoveToRight reaches it. They are spread last, so they win over a prop of the same name
   * set before them.
   */
  controller: OverScrollController;
  color: string;
}) {
  // Overs are keyed by position. A ball added to the last over leaves the other items equal, but
  // when the oldest over drops out each position holds a different over, and the visible items are
  // all drawn again.
  return (
    <ScrollView
      horizontal
      bounces
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      testID="over-strip"
      {...controller.scrollViewProps}
    >
      {overs.map((over, at) => (
        <OverItem key={at} over={asObject(over)} last={at === overs.length - 1} color={color} />
      ))}
    </ScrollView>
  );
});

// Most balls only change the over in progress: the finished overs are not drawn again.
const OverItem = memoByContent(function OverItem({ over, last, color }: { over: Row; last: boolean; color: string }) {
  // An over numbered 12 with balls 1, 4 and 0 and runs 5 reads "Over 12", three circles, "= 5".
  // Without a runs value the total is left out. The last over ends in a blank gap instead of the
  // bar, so when a new over starts, the former last one is redrawn because its last prop changed.
  return (
    <View style={styles.over}>
      <AppText style={[styles.overLabel, { color }]}>{`Over ${textOf(over.over)}`}</AppText>
      {asList(over.balls).map((ball, b) => (
        <Ball key={b} ball={ball} />
      ))}
      {hasValue(over.runs) && <AppText style={[styles.overRuns, { color }]}>{`= ${textOf(over.runs)}`}</AppText>}
      {last ? <View style={styles.stripEnd} /> : <View style={styles.overBar} />}
    </View>
  );
});

const Ball = memo(function Ball({ ball }: { ball: unknown }) {
  // The text is for display and its length sets the font: up to two characters use size 14, three
  // or more use 12 to fit the 30-wide circle. The colour is worked out from the raw ball, not from
  // this text.
  const text = textOf(ball);
  return (
    <View style={[styles.ball, { backgroundColor: overBallColor(ball) }]}>
      <AppText weight="medium" style={[styles.ballText, { fontSize: text.length > 2 ? 12 : 14 }]} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * Not memoized, because its children are new elements on each render and a comparison would not
 * match. The skipping is done by the cards that wrap their content in it.
 */
function Card({ children, testID }: { children: ReactNode; testID?: string }) {
  const colors = useColors();
  return (
    <View style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Takes four strings instead of one object, so plain memo can compare them. The boxes run from
 * team to minimum to maximum rate.
 */
const FavouriteCard = memo(function FavouriteCard({
  name,
  team,
  minRate,
  maxRate,
}: {
  name: string;
  team: string;
  minRate: string;
  maxRate: string;
}) {
  const colors = useColors();
  return (
    <Card testID="favourite-card">
      <View style={styles.spreadRow}>
        <AppText weight="semibold" style={[styles.favName, { color: colors.text }]} numberOfLines={1}>
          {name}
        </AppText>
        <View style={styles.boxes}>
          <RateBox text={team} background={boxColors.team} testID="favourite-team" />
          <RateBox text={minRate} background={boxColors.no} testID="favourite-min" />
          <RateBox text={maxRate} background={boxColors.yes} testID="favourite-max" />
        </View>
      </View>
    </Card>
  );
});

/**
 * Stands in for FavouriteCard in Test matches, where there is a list of entries with a pair of
 * values each. The list is compared by content, since an equal list may arrive as a new array.
 */
const TestFavouriteCard = memoByContent(function TestFavouriteCard({
  entries,
}: {
  /**
   * The values are untyped, so textOf is applied at the point of drawing. Entries share the row
   * equally: with three of them, each takes a third of the width.
   */
  entries: { name: unknown; first_val: unknown; second_val: unknown }[];
}) {
  const colors = useColors();
  return (
    <Card testID="favourite-card">
      <View style={styles.spreadRow}>
        {entries.map((entry, at) => (
          <View key={at} style={styles.testEntry}>
            <AppText weight="semibold" style={[styles.testEntryName, { color: colors.text }]} numberOfLines={1}>
              {textOf(entry.name)}
            </AppText>
            <View style={styles.boxes}>
              <RateBox text={textOf(entry.first_val)} background={boxColors.no} style={styles.smallBox} />
              <RateBox text={textOf(entry.second_val)} background={boxColors.yes} style={styles.smallBox} />
            </View>
          </View>
        ))}
      </View>
    </Card>
  );
});

/**
 * Draws both kinds of line from the same layout; kind affects nothing but the testID, for example
 * 'session-line-card'. The values are strings so that memo can skip the card when the line has not
 * moved.
 */
const LineCard = memo(function LineCard({ kind, over, no, yes, runsLine }: {
  kind: 'session' | 'lambi';
  over: string;
  no: string;
  yes: string;
  /**
   * Left out for the lambi card, which then has neither the divider nor the bottom line. An empty
   * string would still draw both, because the check is against undefined.
   */
  runsLine?: string;
}) {
  // The divider colour is computed from the dark flag rather than read from the colours object, so
  // both hooks are needed.
  const isDark = useIsDark();
  const colors = useColors();
  return (
    <Card testID={`${kind}-line-card`}>
      <View style={styles.spreadRow}>
        <AppText weight="semibold" style={[styles.lineOver, { color: colors.text }]}>{`${over} Ov Runs`}</AppText>
        <View style={styles.boxes}>
          <NoYesBox label="NO" value={no} background={boxColors.no} />
          <NoYesBox label="YES" value={yes} background={boxColors.yes} />
        </View>
      </View>
      {runsLine !== undefined && (
        <>
          <View style={[styles.rule, { backgroundColor: DynamicAppColor.matchCardDividerColor(isDark) }]} />
          <AppText weight="semibold" style={styles.runsLine}>
            {runsLine}
          </AppText>
        </>
      )}
    </Card>
  );
});

/**
 * Memoized separately so that a move in one value redraws one box: if NO stays at 45 while YES
 * goes from 46 to 47, just the YES box is drawn again.
 */
const NoYesBox = memo(function NoYesBox({ label, value, background }: { label: string; value: string; background: string }) {
  return (
    <View style={[styles.noYes, { backgroundColor: background }]}>
      <AppText weight="semibold" style={styles.noYesLabel}>
        {label}
      </AppText>
      <AppText weight="semibold" style={styles.noYesValue} numberOfLines={1}>
        {value}
      </AppText>
    </View>
  );
});

// A table redraws all its cells for every new answer; a cell whose text is unchanged is skipped.
const Cell = memo(function Cell({ text, color, lines }: { text: string; color: string; lines: number }) {
  // The three props are primitives, which is what lets memo recognise an unchanged cell even
  // though its element is created anew. Text beyond the permitted lines is cut with an ellipsis.
  return (
    <AppText style={[styles.cell, { color }]} numberOfLines={lines} ellipsizeMode="tail">
      {text}
    </AppText>
  );
});

/**
 * A plain function called by the column renderers, not a component. It keeps the definitions short
 * and allows one line unless told otherwise; the name columns ask for two.
 */
function cell(text: string, color: string, lines = 1) {
  return <Cell text={text} color={color} lines={lines} />;
}

// Column definitions depend only on the text colour: one set per theme, made once.
const columnsByColor = new Map<string, { batters: DataColumn<Row>[]; bowler: DataColumn<Row>[] }>();

/**
 * Returns the same arrays for the same colour, so DataTable gets an unchanged columns prop while
 * the theme stays. The colour is captured by the cell functions, which is why it has to be the
 * key: a set made for one theme would draw the wrong text colour in the other. A batter with run
 * 45 and ball 30 reads "45 (30)"; a bowler with wicket 2 and run 31 reads "2-31".
 */
function tableColumns(color: string) {
  let columns = columnsByColor.get(color);
  if (!columns) {
    columns = {
      batters: [
        { key: 'name', title: 'Batter', width: 130, align: 'left', cell: (r) => cell(textOf(r.name), color, 2) },
        { key: 'rb', title: 'R(B)', width: 70, cell: (r) => cell(`${textOf(r.run)} (${textOf(r.ball)})`, color) },
        { key: 'fours', title: '4s', width: 40, cell: (r) => cell(textOf(r.fours), color) },
        { key: 'sixes', title: '6s', width: 40, cell: (r) => cell(textOf(r.sixes), color) },
        { key: 'sr', title: 'SR', width: 60, cell: (r) => cell(textOf(r.strike_rate), color) },
      ],
      bowler: [
        { key: 'name', title: 'Bowler', width: 130, align: 'left', cell: (r) => cell(textOf(r.name), color, 2) },
        { key: 'wr', title: 'W-R', width: 70, cell: (r) => cell(`${textOf(r.wicket)}-${textOf(r.run)}`, color) },
        { key: 'over', title: 'Overs', width: 60, cell: (r) => cell(textOf(r.over), color) },
        { key: 'econ', title: 'Econ', width: 60, cell: (r) => cell(textOf(r.economy), color) },
      ],
    };
    // Both tables are stored under one key, so whichever card draws first also prepares the
    // other's columns.
    columnsByColor.set(color, columns);
  }
  return columns;
}

/**
 * Compared by content because batters is a list of objects from the payload. The partnership and
 * last wicket arrive as finished texts, so the card does no wording of its own.
 */
const BattersCard = memoByContent(function BattersCard({
  batters,
  partnership,
  lastWicket,
}: {
  batters: unknown[];
  partnership: string;
  /**
   * Null means there is no last wicket to show; the partnership text then stands alone in its row.
   */
  lastWicket: string | null;
}) {
  const colors = useColors();
  return (
    <Card testID="batters-card">
      <DataTable
        columns={tableColumns(colors.text).batters}
        rows={batters.map(asObject)}
        headingColor={fixedColors.grey}
        headingHeight={30}
        rowHeight={35}
        testID="batters-table"
      />
      <View style={styles.spreadRow}>
        <AppText weight="semibold" style={styles.smallGrey} testID="partnership">
          {partnership}
        </AppText>
        {lastWicket !== null && (
          <AppText weight="semibold" style={styles.smallGrey} testID="last-wicket">
            {lastWicket}
          </AppText>
        )}
      </View>
    </Card>
  );
});

/**
 * The payload has a single bowler object, wrapped in a one-row list so that it can use the same
 * table as the batters. The comparison is made on the object itself, before that new list is
 * created.
 */
const BowlerCard = memoByContent(function BowlerCard({ bowler }: { bowler: Row }) {
  const colors = useColors();
  return (
    <Card testID="bowler-card">
      <DataTable
        columns={tableColumns(colors.text).bowler}
        rows={[bowler]}
        headingColor={fixedColors.grey}
        headingHeight={30}
        rowHeight={35}
        testID="bowler-table"
      />
    </Card>
  );
});

const YetToBatCard = memoByContent(function YetToBatCard({ names }: { names: unknown[] }) {
  const colors = useColors();
  // Without names there is no card at all, not even its heading. The check comes after useColors
  // because hooks must run on every render, also when the list goes from empty to filled.
  if (names.length === 0) return null;
  return (
    <Card testID="yet-to-bat-card">
      <AppText weight="semibold" style={[styles.heading, { color: colors.accentText }]}>
        Yet to Bat
      </AppText>
      <View style={[styles.rule, { backgroundColor: colors.listDivider }]} />
      <View style={styles.names}>
        {yetToBatTexts(names).map((text, at) => (
          <AppText key={at} style={[styles.name, { color: colors.text }]}>
            {text}
          </AppText>
        ))}
      </View>
    </Card>
  );
});

// The notes change with almost every ball and their HTML is the costliest part of the tab to draw:
// they follow a moment later, at a lower priority, so the score and the figures above never wait.
const SessionNotesCard = memo(function SessionNotesCard({ html }: { html: string }) {
  const colors = useColors();
  // When the notes go from A to B, the first render still returns A, and React then renders again
  // with B at low priority. If C arrives before that is done, the work on B can be dropped in
  // favour of C. This saves time only because SessionHtml is memoized: in the first render it gets
  // A again and is skipped.
  const shownHtml = useDeferredValue(html);
  // Logs the text being shown, not the newest one received, and does so after it has been
  // committed. Notes that were overtaken before being drawn do not appear in the log.
  useEffect(() => debugLog(shownHtml, '==============> session'), [shownHtml]);
  return (
    <Card testID="session-notes-card">
      <AppText weight="semibold" style={[styles.heading, { color: colors.accentText }]}>
        Session
      </AppText>
      <SessionHtml html={shownHtml} />
    </Card>
  );
});

/**
 * Kept apart from the card so that the HTML is drawn again only for a new shown text or a theme
 * change, not for each render of the card around it. The timing hook sits here for the same
 * reason: it belongs to the notes' own renders.
 */
const SessionHtml = memo(function SessionHtml({ html }: { html: string }) {
  const isDark = useIsDark();
  useRenderTiming('session-notes');
  // The two style sets are module constants, so the prop keeps its identity between renders and
  // changes only with the theme.
  return <SafeHtml html={html} tagsStyles={isDark ? sessionStyles.dark : sessionStyles.light} />;
});

/**
 * The base for both themes. The as const keeps 'center' as a literal type; widened to string it
 * would no longer fit a textAlign style.
 */
const sessionDiv = { textAlign: 'center', fontSize: 14, lineHeight: 28 } as const;
/**
 * The styles are keyed by tag name and cover div. The themes differ in text colour alone, so a
 * change of size or line height belongs in sessionDiv.
 */
const sessionStyles = {
  dark: { div: { ...sessionDiv, color: fixedColors.white } },
  light: { div: { ...sessionDiv, color: fixedColors.black } },
};

/**
 * The strip, its overs, the balls and the dividing bar are all 30 high, and the ball's radius of
 * 15 is half its side; these numbers have to change together or the circles are cut off or lose
 * their shape. A ScrollView grows to fill its parent by default, so flexGrow 0 holds the strip to
 * its height.
 */
const styles = StyleSheet.create({
  column: { paddingTop: 8, paddingBottom: 60 },
  centredLine: { textAlign: 'center', fontSize: 14, marginHorizontal: 12, marginVertical: 6 },
  strip: { height: 30, flexGrow: 0, marginVertical: 8 },
  stripContent: { paddingHorizontal: 10, alignItems: 'center' },
  over: { flexDirection: 'row', alignItems: 'center', height: 30 },
  overLabel: { fontSize: 13, marginRight: 6 },
  overRuns: { fontSize: 13, marginLeft: 2 },
  overBar: { width: 1, height: 30, backgroundColor: boxColors.overBar, marginHorizontal: 10 },
  stripEnd: { width: 10 },
  ball: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center', marginRight: 5 },
  ballText: { color: fixedColors.white, lineHeight: 18 },
  card: { marginHorizontal: 10, marginVertical: 5, borderRadius: 10, padding: 12 },
  spreadRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  boxes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  favName: { flexShrink: 1, fontSize: 15, marginRight: 8 },
  testEntry: { flex: 1, alignItems: 'center', gap: 6 },
  testEntryName: { fontSize: 14, textAlign: 'center', alignSelf: 'stretch' },
  smallBox: { minWidth: 40, height: 26, paddingHorizontal: 6 },
  lineOver: { fontSize: 15, flexShrink: 1 },
  noYes: { minWidth: 56, paddingVertical: 4, paddingHorizontal: 8, borderRadius: 6, alignItems: 'center' },
  noYesLabel: { fontSize: 10, lineHeight: 14, color: boxColors.noYesLabel },
  noYesValue: { fontSize: 16, lineHeight: 22, color: fixedColors.white },
  rule: { height: 1, marginVertical: 8 },
  runsLine: { alignSelf: 'flex-end', fontSize: 13, color: boxColors.runsLine },
  cell: { fontSize: 13 },
  smallGrey: { fontSize: 11, color: fixedColors.grey, marginTop: 6 },
  heading: { fontSize: 14 },
  names: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 6, rowGap: 2 },
  name: { fontSize: 13 },
  ad: { marginVertical: 8 },
});
