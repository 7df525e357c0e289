import { UserSummary } from './user.model';

/** One rating of a seller; a reply may lack the rater (`by`) or the rated user (`user`). */
export interface Rating {
  id: number;
  star: number;
  comment?: string | null;
  response?: string | null;
  by?: UserSummary | null;
  user?: UserSummary | null;
}

/** The body of `rateUser`. */
export interface RatingRequest {
  user: number;
  rating: number;
  comment: string;
}

/** The body of `addReplyToRating`. */
export interface RatingResponseRequest {
  rating_id: number;
  message: string;
}
