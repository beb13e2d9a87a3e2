/*
 * Runs each pub_date through both the news card and the article, since the two read the same
 * pieces but treat a missing time differently.
 */
import { articleDateAndTime, newsCardTexts } from './newsText';

describe('the date and time of a news item', () => {
  // Card and article differ only without a "|": the single piece is both first and last for the
  // article, while the card wants at least two pieces.
  it.each<[string, unknown, { date: string; time: string }, { date: string; time: string }]>([
    ['date and time', '12 Mar 2024|10:30 AM', { date: '12 Mar 2024', time: '10:30 AM' }, { date: '12 Mar 2024', time: '10:30 AM' }],
    ['no "|": the card has no time, the article shows the whole value twice', '12 Mar 2024', { date: '12 Mar 2024', time: '' }, { date: '12 Mar 2024', time: '12 Mar 2024' }],
    ['an empty time piece', '12 Mar 2024|', { date: '12 Mar 2024', time: '' }, { date: '12 Mar 2024', time: '' }],
    ['no pub_date', null, { date: '', time: '' }, { date: '', time: '' }],
  ])('%s', (_case, pubDate, card, article) => {
    const { date, time } = newsCardTexts({ news_id: 7, title: 'Final', pub_date: pubDate });
    expect({ date, time }).toEqual(card);
    expect(articleDateAndTime(pubDate)).toEqual(article);
  });
});
