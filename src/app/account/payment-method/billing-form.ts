import { DEFAULT_BILLING_COUNTRY } from './billing-regions';

/** The billing form's values, by the billing service's field names. */
export interface BillingFormValues {
  first_name: string;
  last_name: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  postal_code: string;
  country: string;
}

/** Each field's store key, in the order of the form. */
export const BILLING_FORM_KEYS: readonly (readonly [keyof BillingFormValues, string])[] = [
  ['first_name', 'txtFirstName'],
  ['last_name', 'txtLastName'],
  ['address1', 'txtAddress1'],
  ['address2', 'txtAddress2'],
  ['city', 'txtCity'],
  ['state', 'txtState'],
  ['postal_code', 'txtPostalCode'],
  ['country', 'txtCountry'],
];

/** The form as each opening of the page shows it: empty, no state, the United States. */
export function emptyBillingForm(): BillingFormValues {
  return {
    first_name: '',
    last_name: '',
    address1: '',
    address2: '',
    city: '',
    state: '',
    postal_code: '',
    country: DEFAULT_BILLING_COUNTRY,
  };
}
