/** A seeded account of local-api (its README lists them). */
export interface Account {
  /**
   * Also the key under which the API's state keeps the account's favourites.
   */
  id: number;
  username: string;
  password: string;
}

/**
 * These values must agree with the seeded data, and tests also spell out names such as
 * oak_street_bikes in expected texts.
 */
export const JORDAN: Account = { id: 1, username: 'jordan', password: 'Jordan2024!' };
export const RIVERA: Account = { id: 2, username: 'rivera_home', password: 'Rivera2024!' };
export const OAK_STREET_BIKES: Account = { id: 3, username: 'oak_street_bikes', password: 'OakBikes2024!' };
export const SAM: Account = { id: 4, username: 'sam_k', password: 'SamK2024!' };
export const LENA: Account = { id: 5, username: 'lena_m', password: 'LenaM2024!' };
export const COASTAL_MOTORS: Account = { id: 6, username: 'coastal_motors', password: 'Coastal2024!' };
