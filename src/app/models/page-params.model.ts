import { ConversationMessage } from './conversation.model';
import { ListingPhoto } from './listing.model';
import { UserSummary } from './user.model';

/** The parameters of the listing details page: `id`, and optionally a snapshot. */
export interface ItemDetailsParams {
  id: number;
  photos?: ListingPhoto[];
  price_details?: string;
  city?: string;
  posted?: string;
  name?: string;
  description?: string;
  user?: UserSummary;
  stars?: number;
}

/** The star row of a seller block. */
export interface SellerStars {
  stars: number;
  ratesItems: number[];
  noneRatesRemaining: number[];
  rateSingularPluralTermHolder: 'rating' | 'ratings';
}

/** The seller values with which the seller profile and a first message open. */
export interface SellerProfileParams extends SellerStars {
  id: number | string;
  userId: number;
  isUserProfilePhoto: boolean;
  userNameFirstLetter: string;
  userProfilePhoto: string | null;
  username: string;
  city: string;
  dateJoined: string;
  businessName: string;
}

/** The values with which the conversation page opens an existing conversation. */
export interface ContactSellerParams extends SellerProfileParams {
  conversationID: number;
  listingName: string;
  primary_thumb: string;
  listingId?: number;
  messages: ConversationMessage[];
}

/** A photo held by a listing form. */
export interface CollectedImage {
  description: number | string;
  base64: string;
  format: string;
}

/** An entry cut from the FAQ page. */
export interface FaqEntry {
  title: string;
  link: string;
}

/** The parameters of the category picker: the Post tab passes true (no "All Categories" row). */
export interface CategoryPickerParams {
  fromPostListing: boolean;
}

/** The category picker's answer: a slug and its name, "All Categories" twice, or two empty texts. */
export interface CategoryPickerAnswer {
  selectedCategory: string;
  categoryName: string;
}

/** The city picker's answer: the city name under `selectedCategory`, the empty text after Cancel. */
export interface CityPickerAnswer {
  selectedCategory: string;
}
