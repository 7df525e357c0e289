import { PromotionPlan } from '../../models';
import { isGiven } from '../../services/given-value';

/** A plan as its row and the confirmation name it: the price as sent, " - ", the impressions. */
export function promotionPlanLabel(plan: PromotionPlan): string {
  return `${plan.price} - ${plan.impressions} impressions`;
}

/** A plan can be offered only with its id (to start it), its price and its impressions (to name it). */
export function isOfferablePlan(plan: PromotionPlan): boolean {
  return isGiven(plan.id) && isGiven(plan.price) && isGiven(plan.impressions);
}
