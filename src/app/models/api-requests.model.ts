import { PlanCode } from './plan-type';

/** A reply that the callers do not read beyond its presence (an empty body reads as `{}`). */
export type ApiAcknowledgement = object;

/** A query or body id that names a record. */
export type RecordId = number;

export interface FacebookTokenRequest {
  token: string;
}

export interface TwitterTokenRequest {
  token: string;
  secret: string;
}

export interface UserLocationUpdate {
  city: string;
}

export interface UserPlanUpdate {
  /** The plan number as a text ("2"). */
  subscription_plan: string;
  is_business: boolean;
}

export interface PasswordUpdate {
  password: string;
}

/** The account settings' PUT, keys in the order sent. */
export interface AccountSettingsUpdate {
  email: string;
  address: string;
  city: string;
  business_name: string;
  business_phone: string;
  business_url: string;
  business_description: string;
  business_custom_url: string;
}

/** The business information's PUT, keys in the order sent. */
export interface BusinessInformationUpdate {
  business_name: string;
  business_phone: string;
  business_description: string;
  business_url: string;
}

export interface EnterpriseInformationRequest {
  business_name: string;
  business_website: string;
  contact_name: string;
  contact_email: string;
  contact_phone: string;
}

export interface ListingSoldUpdate {
  sold: boolean;
}

export interface ListingRenewal {
  renew: true;
}

/** An impression or a click of a promoted listing. */
export interface PromotedListingEvent {
  pk: RecordId;
}

export interface PromotionStartRequest {
  listing_id: RecordId;
  promotion_plan_id: RecordId;
}

export interface PromotionStopRequest {
  listing_id: RecordId;
}

/** A first message; `listing_id` is the empty text when the conversation has no listing. */
export interface ConversationCreateRequest {
  recipient_id: RecordId;
  message: string;
  listing_id: RecordId | string;
}

export interface ConversationReplyRequest {
  conversation_id: RecordId;
  message: string;
}

export interface ConversationArchiveUpdate {
  archive: true;
}

export interface ConversationRestoreUpdate {
  restore: true;
}

export interface ConversationReportRequest {
  reason: string;
}

export interface DeviceRegistrationRequest {
  token: string;
  service: string;
}

/** The delivery method of a notification setting. */
export type NotificationMethod = 'email' | 'push';

/** The delivery method's name in a setting's `selected_methods` and in its update. */
export type NotificationMethodName = 'Email' | 'Push';

/** A notification setting's state, as the server reads it. */
export type NotificationSwitch = 'True' | 'False';

export interface NotificationSettingUpdate {
  name: string;
  method: NotificationMethodName;
  notify: NotificationSwitch;
}

export interface SavedSearchNotifyUpdate {
  notify: boolean;
}

export interface ListingReportRequest {
  listing_id: RecordId;
  comments: string;
}

export interface SubscriptionPlanUpdate {
  plan_code: PlanCode | string;
}
