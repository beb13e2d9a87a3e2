import { isObject, textOf, textOrNull, type JsonObject } from '../base/json';
import { ChangeNotifier } from './ChangeNotifier';
import { teamsTitle } from '../cricket/liveData';

/** The fixed facts of the match open in the match centre; emptied when another match opens. */
export class InfoProvider extends ChangeNotifier {
  infoData: JsonObject = {};

  /** Forgets the facts of the match shown before; the match centre opens clean. */
  clearData(): void {
    this.infoData = {};
    this.notifyListeners();
  }

  /** Stores the `data` of a match information answer; anything but an object is refused with an error. */
  setData(value: unknown): void {
    if (!isObject(value)) throw new TypeError('match information must be an object');
    this.infoData = value;
    this.notifyListeners();
  }

  getFirstTeamName(): string {
    return textOf(this.infoData.team_a);
  }

  getSecondTeamName(): string {
    return textOf(this.infoData.team_b);
  }

  getFirstTeamShortName(): string {
    return textOf(this.infoData.team_a_short);
  }

  getSecondTeamShortName(): string {
    return textOf(this.infoData.team_b_short);
  }

  getFirstTeamImage(): string | null {
    return textOrNull(this.infoData.team_a_img);
  }

  getSecondTeamImage(): string | null {
    return textOrNull(this.infoData.team_b_img);
  }

  getMatchType(): string {
    return textOf(this.infoData.match_type);
  }

  getPlace(): string {
    return textOf(this.infoData.venue);
  }

  getDateTime(): string {
    return `${textOf(this.infoData.match_date)}, ${textOf(this.infoData.match_time)}`;
  }

  getUmpireDetails(): string {
    return textOf(this.infoData.umpire);
  }

  getThirdUmpireDetails(): string {
    return textOf(this.infoData.third_umpire);
  }

  /** "<umpires>, <third umpire>"; without on-field umpires the line starts with the space. */
  getUmpiresDetails(): string {
    const umpires = this.getUmpireDetails();
    return `${umpires === '' ? '' : `${umpires},`} ${this.getThirdUmpireDetails()}`;
  }

  getRefereeDetails(): string {
    return textOf(this.infoData.referee);
  }

  getMatchStatus(): string | null {
    return textOrNull(this.infoData.matchs);
  }

  /** Team A always first, unlike the live title, which puts the batting side first. */
  getMatchTitle(): string {
    return teamsTitle(this.getFirstTeamShortName(), this.getSecondTeamShortName(), this.getMatchType(), ', ');
  }
}
