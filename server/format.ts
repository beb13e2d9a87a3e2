// Texts in the forms the app reads: dates, times, overs and rates.
// Dates and times are written in the machine's local time zone, as the app compares them
// with the device's local time.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;

const two = (n: number): string => String(n).padStart(2, '0');

/** "05 Aug 2024, Monday" */
export function dateWise(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${DAYS[d.getDay()]}`;
}

/** "07:30 PM" */
export function clockTime(ms: number): string {
  const d = new Date(ms);
  const h = d.getHours() % 12 === 0 ? 12 : d.getHours() % 12;
  return `${two(h)}:${two(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "05-Aug" */
export function dayMonth(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())}-${MONTHS[d.getMonth()]}`;
}

/** "12 Mar 2024" */
function dayMonthYear(ms: number): string {
  const d = new Date(ms);
  return `${two(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** "12 Mar 2024|10:30 AM" */
export function pubDate(ms: number): string {
  return `${dayMonthYear(ms)}|${clockTime(ms)}`;
}

/** "05 Oct - 19 Nov 2023", with both years when they differ; one date for a single day. */
export function dateRange(fromMs: number, toMs: number): string {
  if (startOfDay(fromMs) === startOfDay(toMs)) return dayMonthYear(fromMs);
  const from = new Date(fromMs);
  const to = new Date(toMs);
  const head =
    from.getFullYear() === to.getFullYear()
      ? `${two(from.getDate())} ${MONTHS[from.getMonth()]}`
      : dayMonthYear(fromMs);
  return `${head} - ${dayMonthYear(toMs)}`;
}

/** Local midnight of the day that holds ms. */
export function startOfDay(ms: number): number {
  const d = new Date(ms);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** The local time hh:mm on the day that lies `days` days after the day of dayMs. */
export function atLocalTime(dayMs: number, days: number, hours: number, minutes: number): number {
  const d = new Date(dayMs);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hours, minutes).getTime();
}

/** Whole days from the day of a to the day of b (local calendar). */
export function dayDifference(aMs: number, bMs: number): number {
  return Math.round((startOfDay(bMs) - startOfDay(aMs)) / DAY_MS);
}

/** The next multiple of `stepMinutes` after ms. */
export function roundUpMinutes(ms: number, stepMinutes: number): number {
  const step = stepMinutes * 60_000;
  return Math.ceil(ms / step) * step;
}

/** Overs and balls from legal deliveries: 255 balls are "42.3". */
export function oversText(legalBalls: number): string {
  return `${Math.floor(legalBalls / 6)}.${legalBalls % 6}`;
}

/** A decimal with two places as text: 0.449 gives "0.45". */
export function fixed2(x: number): string {
  return (Math.round(x * 100) / 100).toFixed(2);
}

/**
 * The quotient num / den of whole numbers rounded to two places, half away from zero. It is
 * worked out in whole numbers because the float of a rate can sit just under its exact half
 * (111 * 6 / 80 = 8.325 is 832.4999… hundredths) and round the wrong way. Nothing over no
 * balls is 0.
 */
export function ratio2(num: number, den: number): number {
  if (den === 0) return 0;
  const hundredths = Math.floor((200 * Math.abs(num) + den) / (2 * den));
  return (num < 0 ? -hundredths : hundredths) / 100;
}

/** A decimal rounded to two places, as a number. */
export function round2(x: number): number {
  return Math.round(x * 100) / 100;
}

/** "1st", "2nd", "3rd", "4th" ... */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  return `${n}${['th', 'st', 'nd', 'rd'][n % 10] ?? 'th'}`;
}

/** "1 run" or "5 runs"; "1 match" or "3 matches" with the plural given. */
export function plural(n: number, word: string, many = `${word}s`): string {
  return `${n} ${n === 1 ? word : many}`;
}
