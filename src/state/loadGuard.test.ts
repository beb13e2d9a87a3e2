// A late answer must never show under another match: each detail provider drops answers that
// arrive after its data was cleared, or that belong to an earlier load than its latest one.
import { CommentaryProvider } from '../providers/CommentaryProvider';
import { FancyProvider } from '../providers/FancyProvider';
import { OddHistoryProvider } from '../providers/OddHistoryProvider';
import { PlayerListProvider } from '../providers/PlayerListProvider';
import { createRegistry, type Registry } from '../providers/registry';
import { ScoreCardProvider } from '../providers/ScoreCardProvider';
import { loopbackServer } from '../testing/recordingServer';
import { heldAnswers } from '../testing/routeByEndpoint';
import { pause, waitFor } from '../testing/services';

const server = loopbackServer();

/**
 * What the tests need from a provider to run the same steps on each of them. A new provider joins
 * the suite by adding one entry to the table of cases.
 */
interface Case {
  load: (registry: Registry, matchId: string) => void;
  clear: (registry: Registry) => void;
  /** What the provider shows of the answer, to tell which match it came from. */
  shown: (registry: Registry) => unknown;
  /**
   * The match id has to sit where the provider's own parsing carries it through to what `shown`
   * reads, otherwise the tests could not tell one match's answer from another's.
   */
  answerFor: (matchId: string) => unknown;
}

const cases: Record<string, Case> = {
  ScoreCardProvider: {
    load: (registry, id) => registry.read(ScoreCardProvider).apiCall(id, registry),
    clear: (registry) => registry.read(ScoreCardProvider).clearData(),
    shown: (registry) => registry.read(ScoreCardProvider).getResult(),
    answerFor: (id) => ({ result: `match ${id}` }),
  },
  CommentaryProvider: {
    load: (registry, id) => registry.read(CommentaryProvider).apiCall(id, registry),
    clear: (registry) => registry.read(CommentaryProvider).clearData(),
    shown: (registry) => registry.read(CommentaryProvider).commentaryList,
    answerFor: (id) => ({ '1 Inning': { a: [{ data: { title: id } }] } }),
  },
  OddHistoryProvider: {
    // The result is discarded because the tests follow progress through the requests held by the
    // server, not through the call.
    load: (registry, id) => void registry.read(OddHistoryProvider).apiCall(id, registry),
    clear: (registry) => registry.read(OddHistoryProvider).clearData(),
    // The fallback gives a list when the inning is absent. JSON.stringify of undefined is itself
    // undefined, and the `includes` call in the waits below would throw on it.
    shown: (registry) => registry.read(OddHistoryProvider).inningsData.get('1') ?? [],
    answerFor: (id) => [{ inning: 1, overs: id }],
  },
  FancyProvider: {
    load: (registry, id) => void registry.read(FancyProvider).apiCall(id, registry),
    clear: (registry) => registry.read(FancyProvider).clearData(),
    shown: (registry) => registry.read(FancyProvider).fancyList,
    answerFor: (id) => [{ fancy: id }],
  },
  PlayerListProvider: {
    load: (registry, id) => registry.read(PlayerListProvider).importPlayersList(id, false, registry),
    clear: (registry) => registry.read(PlayerListProvider).clearData(),
    shown: (registry) => registry.read(PlayerListProvider).getFirstTeamPlayers(),
    answerFor: (id) => ({ team_a: { player: [{ name: id }] } }),
  },
};

const providers = Object.keys(cases);
/**
 * Reads the match id back from the form-encoded request body; a body without the field gives an
 * empty string.
 */
const matchOf = (body: string) => new URLSearchParams(body).get('match_id') ?? '';

describe.each(providers)('%s with late answers', (name) => {
  const { load, clear, shown, answerFor } = cases[name];

  it('drops an answer that arrives after the match centre has closed', async () => {
    const registry = createRegistry();
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    load(registry, '1');
    // The request must have reached the server before the clear, so that the clear falls between
    // the question and its answer.
    await waitFor(() => held.length === 1);
    clear(registry);
    // Taken after the clear, because what counts as empty differs from provider to provider.
    const empty = shown(registry);
    held[0].send({ data: answerFor('1') });
    // A dropped answer gives no signal to wait for, so the test allows it time to arrive. With no
    // pause the comparison would pass before the answer had come in.
    await pause(100);
    expect(shown(registry)).toEqual(empty);
  });

  it("keeps the next match's answer when the closed match's answer comes last", async () => {
    const registry = createRegistry();
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    load(registry, '1');
    await waitFor(() => held.length === 1);
    clear(registry);
    load(registry, '2');
    // The second load starts only after the first request is held, so the held requests are in
    // load order: match 1, then match 2.
    await waitFor(() => held.length === 2);
    const [first, second] = held;
    // The answer is built from the match id in the request itself, so it carries the match the
    // provider really asked for.
    second.send({ data: answerFor(matchOf(second.request.body)) });
    await waitFor(() => JSON.stringify(shown(registry)).includes('2'));
    const afterSecond = shown(registry);
    // In a LoadGuard the first load's claim fails twice over: the clear moved the generation from
    // 0 to 1, and the latest match is now 2.
    first.send({ data: answerFor(matchOf(first.request.body)) });
    await pause(100);
    expect(shown(registry)).toEqual(afterSecond);
  });

  it('accepts both answers of two loads of the same match', async () => {
    const registry = createRegistry();
    const { handler, held } = heldAnswers();
    server.setHandler(handler);
    load(registry, '3');
    // No clear comes between the two loads and the id is the same, so in a LoadGuard the first
    // load's claim still holds after the second has begun.
    load(registry, '3');
    await waitFor(() => held.length === 2);
    held[0].send({ data: answerFor('3') });
    await waitFor(() => JSON.stringify(shown(registry)).includes('3'));
    held[1].send({ data: answerFor('3') });
    await waitFor(() => server.requests.length === 2);
  });
});
