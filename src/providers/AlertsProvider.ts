import { requestDataService } from '../api/dataService';
import type { RegistryHandle } from '../base/registryTypes';
import { admitAlert, closeWindows, dueTime, isQuietTime, nextWindowClose, type BurstState, type ShownAlert } from '../cricket/alertRules';
import { followedTopics, kindsOn } from '../cricket/alertTopics';
import { followedTeamIds, isFollowedRecord } from '../cricket/following';
import { alertLine, carryForward, findEvents, isOlder, matchEventKinds, matchSnapshot, type MatchEvent, type MatchEventKind, type MatchSnapshot } from '../cricket/matchEvents';
import { matchIdOf } from '../cricket/matchList';
import { alertPresenter } from '../services/alerts';
import type { AlertPresenter, ShownMatchAlert } from '../services/alerts/types';
import { setAlertMessageHandler } from '../services/messaging';
import { push } from '../services/push';
import { Poll } from '../state/poll';
import { shownAlerts, type ShownAlerts } from '../state/shownAlerts';
import { TopicSubscriber } from '../state/topicSubscriber';
import { matchStart, nearStart } from '../time/matchStart';
import { ChangeNotifier } from './ChangeNotifier';
import { FollowProvider } from './FollowProvider';
import { HomeScreenFinishedProvider } from './HomeScreenFinishedProvider';
import { HomeScreenLiveProvider } from './HomeScreenLiveProvider';
import { HomeScreenUpcomingProvider } from './HomeScreenUpcomingProvider';
import { LiveUnderProvider } from './LiveUnderProvider';

/** Followed matches that are not open get their own live answer this often, at most this many. */
export const FOLLOWED_POLL_MS = 5000;
export const MAX_POLLED_MATCHES = 4;
/** How long an in-app banner stays. */
export const BANNER_MS = 5000;

/**
 * Alerts about followed matches while the app is open. Every answer about a followed live match
 * (the live list's, the open match's, and the five-second answers it asks for the others) is
 * compared with the one before; each event found is shown once, by its key, as the fan's alert
 * choices and the burst rule allow. The keys alerted and the notification ids are shared with
 * every other handler of this device through `ShownAlerts`, so an event pushed while the app was
 * closed is not alerted again here, and no id is given twice.
 */
export class AlertsProvider extends ChangeNotifier {
  /** The in-app banners on screen, oldest first (only where the platform draws them). */
  banners: readonly ShownMatchAlert[] = [];
  private readonly _snapshots = new Map<string, MatchSnapshot>();
  private _burst: BurstState = {};
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private _windowTimer: ReturnType<typeof setTimeout> | null = null;
  private _stop: (() => void) | null = null;

  private readonly _topics: TopicSubscriber;

  constructor(
    private readonly presenter: AlertPresenter = alertPresenter,
    private readonly shown: ShownAlerts = shownAlerts,
    private readonly now: () => number = Date.now,
    topics: TopicSubscriber = new TopicSubscriber(push),
  ) {
    super();
    this._topics = topics;
  }

  /**
   * The device's push topics follow the following: each followed match and team (by the id the
   * lists give it) for each kind the fan has on.
   */
  syncTopics(follow: FollowProvider, lists: readonly (readonly unknown[])[]): Promise<void> {
    const teamIds = followedTeamIds(lists, follow.follows.teams);
    return this._topics.sync(followedTopics(follow.follows.matches, teamIds, kindsOn(follow.record.alerts.kinds)));
  }

  /**
   * An event pushed by the alerts service: shown like one found here, once per event key
   * (the service sends it to each topic of the event, and this device may be on several).
   * Resolves once it is decided and what was shown is stored.
   */
  receive(data: Record<string, unknown> | undefined, follow: FollowProvider): Promise<void> {
    const field = (name: string) => (typeof data?.[name] === 'string' ? (data[name] as string) : '');
    const kind = field('kind') as MatchEventKind;
    const event: MatchEvent = { key: field('key'), matchId: field('matchId'), kind, teams: field('teams'), facts: field('facts') };
    if (event.key === '' || event.matchId === '' || !matchEventKinds.includes(kind)) return Promise.resolve();
    return this._admit([event], follow);
  }

