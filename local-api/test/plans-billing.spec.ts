/*
 * Checks the plan, billing and enterprise endpoints, mostly by sending a change and then reading
 * the signed-in user again. Plans are sent to billing as codes but come back as numbers, and
 * is_business and subscription_active have to move with them. The tests in the first block share
 * one server, so Rivera's plan carries over from one test to the next.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { JORDAN, OAK, RIVERA, serverForBlock } from './harness';

/**
 * The billing endpoint turns this code into plan number 3, while `free_business` gives 2 and
 * `personal` gives 1.
 */
const BUSINESS_PRO = 'www_corvanezediderurod_com';

/**
 * The token stands for the card: the value `declined` makes the server refuse the payment, while
 * `tok_2` is accepted. The address fields are the same for each caller.
 */
const billing = (token: string, plan = BUSINESS_PRO) => ({
  plan_code: plan,
  token,
  country: 'US',
  first_name: 'Jordan',
  last_name: 'Lee',
  address_1: '1200 Barton Springs Rd',
  address_2: '',
  city: 'Austin',
  state: 'TX',
  zip_code: '78704',
});

describe('plans and billing as the plan and billing pages use them', () => {
  const h = serverForBlock();
  // Reads the user afresh from the server, so a test sees what was stored and not just what the
  // update replied.
  const me = async (token: string) =>
    (await (await h.call('api/v4/users/authenticated/', { token })).json()) as Record<string, unknown>;

  it('a billing update without a subscription is refused with non_field_errors', async () => {
    const jordan = await h.signIn(JORDAN);
    const reply = await h.call('api/v4/billing/subscription/', {
      method: 'PUT',
      token: jordan,
      json: billing('tok_1'),
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ non_field_errors: ['There is no billing subscription to update.'] });
  });

  it('a billing update with a declined card is refused and keeps the plan; a good card updates it', async () => {
    const rivera = await h.signIn(RIVERA);
    // The plan is read first because the refused request names a plan too. Comparing with this
    // record shows that the named plan was not stored before the card was turned down.
    const before = await me(rivera);
    const declined = await h.call('api/v4/billing/subscription/', {
      method: 'PUT',
      token: rivera,
      json: billing('declined', 'personal'),
    });
    expect(declined.status).toBe(400);
    expect(await declined.json()).toEqual({ non_field_errors: ['Your card was declined.'] });
    expect(await me(rivera)).toMatchObject({
      subscription_plan: before.subscription_plan,
      subscription_active: true,
    });

    const updated = await h.call('api/v4/billing/subscription/', {
      method: 'PUT',
      token: rivera,
      json: billing('tok_2', BUSINESS_PRO),
    });
    expect(updated.status).toBe(200);
    expect(await updated.json()).toMatchObject({ subscription_plan: 3 });
  });

  it('a plan change keeps the plan number, is_business and subscription_active together', async () => {
    const rivera = await h.signIn(RIVERA);
    // The steps run in order on one subscription and send only a plan code, so a plan change needs
    // no card details. The last step returns to plan 1, where is_business must fall back to false
    // while the subscription stays active.
    for (const [code, plan, business] of [
      ['free_business', 2, true],
      [BUSINESS_PRO, 3, true],
      ['personal', 1, false],
    ] as const) {
      const reply = await h.call('api/v4/billing/subscription/', {
        method: 'PUT',
        token: rivera,
        json: { plan_code: code },
      });
      expect(await reply.json()).toMatchObject({ subscription_plan: plan });
      expect(await me(rivera)).toMatchObject({
        subscription_plan: plan,
        is_business: business,
        subscription_active: true,
      });
    }
  });

  it('Free Business on the user record: the plan as the text "2", no subscription', async () => {
    const oak = await h.signIn(OAK);
    const reply = await h.call('api/v4/users/authenticated/', {
      method: 'PUT',
      token: oak,
      json: { subscription_plan: '2', is_business: true },
    });
    expect(reply.status).toBe(200);
    // The text "2" is stored as the number 2. Setting the plan this way leaves subscription_active
    // false, whereas `free_business` sent to billing gives the same plan number with an active
    // subscription.
    expect(await me(oak)).toMatchObject({
      subscription_plan: 2,
      is_business: true,
      subscription_active: false,
    });
  });
});

describe('enterprise request', () => {
  const h = serverForBlock();
  let jordan: string;
  beforeAll(async () => {
    jordan = await h.signIn(JORDAN);
  });
  const request = {
    business_name: 'Big Co',
    business_website: '',
    contact_name: 'Bo',
    contact_email: 'bo@big.co',
    contact_phone: '556',
  };

  it('takes the request with an empty website and leaves the plan alone', async () => {
    const reply = await h.call('api/v4/users/enterprise/', { method: 'POST', token: jordan, json: request });
    expect(reply.status).toBe(201);
    // The body carries no user id, so the stored userId must come from the token. at(-1) picks the
    // newest request.
    expect(h.server.state.enterpriseRequests.at(-1)).toMatchObject({ userId: JORDAN.id, ...request });
    const user = await (await h.call('api/v4/users/authenticated/', { token: jordan })).json();
    expect(user).toMatchObject({ subscription_plan: 1, subscription_active: false });
  });

  it('refuses a missing contact, and a signed-out sender', async () => {
    // Just one field is blanked, so the reply must name that field and no other; the empty website
    // is still accepted.
    const missing = await h.call('api/v4/users/enterprise/', {
      method: 'POST',
      token: jordan,
      json: { ...request, contact_name: '' },
    });
    expect(missing.status).toBe(400);
    expect(await missing.json()).toEqual({ contact_name: ['This field is required.'] });
    const anonymous = await h.call('api/v4/users/enterprise/', { method: 'POST', json: request });
    expect(anonymous.status).toBe(401);
  });
});
