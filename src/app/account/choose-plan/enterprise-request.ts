import type { AlertInput } from '@ionic/angular';

/** The values of the Enterprise contact request, as typed. */
export interface EnterpriseRequest {
  businessName: string;
  businessWebsite: string;
  contactName: string;
  contactEmail: string;
  contactPhone: string;
}

/** The five inputs of the request's alert, in their order. */
export function enterpriseInputs(): AlertInput[] {
  return [
    { name: 'businessName', type: 'text', placeholder: 'Business Name: (Required)' },
    { name: 'businessWebsite', type: 'text', placeholder: 'Business Website:' },
    { name: 'contactName', type: 'text', placeholder: 'Contact Name: (Required)' },
    { name: 'contactEmail', type: 'text', placeholder: 'Contact Email: (Required)' },
    { name: 'contactPhone', type: 'text', placeholder: 'Contact Phone: (Required)' },
  ];
}

/** Whether one of the four required values is the empty text (nothing is trimmed). */
export function missingRequiredField(values: Partial<EnterpriseRequest>): boolean {
  const required = [values.businessName, values.contactName, values.contactEmail, values.contactPhone];
  return required.some((value) => (value ?? '') === '');
}
