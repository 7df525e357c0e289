/*
 * Takes a listing and then a seller through the whole favourite cycle against local-api: not kept,
 * added, found singly and in the list, removed, not kept again. Each test ends by checking that no
 * error alert was shown and that the requests went out exactly as listed. The steps depend on each
 * other, and each test removes what it added, so the account starts the next one without that
 * favourite.
 */
import { OAK_STREET_BIKES, SAM } from '../../../../e2e/support/accounts';
import {
  ContractClient,
  delivered,
  setUpContractClient,
  shapeMismatches,
  signIn,
  watchRequests,
} from './contract-testing';
import { FAVORITE_USER, LISTING } from './record-shapes';

describe('RestService against local-api: favourites', () => {
  let client: ContractClient;
  let token: string;
  beforeEach(async () => {
    client = setUpContractClient();
    token = await signIn(client.rest, SAM);
  });

  it('keeps a listing as a favourite and lets it go again, at the paths as the client writes them', async () => {
    // Started before the listing lookup, so that request heads the expected list.
    const requests = await watchRequests();
    const [listing] = (await delivered(client.rest.getListingPerUser(OAK_STREET_BIKES.id)))!.results;
    const isFavourite = () => delivered(client.rest.getListingFromFavorite(listing.id, token));

    // "Not a favourite" is an answer: null, without an alert.
    expect(await isFavourite()).toBeNull();

    expect(await delivered(client.rest.addListingToFavorite(listing.id, token))).not.toBeNull();
    const favourite = await isFavourite();
    expect(shapeMismatches(favourite?.listing, LISTING)).toEqual([]);
    // Checks the id as well as the shape, since another listing of the right shape would pass the
    // check above.
    expect(favourite?.listing?.id).toBe(listing.id);
    const list = await delivered(client.rest.getFavoriteListings(0, token));
    expect(list?.results.map((entry) => entry.listing?.id)).toContain(listing.id);

    // An empty success is told apart from a failure.
    expect(await delivered(client.rest.deleteListingToFavorite(listing.id, token))).toEqual({});
    expect(await isFavourite()).toBeNull();
    expect(
      (await delivered(client.rest.getFavoriteListings(0, token)))?.results.map((e) => e.listing?.id),
    ).not.toContain(listing.id);
    expect(client.utilities.alerts).toEqual([]);
    // The paths are compared unnormalised: the double slash after "api" in some and the missing
    // closing slash in the single read are part of what is expected. The 3 in the first line is
    // the seller's id.
    expect(await requests()).toEqual([
      'GET /api//v4/listings/?user=3',
      `GET /api/v4/favorites/listings/${listing.id}`,
      `POST /api/v4/favorites/listings/${listing.id}/`,
      `GET /api/v4/favorites/listings/${listing.id}`,
      'GET /api//v4/favorites/listings/?limit=10&offset=0',
      `DELETE /api/v4/favorites/listings/${listing.id}/`,
      `GET /api/v4/favorites/listings/${listing.id}`,
      'GET /api//v4/favorites/listings/?limit=10&offset=0',
    ]);
  });

  it('keeps a seller as a favourite and lets them go again, at the paths as the client writes them', async () => {
    const requests = await watchRequests();
    // A function rather than a value, because the answer is asked for afresh before the adding,
    // after it and after the removal; each call adds one GET to the log.
    const isFavourite = () => delivered(client.rest.getUserFromFavorite(OAK_STREET_BIKES.id, token));
    expect(await isFavourite()).toBeNull();

    expect(await delivered(client.rest.addUserToFavorite(OAK_STREET_BIKES.id, token))).not.toBeNull();
    expect(await isFavourite()).not.toBeNull();
    const list = await delivered(client.rest.getFavoriteUsers(0, token));
    // Finds the seller by id instead of taking the first entry, so the order of the list does not
    // matter. With no such entry the shape check compares against an empty record and names the
    // lacking fields.
    const entry = list?.results.find((e) => e.user?.id === OAK_STREET_BIKES.id);
    expect(shapeMismatches(entry?.user, FAVORITE_USER)).toEqual([]);

    // Despite its name, this call removes the seller from the favourites, as the DELETE line below
    // shows. An empty object means success; null would mean failure.
    expect(await delivered(client.rest.removeListingFromUser(OAK_STREET_BIKES.id, token))).toEqual({});
    expect(await isFavourite()).toBeNull();
    expect(client.utilities.alerts).toEqual([]);
    expect(await requests()).toEqual([
      'GET /api/v4/favorites/users/3/',
      'POST /api/v4/favorites/users/3/',
      'GET /api/v4/favorites/users/3/',
      'GET /api/v4/favorites/users/?limit=10&offset=0',
      'DELETE /api/v4/favorites/users/3/',
      'GET /api/v4/favorites/users/3/',
    ]);
  });
});
