// What a highlight card shows, read from one video record of the content service.
import { asObject, textOf } from '../base/json';

export interface HighlightCardTexts {
  title: string;
  link: string;
  picture: string;
}

/** The card of a record: a `thumb` that is empty or missing gives the placeholder picture. */
export function highlightCardTexts(record: unknown, placeholder: string): HighlightCardTexts {
  const fields = asObject(record);
  const thumb = textOf(fields.thumb);
  return { title: textOf(fields.title), link: textOf(fields.video_link), picture: thumb === '' ? placeholder : thumb };
}

/** The cards of a video list, in its order; a record without a video address cannot play and is left out. */
export function highlightCards(videos: unknown, placeholder: string): HighlightCardTexts[] {
  if (!Array.isArray(videos)) return [];
  return videos.map((record) => highlightCardTexts(record, placeholder)).filter((card) => card.link !== '');
}
