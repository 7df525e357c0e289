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
