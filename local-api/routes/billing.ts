/*
 * Keeps one subscription record per user and copies the chosen plan onto the user record. Both
 * handlers identify the user, turn the body into a plan and a card token through the helpers, and
 * write state only after these checks pass, so a refused request changes nothing. The plan code
 * sits on the subscription and the plan number on the user; they must change together, because the
 * reply is built from both.
 */
import { Router } from 'express';
import { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { nonField400 } from '../http/errors';
import { jsonObject, textValue } from '../http/request';
import { BillingInfo, PlanNumber, SubscriptionRecord, UserRecord } from '../state/records';

export const PLAN_CODES: Record<string, PlanNumber> = {
  personal: 1,
  free_business: 2,
  www_corvanezediderurod_com: 3,
  enterprise: 4,
};

/** The card token the stand-in treats as refused by the card issuer. */
export const DECLINED_CARD_TOKEN = 'declined';

const BILLING_KEYS = [
  'country',
  'first_name',
  'last_name',
  'address_1',
  'address_2',
  'city',
  'state',
  'zip_code',
] as const;

function planOf(body: Record<string, unknown>): { code: string; plan: PlanNumber } {
  const code = textValue(body['plan_code']) ?? '';
  // A missing or non-text code becomes the empty text, which has no entry. The falsy test relies
  // on plan numbers starting at 1.
  const plan = PLAN_CODES[code];
  if (!plan) throw nonField400('Choose one of the plans.');
  return { code, plan };
}

/**
 * Trims before comparing, so " declined " is refused like "declined". An optional token that is
 * missing or blank gives null, which the update reads as "keep the present card".
 */
function cardToken(body: Record<string, unknown>, required: boolean): string | null {
  const token = (textValue(body['token']) ?? '').trim();
  if (!token) {
    if (required) throw nonField400('A card token is required.');
    return null;
  }
  if (token === DECLINED_CARD_TOKEN) throw nonField400('Your card was declined.');
  return token;
}

function billingInfo(body: Record<string, unknown>, earlier?: BillingInfo): BillingInfo {
  // Merges into a copy. A body with only the city " Oslo " replaces that field with "Oslo" and
  // keeps the other earlier values; with no earlier record the rest become empty text.
  const info = { ...(earlier ?? {}) } as BillingInfo;
  for (const key of BILLING_KEYS) {
    const value = textValue(body[key]);
    if (value !== null) info[key] = value.trim();
    else if (info[key] === undefined) info[key] = '';
  }
  return info;
}

function reply(user: UserRecord, subscription: SubscriptionRecord) {
  return {
    subscription_plan: user.subscription_plan,
    plan_code: subscription.plan_code,
    subscription_active: subscription.active,
  };
}

/** The billing subscription: POST creates it with a card token, PUT changes the plan or the card. */
export function billingRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.post('/v4/billing/subscription', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const { code, plan } = planOf(body);
    const token = cardToken(body, true) ?? '';
    if (state.hasActiveSubscription(user.id))
      throw nonField400('A billing subscription already exists; update it instead.');
    const subscription: SubscriptionRecord = {
      userId: user.id,
      plan_code: code,
      active: true,
      cardToken: token,
      billing: billingInfo(body),
      started: ctx.clock(),
    };
    state.subscriptions.set(user.id, subscription);
    user.subscription_plan = plan;
    user.is_business = plan >= 2;
    res.status(201).json(reply(user, subscription));
  });

  router.put('/v4/billing/subscription', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const subscription = state.subscriptions.get(user.id);
    if (!subscription?.active) throw nonField400('There is no billing subscription to update.');
    const { code, plan } = planOf(body);
    const token = cardToken(body, false);
    // Billing fields are taken over only together with a new card token; without one, just the
    // plan changes.
    if (token) {
      subscription.cardToken = token;
      subscription.billing = billingInfo(body, subscription.billing);
    }
    subscription.plan_code = code;
    user.subscription_plan = plan;
    // Set again on each change: going from plan 3 to plan 1 turns the flag off.
    user.is_business = plan >= 2;
    res.json(reply(user, subscription));
  });

  return router;
}
