import { requestDataService, type ServiceAnswer } from '../api/dataService';
import { asList, asObject, hasValue, isObject, textOf, type JsonObject } from '../base/json';
import { debugLog } from '../services/debugLog';
import { DataManagement, PreferenceKeys } from '../services/localData';
import { speech } from '../services/speech';
import type { SpeechAdapter } from '../services/speech/types';
import { ChangeNotifier } from './ChangeNotifier';
import {
  chaseLine,
  currentStatus,
  endedResult,
  finishedMatch,
  hasBatters,
  hasBowler,
  isFavouriteTeamA,
  isLaterInnings,
  isLineOverGiven,
  lastFourOvers,
  liveHeader,
  matchTitle,
  newestOverKey,
  overStripChanged,
  sessionHtml,
  teamsKey,
  testFavourites,
  titleSide,
  type CurrentStatusRecord,
  type FinishedMatchRecord,
  type LiveHeader,
  type TestFavouriteEntry,
} from '../cricket/liveData';
import { rateText, type TeamSide } from '../cricket/matchList';
import { Freshness } from '../state/freshness';
import { OverScrollController } from '../state/OverScrollController';
import { Poll } from '../state/poll';
import type { RegistryHandle } from '../base/registryTypes';
import { KeptAnswersProvider } from './KeptAnswersProvider';
import { LowDataProvider } from './LowDataProvider';

const POLL_INTERVAL_MS = 1000;
/** The Live tab's rates: the piece after the first decimal point, a single digit padded. */
const liveRate = { padTens: true, piece: 'first' } as const;

/**
 * The live data of the match open in the match centre: polled once a second, kept whole as
 * received, and read by the header and the Live tab through getters that never throw. It also
 * speaks each new status of the match while the speaker is on.
 */
export class LiveUnderProvider extends ChangeNotifier {
  private _poll: Poll | null = null;
  private _polledMatchId = '';
  /** When the open match last had a good answer; the match centre says so when that was too long ago. */
  readonly freshness = new Freshness();
  prevStatus = '';
  readonly textToSpeech: SpeechAdapter;
  isSpeakerOn = true;
  readonly overScrollController = new OverScrollController();
  /**
   * The open match's data as the last answer gave it: replaced whole by each changed answer and
   * never edited in place, so views select pieces of it and compare them by value.
   */
  liveData: JsonObject = {};
  private _header: { of: JsonObject; header: LiveHeader } | null = null;

  /** `liveData` as JSON text, so an unchanged answer costs one comparison and no redraw. */
  private _liveDataText = '{}';
  /** Requests are numbered as sent; an answer is applied only when it is newer than `_shownRequest`. */
  private _lastRequest = 0;
  private _shownRequest = 0;
  /** The match whose answers are shown and kept; null once the data is cleared. */
  private _matchId: string | null = null;
  /**
   * The side the title named first when the match's first answer came: the title keeps that
   * order through innings changes and the end of the match.
   */
  private _titleOrder: { match: string; first: TeamSide } | null = null;

  constructor(textToSpeech: SpeechAdapter = speech) {
    super();
    this.textToSpeech = textToSpeech;
  }

  /** Restores the speaker choice; when nothing is stored the speaker stays as it is. */
  async initialize(): Promise<void> {
    let stored: string | null;
    try {
      stored = await DataManagement.getStringData(PreferenceKeys.voiceState);
    } catch (error) {
      debugLog('Speaker preference unreadable:', error);
      return;
    }
    if (stored === null) return;
    const on = stored === 'true';
    if (on === this.isSpeakerOn) return;
    this.isSpeakerOn = on;
    this.notifyListeners();
  }

  /**
   * Asks at once and then every second (five in low-data mode); at most one poll runs. The poll
   * rests while the app is in the background or offline and asks at once when it comes back.
   * Until the first good answer, the match's kept live answer is drawn, if it has one.
   */
  continuousCall(matchId: string, registry: RegistryHandle): void {
    this._stopPoll();
    this.freshness.reset();
    this.freshness.watch();
    this.showMatch(matchId, registry);
    const everyMs = registry.read(LowDataProvider).pollEveryMs(POLL_INTERVAL_MS);
    const poll = new Poll(() => this.apiCall(matchId, registry), everyMs, undefined, (active) => {
      if (active) this.freshness.watch();
      else this.freshness.unwatch();
    });
    this._poll = poll;
    this._polledMatchId = matchId;
    poll.start();
  }

