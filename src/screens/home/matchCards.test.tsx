/*
 * Draws the Live, Upcoming and Finished match cards from small hand-written records and checks the
 * texts, boxes and accessible names that come out. Most checks find one block by its test id,
 * collect its texts in drawing order and compare the whole list, so a moved, extra or missing line
 * fails as well as a wrong word. The test ids end in the card key given at render ("m", "u" or
 * "f"), so key and lookup must change together. Only the timing group fakes the clock.
 */
import { screen, within } from '@testing-library/react-native';
import { renderWithRegistry as render } from '../../testing/renderWithRegistry';
import { FinishedMatchCard } from './FinishedMatchCard';
import { LiveMatchCard } from './LiveMatchCard';
import { UpcomingMatchCard } from './UpcomingMatchCard';

const noop = () => undefined;

/**
 * Draws the card expanded and under the key "m", the suffix that liveTeamTexts and the rate box
 * checks look for.
 */
async function renderLive(record: Record<string, unknown>) {
  await render(<LiveMatchCard record={record} cardKey="m" index={0} expanded onToggle={noop} onOpen={noop} />);
}

/** The texts of one team block of the Live card, in drawing order. */
function liveTeamTexts(side: 'a' | 'b'): string[] {
  // The pattern also matches an empty text, so a blank line keeps its place as '' in the list.
  // String() would join several children with commas, so the expected lists rely on each text
  // having a single child.
  return within(screen.getByTestId(`live-card-team-${side}-m`))
    .queryAllByText(/.*/)
    .map((node) => String(node.props.children));
}

/**
 * The score keys number the innings of the match, not of the team: A batted first and third, B
 * second. There are no ready-made team_a_scores strings here, so a row that needs the
 * limited-overs layout must add them.
 */
const ashesTest = {
  match_type: 'Test',
  team_a_short: 'ENG',
  team_b_short: 'AUS',
  team_a_score: { '1': { score: 250, wicket: 10, over: 80.1 }, '3': { score: 120, wicket: 2, over: 30 } },
  team_b_score: { '2': { score: 300, wicket: 10, over: 95 } },
};

describe('Live card score layouts', () => {
  // Columns: case, record, team A's texts, team B's texts. Innings 250/10 in 80.1 and 120/2 in 30
  // overs become '250/10 & 120/2' above '(80.1 Overs & 30 Overs)', then the short name. A null
  // wicket drops the slash, a missing over count shows '-', and an innings without a score is left
  // out. The follow-on row writes key "3" before "2", yet the texts must come in innings order.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a Test with two innings of team A, one of team B',
      ashesTest,
      ['250/10 & 120/2', '(80.1 Overs & 30 Overs)', 'ENG'],
      ['300/10', '(95 Overs)', 'AUS'],
    ],
    [
      'a Test in which team B batted first (team A under "2" and "4")',
      {
        match_type: 'Test',
        team_a_score: { '2': { score: 180, wicket: 10, over: 60 }, '4': { score: 90, wicket: 1, over: 22.3 } },
        team_b_score: { '1': { score: 200, wicket: 10, over: 70 } },
      },
      ['180/10 & 90/1', '(60 Overs & 22.3 Overs)', ''],
      ['200/10', '(70 Overs)', ''],
    ],
    [
      'a follow-on: team A batted second and again third (keys "2" and "3")',
      {
        match_type: 'Test',
        team_a_score: { '3': { score: 95, wicket: 3, over: 30.2 }, '2': { score: 180, wicket: 10, over: 60 } },
        team_b_score: { '1': { score: 420, wicket: 10, over: 130 } },
      },
      ['180/10 & 95/3', '(60 Overs & 30.2 Overs)', ''],
      ['420/10', '(130 Overs)', ''],
    ],
    [
      'a missing wicket or over count, and a team yet to bat',
      {
        match_type: 'Test',
        team_a_score: { '1': { score: 250, wicket: null, over: 80 }, '3': { score: 100, wicket: 3 }, '4': { wicket: 0 } },
      },
      ['250 & 100/3', '(80 Overs & - Overs)', ''],
      [''],
    ],
    [
      'a Test with a single innings of team A (limited-overs layout)',
      {
        match_type: 'Test',
        team_a_score: { '1': { score: 250, wicket: 10, over: 80.1 } },
        team_a_scores: '250-10',
        team_a_over: '80.1',
        team_b_scores: '12-0',
        team_b_over: '',
      },
      ['250-10', '(80.1)', ''],
      ['12-0', ''],
    ],
    [
      'a "test" match (letter case differs: limited-overs layout)',
      { ...ashesTest, match_type: 'test', team_a_scores: '250-10 & 120-2', team_a_over: '80.1 & 30' },
      ['250-10 & 120-2', '(80.1 & 30)', 'ENG'],
      ['AUS'],
    ],
  ])('%s', async (_case, record, teamA, teamB) => {
    await renderLive(record);
    // toEqual also compares the length: in the single-innings row team B's empty team_b_over must
    // leave no overs line, giving two texts instead of three.
    expect(liveTeamTexts('a')).toEqual(teamA);
    expect(liveTeamTexts('b')).toEqual(teamB);
  });

  // The live list's provider logs such an innings when the answer comes (see its tests).
  it('reads the other innings when an innings is not an object', async () => {
    // The slash in '250/10' shows that the innings object was read, since this record has no
    // ready-made score string. The slice leaves out the short name, which does not matter here.
    await renderLive({ match_type: 'Test', team_a_score: { '1': { score: 250, wicket: 10, over: 80 }, '3': 'n/a' } });
    expect(liveTeamTexts('a').slice(0, 2)).toEqual(['250/10', '(80 Overs)']);
  });
});