  /** Starts watching; runs until the returned function (or stop) is called. */
  start(registry: RegistryHandle): () => void {
    this.stop();
    // Read now, so that the first event found need not wait for it.
    void this.shown.read();
    const list = registry.read(HomeScreenLiveProvider);
    const open = registry.read(LiveUnderProvider);
    const follow = registry.read(FollowProvider);
    const onList = () => this._readList(list.matches, follow);
    const onOpenMatch = () => {
      // Only an answer about the match being polled: the data of a match just closed is not news.
      if (open.polledMatchId !== '' && matchIdOf(open.liveData) === open.polledMatchId && isFollowedRecord(open.liveData, follow.follows)) this.consider(open.liveData, follow);
    };
    const lists = () => [list.matches, registry.read(HomeScreenUpcomingProvider).matches, registry.read(HomeScreenFinishedProvider).matches];
    // Until the stored following is read, an empty one would leave every topic.
    let followRead = false;
    const syncTopics = () => {
      if (followRead) void this.syncTopics(follow, lists());
    };
    void follow.load().then(() => {
      followRead = true;
      syncTopics();
    });
    const removeAlertHandler = setAlertMessageHandler((message) => this.receive(message.data, follow));
    const onFollow = () => {
      syncTopics();
      // A match no longer followed starts from a fresh baseline should it be followed again.
      for (const [matchId, snapshot] of this._snapshots) {
        if (!isFollowedRecord({ match_id: matchId, team_a: snapshot.teamNames[0], team_b: snapshot.teamNames[1] }, follow.follows)) this._snapshots.delete(matchId);
      }
      onList();
    };
    list.addListener(onList);
    list.addListener(syncTopics);
    open.addListener(onOpenMatch);
    follow.addListener(onFollow);
    const upcoming = registry.read(HomeScreenUpcomingProvider);
    const poll = new Poll(() => this._pollFollowed(registry, list.matches, upcoming.matches, open, follow), FOLLOWED_POLL_MS);
    poll.start();
    void this.presenter.initialize().catch(() => undefined);
    onList();
    this._stop = () => {
      list.removeListener(onList);
      list.removeListener(syncTopics);
      removeAlertHandler();
      open.removeListener(onOpenMatch);
      follow.removeListener(onFollow);
      poll.stop();
    };
    return () => this.stop();
  }

  stop(): void {
    this._stop?.();
    this._stop = null;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    if (this._windowTimer) clearTimeout(this._windowTimer);
    this._windowTimer = null;
  }

  /** Compares one answer about a match with the one before and alerts what is new in it. */
  consider(record: unknown, follow: FollowProvider): void {
    const found = matchSnapshot(record);
    if (!found) return;
    const previous = this._snapshots.get(found.matchId);
    const next = carryForward(previous, found);
    if (previous && isOlder(previous, next)) return;
    const events = findEvents(previous, next);
    this._snapshots.set(next.matchId, next);
    void this._admit(events, follow);
  }

  /** Decides each event not seen before on this device; resolves once the keys are stored. */
  private _admit(events: readonly MatchEvent[], follow: FollowProvider): Promise<void> {
    if (events.length === 0) return Promise.resolve();
    // Until the record of what was shown is read, a key given by another context is not known.
    if (!this.shown.isRead) return this.shown.read().then(() => this._admit(events, follow));
    const settings = follow.record.alerts;
    for (const event of events) {
      if (!this.shown.claim(event.key)) continue;
      if (!settings.kinds[event.kind]) continue;
      this._schedule(event, dueTime(settings, this.now()), follow);
    }
    return this.shown.saved();
  }

