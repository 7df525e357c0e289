/*
 * Checks that plan numbers 1 to 4 and their text codes translate into each other through
 * `PLAN_TYPES`, and that input matching no plan gives undefined.
 */
import { PLAN_TYPES, planCodeOf, planNumberOf } from './plan-type';

describe('plan codes', () => {
  it.each([
    [1, 'personal'],
    [2, 'free_business'],
    [3, 'www_corvanezediderurod_com'],
    [4, 'enterprise'],
  ] as const)('plan %i is "%s" both ways', (planNumber, code) => {
    expect(planCodeOf(planNumber)).toBe(code);
    expect(planCodeOf(String(planNumber))).toBe(code);
    expect(planNumberOf(code)).toBe(planNumber);
  });

  // Null and undefined fail the type check, 'two' becomes NaN, which equals nothing, and 2.5 finds
  // no plan because nothing is rounded.
  it.each([[0], [5], [null], [undefined], [''], ['two'], [2.5]])('no plan code for %j', (value) => {
    expect(planCodeOf(value)).toBeUndefined();
  });

  it.each([['Personal'], [''], [null], ['business']])('no plan number for %j', (value) => {
    expect(planNumberOf(value)).toBeUndefined();
  });

  it('names the four plans', () => {
    expect(PLAN_TYPES.map((plan) => plan.name)).toEqual([
      'Personal',
      'Free Business',
      'Business Pro',
      'Enterprise',
    ]);
  });
});
