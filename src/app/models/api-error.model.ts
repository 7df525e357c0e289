/** The server's error fields that the app shows. */
export interface ApiErrorBody {
  detail?: string;
  non_field_errors?: string[];
  message?: string;
  business_url?: string[];
  business_custom_url?: string[];
}
