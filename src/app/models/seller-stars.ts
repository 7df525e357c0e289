import { SellerStars } from './page-params.model';

/** Stars always make a row of five; a missing or negative value counts as 0. */
export function sellerStars(value: number | null | undefined): SellerStars {
  const stars = typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
  const filled = Math.min(5, Math.ceil(stars));
  return {
    stars,
    ratesItems: Array.from({ length: filled }, (_, i) => i),
    noneRatesRemaining: Array.from({ length: 5 - filled }, (_, i) => i),
    rateSingularPluralTermHolder: stars <= 1 ? 'rating' : 'ratings',
  };
}

/** What a row of stars reads as to assistive tech: its value (to one decimal) out of five. */
export function starRowLabel(value: number): string {
  return `${Math.round(value * 10) / 10} out of 5 stars`;
}

/** The five icons of a rating's star row, and what the row reads as. */
export interface RatingStarRow {
  filled: number[];
  half: boolean;
  empty: number[];
  label: string;
}

/** A rating's stars: whole stars filled, a half star for a fraction, the rest empty; always five icons. */
export function ratingStarRow(value: number | null | undefined): RatingStarRow {
  const star = typeof value === 'number' && Number.isFinite(value) ? Math.min(5, Math.max(0, value)) : 0;
  const whole = Math.floor(star);
  const half = star > whole;
  return {
    filled: Array.from({ length: whole }, (_, i) => i),
    half,
    empty: Array.from({ length: 5 - whole - (half ? 1 : 0) }, (_, i) => i),
    label: starRowLabel(star),
  };
}
