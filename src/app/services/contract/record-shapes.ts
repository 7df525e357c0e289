// The fields the app reads from each record of the API, with the JSON types it accepts.
type FieldType = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'null';
/**
 * Gives each field one accepted type or a list of them, as "video" may be an object or null.
 * "array" and "null" are names apart from "object", although typeof reports "object" for all
 * three.
 */
export type Shape = Record<string, FieldType | FieldType[]>;

/**
 * For image fields that may hold null in place of text.
 */
const textOrNull: FieldType[] = ['string', 'null'];

/**
 * The full record of the signed-in user, in the API's snake case; DataService stores the same
 * values under camel case keys, such as is_business under isBusiness.
 */
export const USER_INFORMATION: Shape = {
  id: 'number',
  username: 'string',
  email: 'string',
  city: 'string',
  address: 'string',
  is_business: 'boolean',
  subscription_plan: 'number',
  business_name: 'string',
  business_phone: 'string',
  business_logo: textOrNull,
  business_url: 'string',
  business_custom_url: 'string',
  business_description: 'string',
  profile_photo: textOrNull,
  account_code: 'string',
  rating: 'number',
  rating_count: 'number',
  date_joined: 'string',
  subscription_active: 'boolean',
};

/**
 * Covers the top level only: "user" just has to be an object here, and its fields are described by
 * LISTING_SELLER.
 */
export const LISTING: Shape = {
  id: 'number',
  name: 'string',
  description: 'string',
  price_details: 'string',
  city: 'string',
  categories: 'array',
  photos: 'array',
  primary_thumb: textOrNull,
  video: ['object', 'null'],
  user: 'object',
  posted: 'string',
  expires: 'string',
  active: 'boolean',
  sold: 'boolean',
};

/** The seller as a listing embeds it. */
export const LISTING_SELLER: Shape = {
  id: 'number',
  username: 'string',
  business_name: 'string',
  profile_photo: textOrNull,
  date_joined: 'string',
  rating_count: 'number',
  stars: 'number',
};

/** The other party of a conversation. */
export const CONVERSATION_USER: Shape = {
  id: 'number',
  username: 'string',
  business_name: 'string',
  profile_photo: textOrNull,
  city: 'string',
  date_joined: 'string',
  rating: 'number',
  rating_count: 'number',
};

/**
 * The sender's own fields are described separately in MESSAGE_SENDER.
 */
export const MESSAGE: Shape = { sender: 'object', body: 'string', sent: 'string' };

export const MESSAGE_SENDER: Shape = { id: 'number', username: 'string', business_name: 'string' };

/** A favourite seller. */
export const FAVORITE_USER: Shape = {
  id: 'number',
  username: 'string',
  business_name: 'string',
  profile_photo: textOrNull,
  city: 'string',
  date_joined: 'string',
  rating_count: 'number',
};

/**
 * One category of the flat list; the reads expect levels 0 and 2 among them.
 */
export const CATEGORY: Shape = {
  slug: 'string',
  name: 'string',
  level: 'number',
  tree_id: 'number',
  lft: 'number',
};
