/** The body of the billing subscription requests, keys in the order sent. */
export interface BillingSubscriptionRequest {
  plan_code: string;
  token: string;
  country: string;
  first_name: string;
  last_name: string;
  address_1: string;
  address_2: string;
  city: string;
  state: string;
  zip_code: string;
}

/** The reply of the billing subscription requests. */
export interface BillingSubscriptionReply {
  subscription_plan: number;
}
