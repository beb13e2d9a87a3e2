// How much of the live match centre a ball draws again: the header's status and the Live tab
// are drawn from one live answer, then the next ball's answer arrives. Only the parts whose
// figures moved may render, so the count stays small whatever the size of the screen. With
// BALL_RENDERS_OUT set, the count is also written to that file for the benchmark's report.
import { act, render, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { Profiler } from 'react';
import { MatchType } from '../../config/types';
import { LiveUnderProvider } from '../../providers/LiveUnderProvider';
import { createRegistry, RegistryProvider } from '../../providers/registry';
import { RenderedComponents } from '../../testing/renderedComponents';
import samples from '../../testing/sampleAnswers.json';
import { TabContent } from './ParticularMatchScreen';
import { MatchStatusSection } from './status/MatchStatusSection';

// The native Lottie player has no renderer under Node; the squad sheet's own mock stands in for it.
jest.mock('lottie-react-native', () => ({ __esModule: true, default: () => null }));
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock') }));

type Payload = Record<string, any>;

/** React Native's own primitives: every changed text draws one of them under the app's text. */
const primitives = new Set(['View', 'Text', 'ScrollView', 'RCTScrollView', 'Image']);
const first: Payload = samples.odi.liveMatch.data;

/** The answer after one more single: every figure a single moves (as the stand-in's answers move them), and nothing else. */
function afterSingle(data: Payload, ball: number): Payload {
  const next: Payload = structuredClone(data);
  const [runs, wickets] = String(data.team_b_scores).split('-').map(Number);
  const balls = 55 + ball;
  const over = `${Math.floor(balls / 6)}.${balls % 6}`;
  next.team_b_scores = `${runs + 1}-${wickets}`;
  next.team_b_over = over;
  next.team_b_score = { 2: { score: runs + 1, wicket: wickets, over } };
  next.curr_rate = ((6 * (runs + 1)) / balls).toFixed(2);
  next.first_circle = ball % 2 === 0 ? '1 Run' : 'Ball';
  next.run_need = String(Number(data.run_need) - 1);
  next.ball_rem = String(Number(data.ball_rem) - 1);
  next.match_status = `AFG need ${next.run_need} runs in ${next.ball_rem} balls`;
  const striker = next.batsman[ball % 2];
  striker.run += 1;
  striker.ball += 1;
  striker.strike_rate = ((100 * striker.run) / striker.ball).toFixed(2);
  next.bolwer.run += 1;
  next.bolwer.over = `0.${ball + 1}`;
  next.partnership = { run: data.partnership.run + 1, ball: data.partnership.ball + 1 };
  next.last4overs[next.last4overs.length - 1].balls.push('1');
  next.s_run = String(Number(data.s_run) - 1);
  next.s_ball = String(Number(data.s_ball) - 1);
  // The notes carry the partnership, and the market moves its rate.
  next.session = String(data.session).replace(/Partnership: .*$/, `Partnership: ${next.partnership.run} (${next.partnership.ball})`);
  next.max_rate = `0.0${8 + (ball % 2)}`;
  return next;
}

async function liveMatchCentre() {
  const registry = createRegistry();
  const live = registry.read(LiveUnderProvider);
  live.setLiveData(first);
  await render(
    <Profiler id="match-centre" onRender={() => undefined}>
      <RegistryProvider registry={registry}>
        <MatchStatusSection matchId={first.match_id} matchType={MatchType.live} matchIndex={0} isTestMatch={false} isLoading={false} />
        <TabContent tab="live" params={{ matchId: first.match_id, matchType: MatchType.live, matchIndex: 0, isTestMatch: false }} />
      </RegistryProvider>
    </Profiler>,
  );
  const counter = new RenderedComponents(screen.getByTestId('match-status-live').unstable_fiber);
  return { live, counter };
}

describe('a ball in the live match centre', () => {
  it('renders only the parts whose figures changed', async () => {
    const { live, counter } = await liveMatchCentre();
    const mounted = counter.take().length;
    let data = first;
    const perBall: number[] = [];
    const ownPerBall: number[] = [];
    let lastBall: string[] = [];
    for (let ball = 0; ball < 4; ball += 1) {
      data = afterSingle(data, ball);
      await act(() => live.setLiveData(data));
      const names = counter.take();
      perBall.push(names.length);
      ownPerBall.push(names.filter((name) => !primitives.has(name)).length);
      lastBall = names;
    }
    expect(screen.getByTestId('live-score')).toHaveTextContent(String(data.team_b_scores));
    // An answer equal to the one shown draws nothing.
    await act(() => live.setLiveData(structuredClone(data)));
    expect(counter.take()).toEqual([]);

    const median = (counts: number[]) => [...counts].sort((a, b) => a - b)[Math.floor(counts.length / 2)];
    const figures = { mounted, perBall, lastBall, median: median(perBall), ownPerBall, ownMedian: median(ownPerBall) };
    if (process.env.BALL_RENDERS_OUT) writeFileSync(process.env.BALL_RENDERS_OUT, JSON.stringify(figures));
    // Of close to 300 components on screen (110 of them drawn again by every ball when the header
    // and the tab read the whole provider), a ball draws the texts it moved, the new ball of the
    // strip, the event and the changed line of the notes: each text is the app's own component
    // over React Native's Text.
    expect(figures.ownMedian).toBeLessThanOrEqual(22);
    expect(figures.median).toBeLessThanOrEqual(45);
  });
});
