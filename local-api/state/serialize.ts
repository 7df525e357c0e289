// Replies built from the records, in the shapes the app reads. URLs are made absolute with the
// origin the request came to, so the same state serves the dev app and the e2e app alike.
import type {
  Conversation,
  FavoriteListing,
  FavoriteUser,
  Listing,
  ListingCategory,
  NotificationSetting,
  Rating,
  UserInformation,
  UserNotification,
  UserSummary,
} from '../../src/app/models';
import {
  CategoryRecord,
  ConversationRecord,
  DeliveryMethod,
  ListingRecord,
  NotificationAction,
  NotificationRecord,
  RatingRecord,
  SavedSearchRecord,
  UserRecord,
} from './records';
import { State } from './state';

/** What every reply builder needs: the state, the origin of the request and the server's clock. */
export interface View {
  state: State;
  /**
   * Joined to stored paths without a separator. Those paths begin with "/", so the origin must not
   * end in one.
   */
  origin: string;
  /**
   * One instant for the whole reply, so every listing in it is judged live or expired against the
   * same time.
   */
  now: Date;
}

/**
 * Null means there is no picture and stays null instead of becoming a bare origin.
 */
export function absolute(view: View, path: string | null): string | null {
  return path === null ? null : view.origin + path;
}

/** "Free" for a free listing, else "$" and the price with thousands separators ("$1,200", "$12.50"). */
export function priceDetails(listing: ListingRecord): string {
  // The owner's own text wins even over "Free". An empty text counts as not set and falls through
  // to the computed one.
  if (listing.priceDetails) return listing.priceDetails;
  if (listing.free) return 'Free';
  const value = Number(listing.price);
  // A price that does not parse as a number is shown as entered, without a "$".
  if (!Number.isFinite(value)) return listing.price;
  // Whole amounts lose their decimals and others get exactly two: "1200.00" becomes "$1,200" and
  // "12.5" becomes "$12.50".
  const whole = Number.isInteger(value);
  return (
    '$' + value.toLocaleString('en-US', { minimumFractionDigits: whole ? 0 : 2, maximumFractionDigits: 2 })
  );
}

/** Live: switched on by its owner and not yet expired. */
export function isLive(listing: ListingRecord, now: Date): boolean {
  // The comparison is strict, so a listing is no longer live at the very millisecond it expires.
  return listing.active && listing.expires.getTime() > now.getTime();
}

/**
 * Copies the fields one by one so that rght, which the server uses to find descendants, stays out
 * of the reply.
 */
export function categoryJson(category: CategoryRecord): ListingCategory {
  return {
    slug: category.slug,
    name: category.name,
    level: category.level,
    tree_id: category.tree_id,
    lft: category.lft,
  };
}

/** The fields that every embedded user starts with. */
function userIdentity(view: View, user: UserRecord): UserSummary {
  return {
    id: user.id,
    username: user.username,
    business_name: user.business_name,
    profile_photo: absolute(view, user.profile_photo),
  };
}

/**
 * Carries the same average as otherParty, but under the name `stars` instead of `rating`. The two
 * shapes are not interchangeable for the app.
 */
export function listingUser(view: View, user: UserRecord): UserSummary {
  const { average, count } = view.state.ratingOf(user.id);
  return {
    ...userIdentity(view, user),
    date_joined: user.date_joined.toISOString(),
    rating_count: count,
    stars: average,
  };
}

/**
 * The other side of a conversation: unlike listingUser it includes the city.
 */
export function otherParty(view: View, user: UserRecord): UserSummary {
  const { average, count } = view.state.ratingOf(user.id);
  return {
    ...userIdentity(view, user),
    city: user.city,
    date_joined: user.date_joined.toISOString(),
    rating: average,
    rating_count: count,
  };
}

export function listingJson(view: View, listing: ListingRecord): Listing {
  // The owner is looked up on every call, so a changed name, photo or rating shows at once in all
  // of that user's listings. If the user is not found, `user` is undefined and drops out of the
  // JSON.
  const owner = view.state.user(listing.userId);
  const photos = listing.photos.map((p) => ({ uploaded_pic: view.origin + p }));
  // Slugs without a category are dropped, and a listing without photos gets an empty
  // `primary_thumb`. `active` is the result of isLive, not the owner's switch: a listing switched
  // on but past its expiry is sent as inactive.
  return {
    id: listing.id,
    name: listing.name,
    description: listing.description,
    price: listing.price,
    price_details: priceDetails(listing),
    free: listing.free,
    address: listing.address,
    city: listing.city,
    categories: listing.categorySlugs
      .map((slug) => view.state.category(slug))
      .filter((c): c is CategoryRecord => c !== undefined)
      .map(categoryJson),
    photos,
    primary_thumb: photos[0]?.uploaded_pic ?? '',
    video: listing.video ? { ...listing.video } : null,
    user: owner ? listingUser(view, owner) : undefined,
    posted: listing.posted.toISOString(),
    expires: listing.expires.toISOString(),
    active: isLive(listing, view.now),
    sold: listing.sold,
    promoted: listing.promotion !== null,
  };
}

