/*
 * Checks the one-line score text against fixed live answers, with the clock passed in as a number
 * so that ages are exact. The rows spread one chase record and override just the fields that pick
 * another branch: blank run_need and ball_rem drop the chase tail, and a filled result ends the
 * pin.
 */
import { PAUSED_TEXT, PIN_STALE_MS, pinnedScore } from './pinnedScore';

// A live answer as the data service sends it, NZ batting second against PAK.
const chase = {
  match_id: 77,
  match_type: 'ODI',
  team_a_id: 9,
  team_b_id: 4,
  team_a_short: 'PAK',
  team_b_short: 'NZ',
  batting_team: '4',
  team_a_scores: '401/6',
  team_a_over: '50.0',
  team_b_scores: '180/4',
  team_b_over: '32.1',
  run_need: '222',
  ball_rem: '107',
  result: '',
};
const now = 1_000_000;

describe('the pinned score', () => {
  it.each([
    ['a chase', chase, 'NZ 180/4 (32.1) · NZ need 222 off 107', false],
    ['a first innings', { ...chase, batting_team: '9', run_need: '', ball_rem: '' }, 'PAK 401/6 (50.0)', false],
    ['a Test lead', { ...chase, match_type: 'Test', run_need: '', ball_rem: '', team_b_scores: '320 & 140/2', team_b_over: '101.2 & 40.0', trail_lead: 'NZ lead by 59 runs' }, 'NZ 140/2 (40.0) · NZ lead by 59 runs', false],
    ['a chase just won', { ...chase, run_need: '0', ball_rem: '12', result: 'NZ won by 6 wickets' }, 'NZ won by 6 wickets', true],
  ])('%s', (_name, data, body, ended) => {
    expect(pinnedScore(data, now - 5000, now)).toEqual({ title: 'PAK v NZ', body, ended });
  });

  it('is paused and ends after ten minutes without a good answer, not before', () => {
    expect(pinnedScore(chase, now - PIN_STALE_MS + 1, now).ended).toBe(false);
    // The limit is inclusive: an age of 600,000 ms pauses the pin, 599,999 does not. Age is tested
    // before the data, so a null answer pauses too, with an empty title.
    expect(pinnedScore(chase, now - PIN_STALE_MS, now)).toEqual({ title: 'PAK v NZ', body: PAUSED_TEXT, ended: true });
    expect(pinnedScore(null, now - PIN_STALE_MS, now)).toEqual({ title: '', body: PAUSED_TEXT, ended: true });
  });
});
