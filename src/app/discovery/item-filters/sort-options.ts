/** A sort option of the filters page: its tap number, the radio value and the code stored. */
export interface SortOption {
  number: 1 | 2 | 3 | 4;
  value: 'mostRecent' | 'oldestFirst' | 'lowestPrice' | 'highestPrice';
  code: '-date' | 'date' | 'price' | '-price';
  label: string;
}

export const SORT_OPTIONS: readonly SortOption[] = [
  { number: 1, value: 'mostRecent', code: '-date', label: 'Most Recent' },
  { number: 2, value: 'oldestFirst', code: 'date', label: 'Oldest First' },
  { number: 3, value: 'lowestPrice', code: 'price', label: 'Lowest Price' },
  { number: 4, value: 'highestPrice', code: '-price', label: 'Highest Price' },
];