describe('rate boxes', () => {
  // The Live boxes show two places after the decimal point and drop the whole part: 0.5 gives
  // '50', 1.05 gives '05'. The row with '0.5a' pins that the digits are cut from text, not parsed
  // as a number, and null gives an empty box, not a missing one.
  it.each([
    [0.5, 0.7, '50', '70'],
    ['0.45', '0.65', '45', '65'],
    [1.05, '1.1', '05', '10'],
    ['0.5a', null, '5a', ''],
  ])('Live tab shows %p and %p as %p and %p', async (min, max, lower, higher) => {
    await renderLive({ min_rate: min, max_rate: max });
    // The whole text has to match; as a substring, '' would be found in every text and '5' in
    // '50'.
    expect(screen.getByTestId('live-card-min-rate-m')).toHaveTextContent(lower, { exact: true });
    expect(screen.getByTestId('live-card-max-rate-m')).toHaveTextContent(higher, { exact: true });
  });

  it('Upcoming tab shows the digits without padding, and no box for a missing rate', async () => {
    await render(<UpcomingMatchCard record={{ min_rate: 0.5 }} cardKey="u" currentTime={new Date()} onOpen={noop} />);
    // The same 0.5 that the Live tab pads to '50' stays '5' here. The absent box is looked up with
    // queryByTestId because getByTestId throws when nothing is found.
    expect(screen.getByTestId('upcoming-min-rate-u')).toHaveTextContent('5', { exact: true });
    expect(screen.queryByTestId('upcoming-max-rate-u')).toBeNull();
  });
});

describe('Upcoming card timing line', () => {
  // Only the clock is faked: the cards read "today" from it.
  beforeEach(() => {
    // Months count from zero, so this is 5 August 2024, 16:25 local time. The timers stay real so
    // that asynchronous rendering can still finish.
    jest.useFakeTimers({ now: new Date(2024, 7, 5, 16, 25), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
  });
  // Without this the later groups would run with the clock still standing in August 2024.
  afterEach(() => jest.useRealTimers());

  // From 16:25 to 19:30 is 3 h 5 min, hence '03h : 05m'; 12:15 AM is 00:15, already past, hence
  // 'Starting soon'. For another day the date loses its year and stands above the time, and an
  // unreadable date is treated the same way.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['today at 07:30 PM, seen at 16:25', { date_wise: '05 Aug 2024, Monday', match_time: '07:30 PM' }, ['Starting in', '03h : 05m']],
    ['today at 12:15 AM, already begun', { date_wise: '05 Aug 2024, Monday', match_time: '12:15 AM' }, ['Starting soon']],
    ['tomorrow at 09:00 AM', { date_wise: '06 Aug 2024, Tuesday', match_time: '09:00 AM' }, ['06 Aug, Tuesday', '09:00 AM']],
    ['a date that cannot be read', { date_wise: 'TBC 2024, soon', match_time: '07:30 PM' }, ['TBC, soon', '07:30 PM']],
  ])('%s', async (_case, record, texts) => {
    // new Date() runs inside the test, after beforeEach, so the card receives the faked time.
    await render(<UpcomingMatchCard record={record} cardKey="u" currentTime={new Date()} onOpen={noop} />);
    const timing = within(screen.getByTestId('upcoming-timing-u'))
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children));
    expect(timing).toEqual(texts);
  });
});

describe('Finished card', () => {
  // A win is split into the winner with a capital 'Won' and the margin below it. A null third
  // column means that exactly one line is drawn, even for an empty result.
  it.each<[string, string, string | null]>([
    ['India won by 5 wickets', 'India Won', 'by 5 wickets'],
    ['Match drawn', 'Match drawn', null],
    ['', '', null],
  ])('result %p shows %p above %p', async (result, first, second) => {
    await render(<FinishedMatchCard record={{ result }} cardKey="f" onOpen={noop} />);
    const lines = within(screen.getByTestId('finished-result-f'))
      .queryAllByText(/.*/)
      .map((node) => String(node.props.children));
    expect(lines).toEqual(second === null ? [first] : [first, second]);
  });

  it('writes the scores with "/" above the overs', async () => {
    await render(<FinishedMatchCard record={{ team_a_scores: '250-8', team_a_over: '50', team_a_short: 'IND' }} cardKey="f" onOpen={noop} />);
    const team = within(screen.getByTestId('finished-card-team-a-f'));
    expect(team.getByText('250/8')).toBeTruthy();
    expect(team.getByText('(50 Overs)')).toBeTruthy();
    expect(team.getByText('IND')).toBeTruthy();
  });
});

