import {
  BillingSubscriptionReply,
  BillingSubscriptionRequest,
  SubscriptionPlanUpdate,
} from '../../../models';
import { CentralEventService } from '../../central-event.service';
import { DataService } from '../../data.service';
import { alertAlways } from '../alert-rules';
import { ApiCall, FailureStep } from '../api-call';
import { errorField } from '../api-failure';
import { jsonBearer } from '../header-forms';

const SUBSCRIPTION = 'v4/billing/subscription/';

/** The arguments of both subscription operations, in the order they take them. */
export type SubscriptionArguments = [
  firstName: string,
  lastName: string,
  address1: string,
  address2: string,
  city: string,
  state: string,
  zipCode: string,
  token: string,
  cardToken: string,
  country: string,
  planCode: string,
];

/** The bearer token and the body of a subscription operation; what follows the arguments is not read. */
function subscriptionRequest([
  firstName,
  lastName,
  address1,
  address2,
  city,
  state,
  zipCode,
  token,
  cardToken,
  country,
  planCode,
]: readonly [...SubscriptionArguments, ...unknown[]]): { token: string; body: BillingSubscriptionRequest } {
  return {
    token,
    body: {
      plan_code: planCode,
      token: cardToken,
      country,
      first_name: firstName,
      last_name: lastName,
      address_1: address1,
      address_2: address2,
      city,
      state,
      zip_code: zipCode,
    },
  };
}

/** A refused first subscription leaves the server's card errors for the billing page and tells it. */
export function billingFailureStep(dataService: DataService, events: CentralEventService): FailureStep {
  return (failure) => {
    dataService.invalidCreditCardInfoEntry = true;
    dataService.recurlyErrorCard = errorField(failure, 'non_field_errors') as string[] | undefined;
    events.recurlyEntryTabOnEnterEventFire();
  };
}

/** Sent once; a failure runs `onFailure` and shows no alert. */
export function addUserSubscriptionMethod(
  args: SubscriptionArguments,
  onFailure: FailureStep,
): ApiCall<BillingSubscriptionReply> {
  const { token, body } = subscriptionRequest(args);
  return { method: 'POST', path: SUBSCRIPTION, headers: jsonBearer(token), body, onFailure, sendOnce: true };
}

export function updateUserSubscriptionMethod(
  args: readonly [...SubscriptionArguments, ...unknown[]],
): ApiCall<BillingSubscriptionReply> {
  const { token, body } = subscriptionRequest(args);
  return {
    method: 'PUT',
    path: SUBSCRIPTION,
    headers: jsonBearer(token),
    body,
    alert: alertAlways('non_field_errors'),
    sendOnce: true,
  };
}

export function updateSubscriptionPlan(token: string, planCode: string): ApiCall<BillingSubscriptionReply> {
  return {
    method: 'PUT',
    path: SUBSCRIPTION,
    headers: jsonBearer(token),
    body: { plan_code: planCode } satisfies SubscriptionPlanUpdate,
    sendOnce: true,
  };
}
