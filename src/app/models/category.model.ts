/** A category of the flat category tree. */
export interface ListingCategory {
  slug: string;
  name: string;
  level: number;
  tree_id: number;
  lft: number;
}

/** A city of the city search. */
export interface City {
  name: string;
}
