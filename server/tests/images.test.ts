// Pictures drawn by the stand-in: what exists, and that names cannot inject markup.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { drawImage } from '../images.ts';
import { TeamBook } from '../teams.ts';

describe('pictures', () => {
  const teams = new TeamBook();
  // India is asked for by its full name first. The badge test then finds the team as IND, while
  // nothing in this book has the short name XYZ.
  teams.get('India', false);
  // The team lookup is passed in as a function, so the drawing code needs no team book of its own.
  const draw = (path: string): string | null => drawImage(path, (short) => teams.byShort(short));

  it('draws badges of known teams only, and portraits of any player name', () => {
    assert.match(draw('/images/team/IND.svg')!, /<svg[^>]*>.*IND<\/text>/);
    assert.equal(draw('/images/team/XYZ.svg'), null);
    // The portrait shows the first letters of the first and the last word: JE Root becomes JR.
    assert.match(draw('/images/player/JE_Root.svg')!, />JR</);
    assert.equal(draw('/images/player/JE_Root.svg'), draw('/images/player/JE%20Root.svg'), '"_" stands for a space');
  });

  it('escapes what a name carries and refuses addresses it cannot read', () => {
    // Encoding also turns the slash of the closing tag into %2F, so the whole name stays within
    // one part of the path and reaches the drawing code.
    const picture = draw(`/images/player/${encodeURIComponent('<script>"x" & y</script>')}.svg`)!;
    assert.ok(!picture.includes('<script'));
    // The paths that must give null include an escape cut short, a name that is only a space once
    // "_" is replaced, a file type other than svg and a folder that does not exist.
    for (const path of ['/images/player/%E0%A4%A.svg', '/images/player/_.svg', '/images/news/abc.svg', '/images/banner/other.svg', '/images/team/IND.png', '/images/x/IND.svg']) {
      assert.equal(draw(path), null, path);
    }
    assert.match(draw('/images/banner/start.svg')!, /width="400" height="520"/);
    assert.match(draw('/images/highlight-placeholder.svg')!, /width="640" height="360"/);
  });
});