export function favoriteListingJson(view: View, listing: ListingRecord): FavoriteListing {
  return { listing: listingJson(view, listing) };
}

export function favoriteUserJson(view: View, user: UserRecord): FavoriteUser {
  // Only the count is taken; this shape has no average.
  const { count } = view.state.ratingOf(user.id);
  return {
    user: {
      ...userIdentity(view, user),
      city: user.city,
      date_joined: user.date_joined.toISOString(),
      rating_count: count,
    },
  };
}

/**
 * The full account, with email, address, phone and plan, where the other user shapes here hold
 * only summary fields. Fields are listed by hand, so passwordHash and blocked stay out, and a
 * field added to UserRecord does not reach the app until it is added here too.
 */
export function userInformation(view: View, user: UserRecord): UserInformation {
  const { average, count } = view.state.ratingOf(user.id);
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    city: user.city,
    address: user.address,
    is_business: user.is_business,
    subscription_plan: user.subscription_plan,
    business_name: user.business_name,
    business_phone: user.business_phone,
    business_logo: absolute(view, user.business_logo),
    business_url: user.business_url,
    business_custom_url: user.business_custom_url,
    business_description: user.business_description,
    profile_photo: absolute(view, user.profile_photo),
    account_code: user.account_code,
    rating: average,
    rating_count: count,
    date_joined: user.date_joined.toISOString(),
    subscription_active: view.state.hasActiveSubscription(user.id),
  };
}

/** A conversation as one participant sees it: `user` is the other party, messages newest first. */
export function conversationJson(
  view: View,
  conversation: ConversationRecord,
  viewerId: number,
): Conversation {
  // The viewer must be one of the two participants. For any other id the first participant would
  // be taken as the other party.
  const otherId =
    conversation.participants[0] === viewerId ? conversation.participants[1] : conversation.participants[0];
  const other = view.state.user(otherId);
  // A conversation without a listing and one whose listing is no longer found both end up with a
  // null `listing`.
  const listing = conversation.listingId === null ? undefined : view.state.listing(conversation.listingId);
  // The messages are copied before sorting because sort works in place and would reorder the
  // stored conversation. Messages sent at the same instant keep their stored order.
  return {
    id: conversation.id,
    user: other ? otherParty(view, other) : {},
    listing: listing
      ? { id: listing.id, name: listing.name, primary_thumb: absolute(view, listing.photos[0] ?? null) ?? '' }
      : null,
    messages: [...conversation.messages]
      .sort((a, b) => b.sent.getTime() - a.sent.getTime())
      .map((m) => {
        // A sender who is not found keeps the id but gets empty names, so the message itself is
        // still shown.
        const sender = view.state.user(m.senderId);
        return {
          sender: {
            id: m.senderId,
            username: sender?.username ?? '',
            business_name: sender?.business_name ?? '',
          },
          body: m.body,
          sent: m.sent.toISOString(),
        };
      }),
  };
}

export function notificationJson(notification: NotificationRecord): UserNotification & { viewed: boolean } {
  return {
    id: notification.id,
    title: notification.title,
    message: notification.message,
    timestamp: notification.timestamp.toISOString(),
    content_type: notification.content_type,
    content_id: notification.content_id,
    viewed: notification.viewed,
  };
}

export function notificationSettingJson(
  action: NotificationAction,
  selected: Set<DeliveryMethod> | undefined,
): NotificationSetting {
  // Filtering the action's methods, not the selected set, keeps their order fixed and drops a
  // selected method the action does not offer. With methods Email and Push and only Push selected
  // the result is ["Push"]; with no set at all it is empty.
  return {
    action_name: action.action_name,
    action_display_name: action.action_display_name,
    action_description: action.action_description,
    selected_methods: action.methods.filter((m) => selected?.has(m)),
  };
}

export function savedSearchJson(view: View, search: SavedSearchRecord) {
  // A search without a category and one whose slug is unknown both give a null category.
  const category = search.categorySlug ? view.state.category(search.categorySlug) : undefined;
  return {
    id: search.id,
    q: search.q,
    category: category ? { slug: category.slug, name: category.name } : null,
    location: search.location,
    distance: search.distance,
    price_low: search.price_low,
    price_high: search.price_high,
    type: search.type,
    only_photos: search.only_photos,
    only_videos: search.only_videos,
    show_free: search.show_free,
    notify: search.notify,
  };
}

export function ratingJson(view: View, rating: RatingRecord): Rating & { created: string } {
  // `raterId` gave the stars and becomes `by`; `userId` received them and becomes `user`. If
  // either is not found, the rating is still sent, with empty names and a null photo.
  const rater = view.state.user(rating.raterId);
  const rated = view.state.user(rating.userId);
  return {
    id: rating.id,
    star: rating.star,
    comment: rating.comment,
    response: rating.response,
    by: {
      id: rating.raterId,
      username: rater?.username ?? '',
      profile_photo: absolute(view, rater?.profile_photo ?? null),
    },
    user: {
      username: rated?.username ?? '',
      business_name: rated?.business_name ?? '',
      profile_photo: absolute(view, rated?.profile_photo ?? null),
    },
    created: rating.created.toISOString(),
  };
}
