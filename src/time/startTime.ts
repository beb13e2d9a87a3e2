// Start times of matches as the lists and the match centre show them, read from a match
// record's `date_wise` ("05 Aug 2024, Monday") and `match_time` ("07:30 PM") in local time.
import { asObject, readInt, textOf } from '../base/json';
import { matchStart, pad2 } from './matchStart';

export { getMonthIndex, matchStart, monthNames } from './matchStart';

const dayShortNames = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** The abbreviated day name of a date, as the app's only locale (English, US) writes it: "Thu". */
export function getDayShortName(time: Date): string {
  return dayShortNames[time.getDay()];
}

/**
 * A duration as hours, ":", two-digit minutes, ":", two-digit seconds with six decimals:
 * 3 h 5 min 12 s is "3:05:12.000000", five minutes ago "-0:05:00.000000".
 */
export function durationText(ms: number): string {
  const micros = Math.abs(Math.round(ms * 1000));
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  return `${ms < 0 ? '-' : ''}${hours}:${pad2(minutes)}:${pad2(seconds)}.${fraction}`;
}

/** The countdown text of a duration text: "3:05:12.000000" → "03h : 05m". */
export function getProperTimeFormat(duration: string): string {
  const [hours = '', minutes = ''] = duration.split(':');
  const whole = readInt(hours);
  return `${whole !== null && whole < 10 ? `0${hours}` : hours}h : ${minutes}m`;
}

const sameDay = (a: Date, b: Date): boolean =>
  a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();

/** "06 Aug 2024, Tuesday" → "06 Aug, Tuesday": the date without its year, then the rest. */
export function otherDayDate(dateWise: string): string {
  if (dateWise === '') return '';
  const pieces = dateWise.split(',');
  const withoutYear = pieces[0].split(' ').slice(0, -1).join(' ');
  return `${withoutYear}, ${(pieces.at(-1) ?? '').slice(1)}`;
}

/**
 * What a card shows about the start: a countdown for a match today ("03h : 05m" from
 * `currentTime`), `started` once today's start has passed while the match is still listed, and
 * otherwise the date and the start time. `now` decides what "today" is.
 */
export type TimingLine =
  | { kind: 'countdown'; countdown: string }
  | { kind: 'started' }
  | { kind: 'otherDay'; date: string; time: string };

/** The line of a match starting today: its countdown, or "started" once the start has passed. */
function todayLine(start: Date, currentTime: Date): TimingLine {
  const left = start.getTime() - currentTime.getTime();
  if (left < 0) return { kind: 'started' };
  return { kind: 'countdown', countdown: getProperTimeFormat(durationText(left)) };
}

export function timingLine(record: unknown, currentTime: Date, now: Date = new Date()): TimingLine {
  const start = matchStart(record);
  if (start === null || !sameDay(start, now)) {
    const { date_wise, match_time } = asObject(record);
    return { kind: 'otherDay', date: otherDayDate(textOf(date_wise)), time: textOf(match_time) };
  }
  return todayLine(start, currentTime);
}

/**
 * The local start of an upcoming match from `match_date` ("05-Dec", no year) and `match_time`
 * ("07:30 PM"). The year is the one that puts the date nearest to `now`, so a match on 02-Jan
 * seen on 30 December falls in the new year and one on 30-Dec seen on 2 January in the old one.
 * Null when the texts do not have that form.
 */
export function upcomingStart(matchDate: unknown, matchTime: unknown, now: Date): Date | null {
  const [day = '', month = ''] = textOf(matchDate).split('-');
  let nearest: Date | null = null;
  for (const year of [now.getFullYear() - 1, now.getFullYear(), now.getFullYear() + 1]) {
    const start = matchStart({ date_wise: `${day} ${month} ${year}`, match_time: matchTime });
    const distance = start && Math.abs(start.getTime() - now.getTime());
    if (start && (nearest === null || distance! < Math.abs(nearest.getTime() - now.getTime()))) nearest = start;
  }
  return nearest;
}

/**
 * What the match centre's header says about an upcoming match's start: the time left when it
 * starts today (counted from `currentTime`, the Upcoming tab's reference time), `started` once
 * today's start has passed, otherwise the date with its weekday and the start time as sent.
 */
export function upcomingStartLine(matchDate: unknown, matchTime: unknown, currentTime: Date, now: Date): TimingLine {
  const start = upcomingStart(matchDate, matchTime, now);
  if (start === null || !sameDay(start, now)) {
    const date = textOf(matchDate);
    return { kind: 'otherDay', date: start ? `${date}, ${getDayShortName(start)}` : date, time: textOf(matchTime) };
  }
  return todayLine(start, currentTime);
}
