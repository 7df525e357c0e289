/*
 * Reads the listing filters from the query and applies them to the listings in state. Reading
 * collects the errors of all parameters and refuses them together, so filtering can rely on finite
 * prices and a numeric user. Filters combine with "and", and an empty or null one lets everything
 * through.
 */
import { Request } from 'express';
import { badRequest } from '../http/errors';
import { queryText } from '../http/request';
import { plainText } from '../http/validate';
import { ListingRecord } from '../state/records';
import { isLive } from '../state/serialize';
import { State } from '../state/state';

/** The listing filters as the app sends them; empty values mean "no filter". */
export interface ListingFilters {
  city: string;
  category: string;
  term: string;
  minPrice: number | null;
  maxPrice: number | null;
  user: number | null;
  /** true: live and unsold; false: the rest; null: every listing. */
  active: boolean | null;
}

function priceParam(req: Request, key: string, errors: Record<string, string[]>): number | null {
  const text = queryText(req, key).trim();
  if (text === '') return null;
  const value = Number(text);
  // The NaN returned after an error never reaches a caller of listingFilters, which throws once
  // any error is recorded.
  if (!Number.isFinite(value)) errors[key] = ['Enter a number.'];
  return value;
}

/** Reads the filters; `distance` is accepted and ignored (listings are matched by city only). */
export function listingFilters(req: Request): ListingFilters {
  const errors: Record<string, string[]> = {};
  const userText = queryText(req, 'user').trim();
  const activeText = queryText(req, 'active').trim().toLowerCase();
  if (userText !== '' && !/^\d+$/.test(userText)) errors['user'] = ['Enter a whole number.'];
  if (activeText !== '' && activeText !== 'true' && activeText !== 'false')
    errors['active'] = ['Must be true or false.'];
  // Building this object also runs the price checks, which add to errors, so the test for errors
  // has to come after it.
  const filters: ListingFilters = {
    city: queryText(req, 'city').trim(),
    category: queryText(req, 'category').trim(),
    term: queryText(req, 'term').trim(),
    minPrice: priceParam(req, 'min_price', errors),
    maxPrice: priceParam(req, 'max_price', errors),
    user: userText === '' || errors['user'] ? null : Number(userText),
    active: activeText === '' ? null : activeText === 'true',
  };
  if (Object.keys(errors).length) throw badRequest(errors);
  return filters;
}

const ALL_CATEGORIES = 'all categories';

/** The listings that match, newest first. */
export function filterListings(state: State, now: Date, f: ListingFilters): ListingRecord[] {
  // Choosing a category also finds listings in its subcategories; null means no category filter,
  // as does "All categories" in any case.
  const categories =
    f.category && f.category.toLowerCase() !== ALL_CATEGORIES
      ? state.categoryWithDescendants(f.category)
      : null;
  const city = f.city.toLowerCase();
  const term = f.term.toLowerCase();
  return state.listings
    .filter((l) => {
      if (f.user !== null && l.userId !== f.user) return false;
      // A live but sold listing counts as not active: true drops it, false keeps it, null ignores
      // the state.
      if (f.active !== null && (isLive(l, now) && !l.sold) !== f.active) return false;
      if (city && l.city.toLowerCase() !== city) return false;
      if (categories && !l.categorySlugs.some((slug) => categories.has(slug))) return false;
      // Searches the visible text, so a term that occurs only inside an HTML tag does not match.
      if (
        term &&
        !l.name.toLowerCase().includes(term) &&
        !plainText(l.description).toLowerCase().includes(term)
      ) {
        return false;
      }
      // A free listing counts as 0 whatever price it carries: a minimum of 1 drops it, a maximum
      // of 0 keeps it. Both bounds are inclusive.
      const price = l.free ? 0 : Number(l.price);
      if (f.minPrice !== null && price < f.minPrice) return false;
      if (f.maxPrice !== null && price > f.maxPrice) return false;
      return true;
    })
    .sort((a, b) => b.posted.getTime() - a.posted.getTime() || b.id - a.id);
}
