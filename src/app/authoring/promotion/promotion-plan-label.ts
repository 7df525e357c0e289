import { PromotionPlan } from '../../models';

/** A plan as its row and the confirmation name it: the price as sent, " - ", the impressions. */
export function promotionPlanLabel(plan: PromotionPlan): string {
  return `${plan.price} - ${plan.impressions} impressions`;
}