  /**
   * The answers of `matchId` are shown and kept from now on; until the first good one, the
   * match's kept live answer is drawn, if it has one.
   */
  showMatch(matchId: string, registry: RegistryHandle): void {
    this._matchId = matchId;
    void registry
      .read(KeptAnswersProvider)
      .store.restore(
        { matchId, part: 'live' },
        () => this._matchId === matchId && !this.freshness.hasGood,
        (data) => {
          this.setLiveData(data);
          return true;
        },
      )
      .then((savedAt) => this.freshness.kept(savedAt));
  }

  /**
   * Stops the poll. Answers to requests still under way are dropped: they belong to a match
   * centre that is going away.
   */
  disposeContinuousCall(): void {
    this._stopPoll();
    this._shownRequest = this._lastRequest;
    this.notifyListeners();
  }

  get isPolling(): boolean {
    return this._poll !== null;
  }

  /** The match being polled (the one open in the match centre); "" when none is. */
  get polledMatchId(): string {
    return this._polledMatchId;
  }

  /** One request, settled when its answer has been handled; the poll sends no other while it is out. */
  apiCall(matchId: string, registry: RegistryHandle): Promise<void> {
    this._lastRequest += 1;
    const request = this._lastRequest;
    return requestDataService(registry, 'liveMatch', { match_id: matchId }).then((answer) => this._receive(request, answer, matchId, registry));
  }

  private _receive(request: number, answer: ServiceAnswer, matchId: string, registry: RegistryHandle): void {
    // Slow answers may overtake each other: one older than the answer shown would put an older
    // score over a newer one. Those sent before the poll stopped or the data was cleared are stale too.
    if (request <= this._shownRequest) return;
    // A status other than 200, a failed request or a body that is not JSON changes nothing; the
    // data client has already logged the last two.
    if (answer.kind !== 'ok') return;
    try {
      if (!isObject(answer.body)) throw new TypeError('the answer is not a JSON object');
      const before = this._liveDataText;
      this.setLiveData(answer.body.data);
      this._shownRequest = request;
      const first = !this.freshness.hasGood;
      this.freshness.good();
      // Kept only for the match the poll is about: an answer of another never lands under this one.
      if (this._matchId === matchId && (first || before !== this._liveDataText)) {
        registry.read(KeptAnswersProvider).store.keep({ matchId, part: 'live' }, answer.body.data);
      }
    } catch (error) {
      debugLog('Live match data error:', error);
    }
  }

  /**
   * Stores a `data` member: null or missing empties the data, an object replaces it whole,
   * anything else is refused with an error. Slides the over strip when the over in progress
   * gained or lost a ball. An answer equal to the data held changes nothing on screen and does not notify.
   */
  setLiveData(value: unknown): void {
    const next = value === null || value === undefined ? {} : value;
    if (!isObject(next)) throw new TypeError(`live data must be an object, not ${Array.isArray(next) ? 'a list' : typeof next}`);
    const text = JSON.stringify(next);
    if (text === this._liveDataText) return;
    const ballAdded = overStripChanged(this.liveData, next);
    this.liveData = next;
    if (Object.keys(next).length > 0 && this._titleOrder?.match !== teamsKey(next)) {
      this._titleOrder = { match: teamsKey(next), first: titleSide(next) };
    }
    if (ballAdded) this.firstMoveToRight();
    this._liveDataText = text;
    this.notifyListeners();
  }

  /**
   * Slides the over strip to its newest end, so the newest ball is in view (a fixed step falls
   * behind once the last overs are wider than the screen); nothing when the strip is not on
   * screen, or while the user has scrolled it during the over in progress.
   */
  firstMoveToRight(): void {
    this.overScrollController.followNewest(newestOverKey(this.liveData));
  }

  /** Empties the data when the match centre closes; late answers for that match are dropped. */
  clearData(): void {
    this._shownRequest = this._lastRequest;
    this._matchId = null;
    this.freshness.reset();
    this.liveData = {};
    this._liveDataText = '{}';
    this._titleOrder = null;
    this.notifyListeners();
  }

  /** Called with the status the header shows: a changed status is spoken once while the speaker is on. */
  setPrevStatus(status: string): void {
    if (status === this.prevStatus) return;
    this.prevStatus = status;
    if (this.isSpeakerOn) this._speak(status);
  }

  /** Toggles the speaker and stores the choice; turning it on speaks the last status at once. */
  async changeSpeakerStatus(): Promise<void> {
    this.isSpeakerOn = !this.isSpeakerOn;
    if (this.isSpeakerOn) this._speak(this.prevStatus);
    else this.textToSpeech.stop();
    this.notifyListeners();
    try {
      await DataManagement.storeStringData(PreferenceKeys.voiceState, String(this.isSpeakerOn));
    } catch (error) {
      debugLog('Speaker preference not stored:', error);
    }
  }

