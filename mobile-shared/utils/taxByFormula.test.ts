/*
 * Runs the fee parser over a table of formulas and amounts, then checks that formulas written like
 * code are refused without being run. A refusal is `undefined`, which `toBe` keeps apart from a
 * real fee of 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTaxByFormula } from './taxByFormula';

// Puts the spied globals back even when a check fails halfway through a test.
afterEach(() => vi.restoreAllMocks());

describe('getTaxByFormula', () => {
  // The precedence row tells the two reading orders apart: 10 + 1000 * 0.02 is 30, while strictly
  // left to right it would be 20.2.
  it.each<[string, string | null | undefined, number, number | undefined]>([
    ['a rate', 'x*0.03', 1000, 30],
    ['no fee', '0', 1000, 0],
    ['spaces and a capital X', ' X * 0.05 ', 200, 10],
    ['precedence', '10+x*0.02', 1000, 30],
    ['parentheses', '(x+100)/2', 100, 100],
    ['a leading minus', '-5+x', 10, 5],
    ['the minus sign', 'x\u22121', 10, 9],
    ['a decimal without its zero', 'x*.5', 10, 5],
    ['no rule', undefined, 1000, undefined],
    ['null', null, 1000, undefined],
    ['empty', '', 1000, undefined],
    ['blank', '   ', 1000, undefined],
    ['words', 'три процента', 1000, undefined],
    ['a percent sign', '3%', 1000, undefined],
    ['a dangling operator', 'x*', 1000, undefined],
    ['two numbers in a row', '2 3', 1000, undefined],
    ['an unclosed parenthesis', '(x*0.03', 1000, undefined],
    ['a stray parenthesis', 'x*0.03)', 1000, undefined],
    ['a division by zero', 'x/0', 1000, undefined],
    ['a call', 'alert(1)', 1000, undefined],
    ['a statement after the rule', 'x*0.03; alert(1)', 1000, undefined],
    ['a property', 'x.constructor', 1000, undefined],
    ['a template', '${x}', 1000, undefined],
    ['nesting past any sense', `${'('.repeat(5000)}x${')'.repeat(5000)}`, 1000, undefined],
    ['no amount', 'x*0.03', Number.NaN, undefined],
  ])('%s: %j over %d gives %j', (_name, formula, amount, fee) => {
    expect(getTaxByFormula(amount, formula)).toBe(fee);
  });

  it('runs nothing of what it reads', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const evaluate = vi.spyOn(globalThis, 'eval');
    for (const formula of ['alert(1)', 'x*0.03;alert(1)', 'eval("alert(1)")', 'Function("alert(1)")()']) {
      expect(getTaxByFormula(1000, formula)).toBeUndefined();
    }
    // An `undefined` result alone would not prove this, since a formula could be run and its
    // result dropped.
    expect(alert).not.toHaveBeenCalled();
    expect(evaluate).not.toHaveBeenCalled();
  });
});
