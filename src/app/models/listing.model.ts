import { ListingCategory } from './category.model';
import { UserSummary } from './user.model';

/** A photo of a listing. */
export interface ListingPhoto {
  uploaded_pic: string;
}

/** The video of a listing; file names are relative to `videoSourceDirectory`. */
export interface ListingVideo {
  active?: boolean;
  mp4_file?: string | null;
  webm_file?: string | null;
  hls_playlist?: string | null;
}

/** One listing as the server sends it. */
export interface Listing {
  id: number;
  name?: string;
  description?: string;
  price?: number | string;
  price_details?: string;
  free?: boolean;
  address?: string;
  city?: string;
  categories?: ListingCategory[];
  photos?: ListingPhoto[];
  primary_thumb?: string | null;
  video?: ListingVideo | null;
  user?: UserSummary;
  posted?: string;
  expires?: string;
  active?: boolean;
  sold?: boolean;
  promoted?: boolean;
}

/** One page of a list. */
export interface PagedResults<T> {
  count?: number;
  results: T[];
}

/** A promotion plan of `getPlanForPromotion`. */
export interface PromotionPlan {
  id: number;
  price: number;
  impressions: number;
}

/** An entry of the favourite listings; a malformed entry may come without its listing. */
export interface FavoriteListing {
  listing?: Listing | null;
}
