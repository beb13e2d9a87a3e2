// The market model: chances move the right way with the state of play, and rates follow them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { chances, rateOf, type Situation } from '../model.ts';

/**
 * Second innings with side B batting: 150 for 3 after 180 of 300 balls, so 130 more are needed off
 * 120. The spread comes last, so an override replaces just its own field: with legal: 240,
 * matchLegal stays 480.
 */
const chase = (more: Partial<Situation>): Situation => ({
  format: 'ODI',
  female: false,
  innings: 1,
  battingIsA: false,
  runs: 150,
  wickets: 3,
  legal: 180,
  quota: 300,
  target: 280,
  completed: [{ isA: true, runs: 279 }],
  matchLegal: 480,
  ...more,
});

describe('the market model', () => {
  it('gives the chasing side less chance as runs needed or wickets lost grow', () => {
    // B is the chasing side, so b is its chance. Each case below changes one field: runs: 120
    // raises the need from 130 to 160 off the same 120 balls.
    const base = chances(chase({})).b;
    assert.ok(chances(chase({ runs: 120 })).b < base, 'more runs to get');
    assert.ok(chances(chase({ wickets: 7 })).b < base, 'more wickets down');
    assert.ok(chances(chase({ legal: 240 })).b < base, 'fewer balls left');
    assert.ok(chances(chase({ runs: 200 })).b > base, 'fewer runs to get');
  });

  it('settles a chase that is won or lost, and keeps the two sides at one in a limited-overs match', () => {
    assert.ok(chances(chase({ runs: 280 })).b >= 0.99);
    assert.ok(chances(chase({ wickets: 10 })).b <= 0.01);
    assert.ok(chances(chase({ legal: 300 })).b <= 0.01);
    const { a, b, draw } = chances(chase({}));
    assert.equal(draw, 0);
    // The tolerance absorbs floating-point rounding in the sum.
    assert.ok(Math.abs(a + b - 1) < 1e-9);
  });

  it('makes a Test draw likelier as time runs out with wickets to fall', () => {
    // Side A, 300 + 100 against 320, leads by 80 in the third innings. Only the balls bowled in
    // the match vary.
    const test = (matchLegal: number): Situation => ({
      format: 'Test',
      female: false,
      innings: 2,
      battingIsA: true,
      runs: 100,
      wickets: 1,
      legal: 200,
      completed: [{ isA: true, runs: 300 }, { isA: false, runs: 320 }],
      matchLegal,
    });
    assert.ok(chances(test(2500)).draw > chances(test(1200)).draw);
    const { a, b, draw } = chances(test(1200));
    assert.ok(Math.abs(a + b + draw - 1) < 1e-9);
  });

  it('turns a chance into a rate: the favourite is offered less than evens', () => {
    // The expected figure agrees with 1 / 0.69 - 1 = 0.449, the profit on a stake of one.
    assert.equal(Math.round(rateOf(0.69) * 100) / 100, 0.45);
    assert.ok(rateOf(0.55) < 1 && rateOf(0.45) > 1);
    assert.ok(rateOf(0.999) >= 0.01 && rateOf(0.0001) <= 99, 'rates stay within bounds');
  });
});
