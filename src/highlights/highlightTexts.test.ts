/*
 * Checks how a list of video records becomes highlight cards: which records survive, in what
 * order, and where the placeholder picture steps in.
 */
import { highlightCards } from './highlightTexts';

const placeholder = 'placeholder.svg';

describe('highlightCards', () => {
  it('keeps the order, gives the placeholder where a picture is missing, and leaves out records that cannot play', () => {
    const videos = [
      { title: 'Final over', video_link: 'https://media.test/1.mp4', thumb: 'https://media.test/1.jpg' },
      { title: 'No address', thumb: 'https://media.test/2.jpg' },
      { title: 'Empty address', video_link: '', thumb: '' },
      { title: 'Null address', video_link: null },
      { title: 'Winning six', video_link: 'https://media.test/3.mp4', thumb: '' },
    ];
    // Three of the five records go: an absent, an empty and a null video_link all read as "". A
    // thumb does not save the second one.
    expect(highlightCards(videos, placeholder)).toEqual([
      { title: 'Final over', link: 'https://media.test/1.mp4', picture: 'https://media.test/1.jpg' },
      { title: 'Winning six', link: 'https://media.test/3.mp4', picture: placeholder },
    ]);
  });

  it('reads no cards from an answer that is not a list', () => {
    expect(highlightCards({ title: 'one' }, placeholder)).toEqual([]);
  });
});
