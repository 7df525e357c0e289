import { Conversation, ConversationMessage } from './conversation.model';
import { Listing } from './listing.model';
import { ContactSellerParams, SellerProfileParams } from './page-params.model';
import { sellerStars } from './seller-stars';
import { UserSummary } from './user.model';

/** Turns a date text into the long date text shown as "Member since". */
export type DateFormatter = (date: string) => string;

function sellerValues(
  id: number | string,
  user: UserSummary & { id: number },
  city: string | undefined,
  stars: number | undefined,
  dateJoined: string,
): SellerProfileParams {
  const username = user.username ?? '';
  const photo = user.profile_photo ?? null;
  return {
    id,
    userId: user.id,
    isUserProfilePhoto: photo !== null,
    userNameFirstLetter: username.charAt(0).toUpperCase(),
    userProfilePhoto: photo,
    username,
    city: city ?? '',
    dateJoined,
    ...sellerStars(stars),
    businessName: user.business_name ?? '',
  };
}

function hasId(user: UserSummary | null | undefined): user is UserSummary & { id: number } {
  return typeof user?.id === 'number';
}

/** The seller of a listing as the details page opens it: the listing's id and city; null without a seller. */
export function sellerParamsFromListing(
  listing: Listing | null | undefined,
  formatDate: DateFormatter,
): SellerProfileParams | null {
  const user = listing?.user;
  if (!listing || !hasId(user)) {
    return null;
  }
  return sellerValues(listing.id, user, listing.city, user.rating_count, formatDate(user.date_joined ?? ''));
}

/** A favourite seller as the favourites page opens it: the user's id and city; null without a user. */
export function sellerParamsFromFavoriteUser(
  user: UserSummary | null | undefined,
  formatDate: DateFormatter,
): SellerProfileParams | null {
  if (!hasId(user)) {
    return null;
  }
  return sellerValues(user.id, user, user.city, user.rating_count, formatDate(user.date_joined ?? ''));
}

/** The values of an existing conversation, with the raw `date_joined` and the given star value. */
export interface ContactSellerValues {
  signedInUserId: number;
  conversationId: number;
  user: UserSummary & { id: number };
  stars: number | undefined;
  messages: ConversationMessage[];
  listingName: string;
  primaryThumb: string;
  listingId?: number;
}

/** The parameters with which the conversation page opens an existing conversation. */
export function buildContactSellerParams(values: ContactSellerValues): ContactSellerParams {
  const params: ContactSellerParams = {
    ...sellerValues(
      values.signedInUserId,
      values.user,
      values.user.city,
      values.stars,
      values.user.date_joined ?? '',
    ),
    conversationID: values.conversationId,
    listingName: values.listingName,
    primary_thumb: values.primaryThumb,
    messages: values.messages,
  };
  if (values.listingId !== undefined) {
    params.listingId = values.listingId;
  }
  return params;
}

/**
 * A conversation row as the Conversations tab opens it itself: stars from `rating_count`, no listing.
 * Null without another party.
 */
export function contactSellerParamsFromConversation(
  conversation: Conversation | null | undefined,
  signedInUserId: number,
): ContactSellerParams | null {
  const user = conversation?.user;
  if (!conversation || !hasId(user)) {
    return null;
  }
  return buildContactSellerParams({
    signedInUserId,
    conversationId: conversation.id,
    user,
    stars: user.rating_count,
    messages: conversation.messages ?? [],
    listingName: '',
    primaryThumb: '',
  });
}
