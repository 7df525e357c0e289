import { businessPro, enterprise, freeBusiness, personalPlan } from './plan-type';
import { SavedSearchRequest, SavedSearchType, StoredFilterValue } from './saved-search.model';

/** The saved search's `type` for the stored plan code: "p" personal, "b" the business plans, else "". */
export function savedSearchType(selectedPlan: unknown): SavedSearchType {
  if (selectedPlan === personalPlan) {
    return 'p';
  }
  if (selectedPlan === freeBusiness || selectedPlan === businessPro || selectedPlan === enterprise) {
    return 'b';
  }
  return '';
}

/** The body that creates a saved search, keys in the order sent; a filter never set is null. */
export function buildSavedSearchRequest(
  q: string,
  category: StoredFilterValue | undefined,
  location: StoredFilterValue | undefined,
  distance: StoredFilterValue | undefined,
  priceLow: StoredFilterValue | undefined,
  priceHigh: StoredFilterValue | undefined,
  type: SavedSearchType,
): SavedSearchRequest {
  return {
    category: category ?? null,
    location: location ?? null,
    distance: distance ?? null,
    price_low: priceLow ?? null,
    price_high: priceHigh ?? null,
    type,
    q,
    only_photos: false,
    only_videos: false,
    show_free: true,
  };
}