  /** The live-TV password arrives here at start-up; nothing in the app uses it, so it is not kept. */
  setLiveTvPassword(password: string): void {
    this.notifyListeners();
  }

  getCurrentStatusData(): CurrentStatusRecord | Record<string, never> | null {
    return currentStatus(this.liveData);
  }

  /** The header's texts, worked out once per answer however many parts read them. */
  getLiveHeader(): LiveHeader {
    if (this._header?.of !== this.liveData) this._header = { of: this.liveData, header: liveHeader(this.getCurrentStatusData()) };
    return this._header.header;
  }

  /** True once an answer with data has come for the match open. */
  get hasAnswer(): boolean {
    return Object.keys(this.liveData).length > 0;
  }

  /** The result of a match that ended while open, or null while it is in play. */
  getEndedResult(): string | null {
    return endedResult(this.liveData);
  }

  getMatchTitle(): string {
    return matchTitle(this.liveData, this._titleOrder?.first);
  }

  isNotFirstInning(): boolean {
    return isLaterInnings(this.liveData);
  }

  getSecondInningsStatus(isTestMatch: boolean): string {
    return chaseLine(this.liveData, isTestMatch);
  }

  /**
   * The session notes as HTML from the service, without the result line once the match has ended
   * (the header shows it): draw it only through the sanitizing HTML view.
   */
  getSession(): string {
    return sessionHtml(this.liveData.session, endedResult(this.liveData) ?? '');
  }

  get yetToBat(): unknown[] {
    return asList(this.liveData.yet_to_bet);
  }

  getBatterStatus(): unknown[] | '' {
    const batsman = this.liveData.batsman;
    return Array.isArray(batsman) ? batsman : '';
  }

  isBatterDataExist(): boolean {
    return hasBatters(this.liveData.batsman);
  }

  getBollerStatus(): JsonObject | '' {
    const bowler = this.liveData.bolwer;
    return isObject(bowler) ? bowler : '';
  }

  isBolDataExist(): boolean {
    return hasBowler(this.liveData.bolwer);
  }

  getPartnerShipData(): JsonObject {
    return asObject(this.liveData.partnership);
  }

  getLastWicketData(): JsonObject {
    return asObject(this.liveData.lastwicket);
  }

  getSOver(): string {
    return textOf(this.liveData.s_ovr);
  }

  getSMin(): string {
    return textOf(this.liveData.s_min);
  }

  getSMax(): string {
    return textOf(this.liveData.s_max);
  }

  getLOver(): unknown {
    return this.liveData.lambi_ovr ?? '';
  }

  getLMin(): unknown {
    return this.liveData.lambi_min ?? '';
  }

  getLMax(): unknown {
    return this.liveData.lambi_max ?? '';
  }

  isSOverDataExist(): boolean {
    return isLineOverGiven(this.liveData.s_ovr);
  }

  isLOverDataExist(): boolean {
    return isLineOverGiven(this.liveData.lambi_ovr);
  }

  requiredRun(): unknown {
    return this.liveData.s_run ?? '';
  }

  requiredBall(): unknown {
    return this.liveData.s_ball ?? '';
  }

  getFavTeam(): string {
    return textOf(this.liveData.fav_team);
  }

  /** The favourite's short name (null when the service gave none). */
  getFavFullTeamName(): string | null {
    const name = isFavouriteTeamA(this.liveData) ? this.liveData.team_a_short : this.liveData.team_b_short;
    return hasValue(name) ? textOf(name) : null;
  }

  getMinRate(): string {
    return rateText(this.liveData.min_rate, liveRate);
  }

  getMaxRate(): string {
    return rateText(this.liveData.max_rate, liveRate);
  }

  getTestMatchFavData(): TestFavouriteEntry[] {
    return testFavourites(this.liveData);
  }

  getLastFourOver(): unknown[] {
    return lastFourOvers(this.liveData);
  }

  getFinishedMatchData(): FinishedMatchRecord {
    return finishedMatch(this.liveData);
  }

  private _speak(text: string): void {
    // Nothing to say for an empty status; speaking must never break the header that reports it.
    if (text === '') return;
    try {
      this.textToSpeech.speak(text);
    } catch (error) {
      debugLog('Speech failed:', error);
    }
  }

  private _stopPoll(): void {
    this._poll?.stop();
    this._poll = null;
    this._polledMatchId = '';
    this.freshness.unwatch();
  }
}
