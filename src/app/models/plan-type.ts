/** The text code of an account plan (`plan_code`, stored as `selectedPlan`). */
export type PlanCode = 'personal' | 'free_business' | 'www_corvanezediderurod_com' | 'enterprise';

/** The number of an account plan (`subscription_plan`, stored as `subscriptionPlan`). */
export type PlanNumber = 1 | 2 | 3 | 4;

/** One account plan. */
export interface PlanType {
  number: PlanNumber;
  code: PlanCode;
  name: string;
}

export const personalPlan = 'personal';
export const personalPlanCode = 1;
export const freeBusiness = 'free_business';
export const freeBusinessCode = 2;
export const businessPro = 'www_corvanezediderurod_com';
export const businessProCode = 3;
export const enterprise = 'enterprise';
export const enterpriseCode = 4;

/** The four account plans. */
export const PLAN_TYPES: readonly PlanType[] = [
  { number: personalPlanCode, code: personalPlan, name: 'Personal' },
  { number: freeBusinessCode, code: freeBusiness, name: 'Free Business' },
  { number: businessProCode, code: businessPro, name: 'Business Pro' },
  { number: enterpriseCode, code: enterprise, name: 'Enterprise' },
];

/** The text code of a plan number (a number or its decimal text); undefined for an unknown plan. */
export function planCodeOf(planNumber: unknown): PlanCode | undefined {
  if (typeof planNumber !== 'number' && typeof planNumber !== 'string') {
    return undefined;
  }
  const n = typeof planNumber === 'string' && planNumber.trim() === '' ? NaN : Number(planNumber);
  return PLAN_TYPES.find((plan) => plan.number === n)?.code;
}

/** The number of a plan's text code; undefined for an unknown code. */
export function planNumberOf(planCode: unknown): PlanNumber | undefined {
  return PLAN_TYPES.find((plan) => plan.code === planCode)?.number;
}
