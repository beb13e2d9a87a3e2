// Texts of a news item or an article, read from the service's JSON.
import { asList, asObject, textOf } from '../base/json';

/** The pieces of a `pub_date` ("12 Mar 2024|10:30 AM") cut at every "|"; a missing one is one empty piece. */
export function pubDatePieces(pubDate: unknown): string[] {
  return textOf(pubDate).split('|');
}

/** The date (first piece) and time (last piece) of an article's `pub_date`; both are the whole text when it has no "|". */
export function articleDateAndTime(pubDate: unknown): { date: string; time: string } {
  const pieces = pubDatePieces(pubDate);
  return { date: pieces[0] ?? '', time: pieces[pieces.length - 1] ?? '' };
}

/** The texts a news card shows. A `pub_date` without "|" has no time piece, so the card's time stays empty. */
export function newsCardTexts(item: unknown): { id: string; title: string; image: string; description: string; date: string; time: string } {
  const fields = asObject(item);
  const pieces = pubDatePieces(fields.pub_date);
  return {
    id: textOf(fields.news_id),
    title: textOf(fields.title),
    image: textOf(fields.image),
    description: textOf(fields.description),
    date: pieces[0] ?? '',
    time: pieces.length > 1 ? (pieces[pieces.length - 1] ?? '') : '',
  };
}

/** An article body: each fragment of `content` in order, as "<div>…</div><br/><br/>"; empty without fragments. */
export function articleHtml(content: unknown): string {
  return asList(content)
    .map((fragment) => `<div>${textOf(fragment)}</div><br/><br/>`)
    .join('');
}
