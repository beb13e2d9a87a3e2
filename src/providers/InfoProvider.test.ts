/*
 * Tests the store of a match's fixed facts without any server: an object goes in through setData,
 * and the getters work out their texts from it on each call. The cases cover full facts, missing
 * ones, values of other types and input that is refused.
 */
import { InfoProvider } from './InfoProvider';

const facts = {
  team_a: 'India',
  team_b: 'Australia',
  team_a_short: 'IND',
  team_b_short: 'AUS',
  team_a_img: 'http://img/ind.png',
  team_b_img: 'http://img/aus.png',
  match_type: 'ODI',
  venue: 'Wankhede Stadium, Mumbai',
  match_date: '05-Dec',
  match_time: '07:30 PM',
  umpire: 'X and Y',
  third_umpire: 'Z',
  referee: 'R',
  matchs: '2nd ODI',
};

function holding(data: object): InfoProvider {
  const provider = new InfoProvider();
  provider.setData(data);
  return provider;
}

describe('InfoProvider', () => {
  it('reads the facts of a match', () => {
    const provider = holding(facts);
    expect({
      names: [provider.getFirstTeamName(), provider.getSecondTeamName()],
      shorts: [provider.getFirstTeamShortName(), provider.getSecondTeamShortName()],
      images: [provider.getFirstTeamImage(), provider.getSecondTeamImage()],
      type: provider.getMatchType(),
      place: provider.getPlace(),
      when: provider.getDateTime(),
      umpires: [provider.getUmpireDetails(), provider.getThirdUmpireDetails(), provider.getUmpiresDetails()],
      referee: provider.getRefereeDetails(),
      status: provider.getMatchStatus(),
      title: provider.getMatchTitle(),
    }).toEqual({
      names: ['India', 'Australia'],
      shorts: ['IND', 'AUS'],
      images: ['http://img/ind.png', 'http://img/aus.png'],
      type: 'ODI',
      place: 'Wankhede Stadium, Mumbai',
      when: '05-Dec, 07:30 PM',
      umpires: ['X and Y', 'Z', 'X and Y, Z'],
      referee: 'R',
      status: '2nd ODI',
      title: 'IND vs AUS, ODI',
    });
  });

  // Missing names read as '' while images and status read as null, so a caller can tell that there
  // is nothing to show. The joined lines keep their separators: the date line is '' + ', ' + ''.
  it('gives empty texts, no images and bare separators before any facts', () => {
    const provider = new InfoProvider();
    expect(provider.getFirstTeamName()).toBe('');
    expect(provider.getSecondTeamShortName()).toBe('');
    expect(provider.getFirstTeamImage()).toBeNull();
    expect(provider.getSecondTeamImage()).toBeNull();
    expect(provider.getMatchStatus()).toBeNull();
    expect(provider.getDateTime()).toBe(', ');
    expect(provider.getUmpiresDetails()).toBe(' ');
    expect(provider.getMatchTitle()).toBe('');
  });

  // An empty or null umpire drops the comma but not the space, giving ' Z'; a missing third umpire
  // leaves 'X and Y, ' with its trailing space.
  it.each([
    [{ third_umpire: 'Z' }, ' Z'],
    [{ umpire: 'X and Y' }, 'X and Y, '],
    [{ umpire: '', third_umpire: 'Z' }, ' Z'],
    [{ umpire: null, third_umpire: 5 }, ' 5'],
  ])('writes the umpires line of %p as %p', (data, line) => {
    expect(holding(data).getUmpiresDetails()).toBe(line);
  });

  it('puts team A first in the title whoever bats, and reads numbers as their text', () => {
    // Batting side 2 would lead in the live title but is ignored here. Without a match type the
    // title ends after the second name.
    expect(holding({ team_a_short: 'AUS', team_b_short: 12, batting_team: 2 }).getMatchTitle()).toBe('AUS vs 12');
  });

  it('refuses facts that are not an object and keeps the facts it had', () => {
    const provider = holding(facts);
    const notified = jest.fn();
    provider.addListener(notified);
    // The type check comes before the assignment, so a refused value changes neither the facts nor
    // the notify count. An array is refused too.
    for (const bad of [null, [facts], 'IND vs AUS', 3]) expect(() => provider.setData(bad)).toThrow(TypeError);
    expect(provider.getMatchTitle()).toBe('IND vs AUS, ODI');
    expect(notified).not.toHaveBeenCalled();
    // New facts replace the old object whole. Nothing of team B survives, so the title is the one
    // name left, without ' vs '.
    provider.setData({ team_a_short: 'ENG' });
    expect(provider.getMatchTitle()).toBe('ENG');
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
