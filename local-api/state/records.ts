// The stand-in's own records, as it keeps them in memory. Replies are built from them in serialize.ts.
import type {
  BillingSubscriptionRequest,
  EnterpriseInformationRequest,
  ListingCategory,
  ListingVideo,
  NotificationSetting,
  PromotionPlan,
} from '../../src/app/models';

export type PlanNumber = 1 | 2 | 3 | 4;
export type Mailbox = 'inbox' | 'archived' | 'deleted';
export type DeliveryMethod = 'Email' | 'Push';

export interface UserRecord {
  id: number;
  username: string;
  email: string;
  passwordHash: string;
  city: string;
  address: string;
  is_business: boolean;
  subscription_plan: PlanNumber;
  business_name: string;
  business_phone: string;
  /** Path under the site, or null. */
  business_logo: string | null;
  business_url: string;
  business_custom_url: string;
  business_description: string;
  /** Path under the site, or null. */
  profile_photo: string | null;
  account_code: string;
  date_joined: Date;
  blocked: Set<number>;
}

/** The card holder's name and address, as the subscription requests send them. */
export type BillingInfo = Omit<BillingSubscriptionRequest, 'plan_code' | 'token'>;

export interface SubscriptionRecord {
  userId: number;
  plan_code: string;
  active: boolean;
  cardToken: string;
  billing: BillingInfo;
  started: Date;
}

export interface CategoryRecord extends ListingCategory {
  rght: number;
}

export type VideoRecord = Required<ListingVideo>;

export interface PromotionRecord {
  planId: number;
  impressionsBought: number;
  impressions: number;
  clicks: number;
  started: Date;
}

export interface ListingRecord {
  id: number;
  userId: number;
  name: string;
  /** HTML. */
  description: string;
  /** The price as entered, e.g. "120.00". */
  price: string;
  /** Shown in place of the computed price text when set. */
  priceDetails: string | null;
  free: boolean;
  address: string;
  city: string;
  categorySlugs: string[];
  /** Paths under the site ("/media/photos/..."). */
  photos: string[];
  video: VideoRecord | null;
  posted: Date;
  expires: Date;
  /** The owner's switch; an expired listing is inactive whatever it says. */
  active: boolean;
  sold: boolean;
  promotion: PromotionRecord | null;
}

export interface MessageRecord {
  senderId: number;
  body: string;
  sent: Date;
}

export interface ConversationRecord {
  id: number;
  participants: [number, number];
  listingId: number | null;
  messages: MessageRecord[];
  mailbox: Map<number, Mailbox>;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  title: string;
  message: string;
  timestamp: Date;
  content_type: 'conversation' | 'listing';
  content_id: number;
  viewed: boolean;
}

/** A notification setting with the methods it can be delivered by. */
export interface NotificationAction extends Omit<NotificationSetting, 'selected_methods'> {
  methods: DeliveryMethod[];
}

export interface SavedSearchRecord {
  id: number;
  userId: number;
  q: string;
  categorySlug: string | null;
  location: string;
  distance: string;
  price_low: string;
  price_high: string;
  type: string;
  only_photos: boolean;
  only_videos: boolean;
  show_free: boolean;
  notify: boolean;
  created: Date;
}

export interface RatingRecord {
  id: number;
  raterId: number;
  userId: number;
  star: number;
  comment: string;
  response: string;
  created: Date;
}

export interface ReportRecord {
  id: number;
  reporterId: number;
  kind: 'listing' | 'conversation';
  targetId: number;
  text: string;
  created: Date;
}

export type PromotionPlanRecord = PromotionPlan;

export interface DeviceRecord {
  token: string;
  service: string;
  userId: number | null;
  registered: Date;
}

export interface EnterpriseRequestRecord extends EnterpriseInformationRequest {
  userId: number;
  received: Date;
}

export interface PasswordResetRecord {
  email: string;
  requested: Date;
}

export interface StoredFile {
  contentType: string;
  data: Buffer;
}
