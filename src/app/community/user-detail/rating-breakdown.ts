import { Rating } from '../../models';

/** One row of the ratings breakdown: the share of all ratings that gave exactly this star value. */
export interface BreakdownRow {
  star: number;
  /** The share in percent; 0 when no rating gave this value. */
  percentage: number;
  /** The bar's fill, 0 to 1. */
  bar: number;
}

/** The rules of the percentage and of the bar fill (`UtilitiesService`). */
export interface BreakdownRules {
  getPercentageChange(total: number, part: number): Promise<number>;
  setProgressBarPercentage(percentage: number): Promise<number | undefined>;
}

const STAR_VALUES = [5, 4, 3, 2, 1];

/** The empty breakdown: every row 0 % with an empty bar. */
export function emptyBreakdown(): BreakdownRow[] {
  return STAR_VALUES.map((star) => ({ star, percentage: 0, bar: 0 }));
}

/**
 * Five rows, 5 to 1 stars. A rating counts in a row only when its star is exactly that whole value;
 * every rating counts in the total.
 */
export async function ratingBreakdown(
  ratings: readonly Rating[],
  rules: BreakdownRules,
): Promise<BreakdownRow[]> {
  const total = ratings.length;
  const rows = emptyBreakdown();
  for (const row of rows) {
    const count = ratings.filter((rating) => Number(rating.star) === row.star).length;
    if (count > 0) {
      row.percentage = await rules.getPercentageChange(total, count);
      row.bar = (await rules.setProgressBarPercentage(row.percentage)) ?? 0;
    }
  }
  return rows;
}

/** The percentage as the row shows it: rounded to a whole number, halves up. */
export function percentageText(percentage: number): string {
  return ` ${Math.round(percentage)} %`;
}