  private _readList(records: readonly unknown[], follow: FollowProvider): void {
    for (const record of records) if (isFollowedRecord(record, follow.follows)) this.consider(record, follow);
  }

  /** Asks for the live answers of the followed live matches that are not open, then of the followed upcoming ones about to start: four at most. */
  private _pollFollowed(registry: RegistryHandle, live: readonly unknown[], upcoming: readonly unknown[], open: LiveUnderProvider, follow: FollowProvider): void {
    const liveIds = new Set(live.map(matchIdOf));
    const now = this.now();
    // A followed upcoming match is asked for around its start, should it not reach the live list (a list fetched long ago).
    const aboutToStart = (record: unknown) => !liveIds.has(matchIdOf(record)) && nearStart(matchStart(record), now);
    const polled = [...live, ...upcoming.filter(aboutToStart)]
      .filter((record) => isFollowedRecord(record, follow.follows) && matchIdOf(record) !== open.polledMatchId)
      .slice(0, MAX_POLLED_MATCHES);
    for (const record of polled) {
      void requestDataService(registry, 'liveMatch', { match_id: matchIdOf(record) }).then((answer) => {
        // An answer older than what is known (it was overtaken) is dropped by the comparison itself.
        if (answer.kind === 'ok' && isFollowedRecord(answer.data, follow.follows)) this.consider(answer.data, follow);
      });
    }
  }

  private _schedule(event: MatchEvent, due: number, follow: FollowProvider): void {
    const wait = due - this.now();
    if (wait <= 0) {
      this._deliver(event, follow);
      return;
    }
    // A phone stops timers in the background: the alert is decided now, for its time, and the
    // system shows it then.
    if (this.presenter.showAt) {
      this._deliver(event, follow, due);
      return;
    }
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this._deliver(event, follow);
    }, wait);
    this._timers.add(timer);
  }

  private _quiet(follow: FollowProvider, at = this.now()): boolean {
    return isQuietTime(follow.record.alerts, new Date(at));
  }

  /** Shows an event's alert at `at` (now, or a later time the platform shows it at itself). */
  private _deliver(event: MatchEvent, follow: FollowProvider, at = this.now()): void {
    // Quiet hours drop an alert rather than keep it for later.
    if (this._quiet(follow, at)) return;
    const { state, show } = admitAlert(this._burst, { matchId: event.matchId, teams: event.teams, line: alertLine(event) }, at);
    this._burst = state;
    this._present(show, at);
    this._armWindowClose(follow);
  }

  private _armWindowClose(follow: FollowProvider): void {
    if (this._windowTimer) clearTimeout(this._windowTimer);
    this._windowTimer = null;
    const close = nextWindowClose(this._burst);
    if (close === null) return;
    this._windowTimer = setTimeout(() => {
      this._windowTimer = null;
      const { state, show } = closeWindows(this._burst, this.now());
      this._burst = state;
      if (!this._quiet(follow)) this._present(show);
      this._armWindowClose(follow);
    }, Math.max(0, close - this.now()));
  }

  private _present(alerts: readonly ShownAlert[], at = this.now()): void {
    for (const { matchId, line } of alerts) {
      const alert: ShownMatchAlert = { id: this.shown.takeId(), matchId, line };
      if (at > this.now() && this.presenter.showAt) {
        void this.presenter.showAt(alert, at);
        continue;
      }
      void this.presenter.show(alert);
      if (!this.presenter.inAppBanner) continue;
      this.banners = [...this.banners, alert];
      this.notifyListeners();
      const timer = setTimeout(() => {
        this._timers.delete(timer);
        this.dismiss(alert.id);
      }, BANNER_MS);
      this._timers.add(timer);
    }
  }

  dismiss(id: string): void {
    const rest = this.banners.filter((banner) => banner.id !== id);
    if (rest.length === this.banners.length) return;
    this.banners = rest;
    this.notifyListeners();
  }
}