describe('Upcoming and Finished card headings', () => {
  // Gives an empty list when the heading is not drawn at all, so the row without series, match or
  // date can be compared like the others.
  const headingTexts = (testId: string) =>
    screen.queryByTestId(testId) === null
      ? []
      : within(screen.getByTestId(testId))
          .queryAllByText(/.*/)
          .map((node) => String(node.props.children));
  const worldCup = { series: "ICC Men's T20 World Cup 2022", matchs: '12th Match', date_wise: '22 Oct 2022, Saturday' };

  // Series and match name are joined by ' · '; a missing or blank part takes its separator with
  // it. Only the Finished card adds the date, as a second text.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['series, match and date', worldCup, ["ICC Men's T20 World Cup 2022 · 12th Match"], ["ICC Men's T20 World Cup 2022 · 12th Match", '22 Oct 2022, Saturday']],
    ['no match name', { series: 'Ashes 2023', date_wise: '16 Jun 2023, Friday' }, ['Ashes 2023'], ['Ashes 2023', '16 Jun 2023, Friday']],
    ['only the match name and a blank series', { series: '  ', matchs: 'Final' }, ['Final'], ['Final']],
    ['none of them', { venue: 'Lord’s' }, [], []],
  ])('%s', async (_case, record, upcoming, finished) => {
    await render(<UpcomingMatchCard record={record} cardKey="u" currentTime={new Date()} onOpen={noop} />);
    expect(headingTexts('upcoming-heading-u')).toEqual(upcoming);
    await screen.unmount();
    await render(<FinishedMatchCard record={record} cardKey="f" onOpen={noop} />);
    expect(headingTexts('finished-heading-f')).toEqual(finished);
  });
});

describe('card labels', () => {
  const worldCup = { series: "ICC Men's Cricket World Cup 2023", team_a_short: 'NZ', team_b_short: 'PAK' };
  // The second column is a function so that each card is drawn inside its own test, not while the
  // table is built. In the labels '250-8' is read as '250 for 8', ten wickets as 'all out', and a
  // side yet to bat by its name alone. An empty status adds nothing. The year 2099 keeps the
  // upcoming match on another day under the real clock.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a live card in the first innings',
      () => renderLive({ ...worldCup, team_a_scores: '180-4', team_a_over: '32.1', match_status: '' }),
      "NZ 180 for 4 in 32.1 overs against PAK, live, ICC Men's Cricket World Cup 2023",
    ],
    [
      'a live card in the chase, with its status',
      () => renderLive({ ...worldCup, team_a_scores: '250-8', team_a_over: '50', team_b_scores: '120-2', team_b_over: '20.3', match_status: 'PAK need 131 runs in 177 balls' }),
      "NZ 250 for 8 in 50 overs against PAK 120 for 2 in 20.3 overs, live, PAK need 131 runs in 177 balls, ICC Men's Cricket World Cup 2023",
    ],
    [
      'a live Test card, both innings of team A',
      () => renderLive({ ...ashesTest, series: 'The Ashes' }),
      'ENG 250 all out and 120 for 2 in 80.1 and 30 overs against AUS 300 all out in 95 overs, live, The Ashes',
    ],
    [
      'a finished card with its result',
      () =>
        render(
          <FinishedMatchCard
            record={{ ...worldCup, matchs: '21st Match', team_a_scores: '250-8', team_a_over: '50', team_b_scores: '251-5', team_b_over: '48', result: 'PAK won by 5 wickets' }}
            cardKey="f"
            onOpen={noop}
          />,
        ),
      "NZ 250 for 8 in 50 overs against PAK 251 for 5 in 48 overs, finished, PAK won by 5 wickets, ICC Men's Cricket World Cup 2023 · 21st Match",
    ],
    [
      'an upcoming card on another day',
      () => render(<UpcomingMatchCard record={{ ...worldCup, date_wise: '22 Oct 2099, Thursday', match_time: '12:30 PM' }} cardKey="u" currentTime={new Date()} onOpen={noop} />),
      "NZ against PAK, upcoming, 22 Oct, Thursday, 12:30 PM, ICC Men's Cricket World Cup 2023",
    ],
  ])('%s reads as one button', async (_case, draw, label) => {
    await draw();
    // Finding exactly one button by the full label shows that the sentence belongs to a single
    // button and is not repeated on a nested one.
    expect(screen.getAllByRole('button', { name: label })).toHaveLength(1);
  });
});
