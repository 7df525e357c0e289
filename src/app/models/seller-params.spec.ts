/*
 * Checks how a listing, a favourite user or a conversation becomes the parameters of the seller
 * and conversation pages. The builders share one mapping of the seller's values and differ in
 * which id, city, star value and date form they hand to it. The three that take server data return
 * null when the seller has no numeric id, so callers must handle null before opening a page.
 */
import { Conversation } from './conversation.model';
import { Listing } from './listing.model';
import {
  buildContactSellerParams,
  contactSellerParamsFromConversation,
  sellerParamsFromFavoriteUser,
  sellerParamsFromListing,
} from './seller-params';
import { UserSummary } from './user.model';

/**
 * Wraps its input visibly, so a test can tell a formatted join date from a raw one.
 */
const longDate = (date: string): string => `long(${date})`;

/**
 * `rating` (4) and `rating_count` (3) differ on purpose: three filled stars in a result prove that
 * the count was used.
 */
const seller: UserSummary = {
  id: 9,
  username: 'bob',
  business_name: 'Bob Bikes',
  profile_photo: 'https://img/bob.png',
  city: 'Shelbyville',
  date_joined: '2020-09-04',
  rating: 4,
  rating_count: 3,
};

/**
 * The city differs from the seller's Shelbyville, so the tests show which of the two was taken.
 */
const listing: Listing = { id: 5, name: 'Bike', city: 'Springfield', user: seller };

describe('sellerParamsFromListing', () => {
  it('takes the listing id and city, the seller and stars from rating_count, the long join date', () => {
    expect(sellerParamsFromListing(listing, longDate)).toEqual({
      id: 5,
      userId: 9,
      isUserProfilePhoto: true,
      userNameFirstLetter: 'B',
      userProfilePhoto: 'https://img/bob.png',
      username: 'bob',
      city: 'Springfield',
      dateJoined: 'long(2020-09-04)',
      ratesItems: [0, 1, 2],
      noneRatesRemaining: [0, 1],
      stars: 3,
      rateSingularPluralTermHolder: 'ratings',
      businessName: 'Bob Bikes',
    });
  });

  // The count is capped at five for the icons: 7 gives min(5, 7) = 5 filled and 5 - 5 = 0 empty.
  // The singular word covers every value up to 1, so 0 and a missing count also read "rating".
  it.each([
    [7, 5, 0, 'ratings'],
    [1, 1, 4, 'rating'],
    [0, 0, 5, 'rating'],
    [undefined, 0, 5, 'rating'],
  ])('rating_count %j gives %i filled, %i empty stars and "%s"', (count, filled, empty, word) => {
    const params = sellerParamsFromListing(
      { ...listing, user: { ...seller, rating_count: count } },
      longDate,
    );
    expect(params?.ratesItems.length).toBe(filled);
    expect(params?.noneRatesRemaining.length).toBe(empty);
    expect(params?.rateSingularPluralTermHolder).toBe(word);
  });

  it('a seller without a photo has no photo and an upper-cased initial', () => {
    const params = sellerParamsFromListing(
      { ...listing, user: { ...seller, profile_photo: null, username: 'émile' } },
      longDate,
    );
    expect(params).toMatchObject({
      isUserProfilePhoto: false,
      userProfilePhoto: null,
      userNameFirstLetter: 'É',
    });
  });

  // The formatter still runs when the join date is missing: it receives the empty text, hence
  // `long()`. A formatter passed in must therefore accept an empty text.
  it('fills missing optional fields with empty values', () => {
    const params = sellerParamsFromListing({ id: 5, user: { id: 9 } }, longDate);
    expect(params).toMatchObject({
      id: 5,
      userId: 9,
      isUserProfilePhoto: false,
      userProfilePhoto: null,
      username: '',
      userNameFirstLetter: '',
      city: '',
      dateJoined: 'long()',
      businessName: '',
      stars: 0,
    });
  });

  it.each([
    ['no listing', null],
    ['no seller', { id: 5 }],
    ['a seller without an id', { id: 5, user: { username: 'bob' } }],
  ])('gives null for %s', (_label, value) => {
    expect(sellerParamsFromListing(value as Listing | null, longDate)).toBeNull();
  });
});

describe('sellerParamsFromFavoriteUser', () => {
  // There is no listing here, so `id` and `userId` are both 9, unlike the listing case, where `id`
  // is the listing's 5.
  it("takes the user's id as both ids, the user's city and stars from rating_count", () => {
    expect(sellerParamsFromFavoriteUser(seller, longDate)).toMatchObject({
      id: 9,
      userId: 9,
      city: 'Shelbyville',
      stars: 3,
      dateJoined: 'long(2020-09-04)',
    });
  });

  it('gives null without a user id', () => {
    expect(sellerParamsFromFavoriteUser({ username: 'bob' }, longDate)).toBeNull();
    expect(sellerParamsFromFavoriteUser(null, longDate)).toBeNull();
  });
});

describe('contactSellerParamsFromConversation', () => {
  const messages = [{ sender: { id: 9 }, body: 'Hi', sent: '2024-01-02' }];
  const conversation: Conversation = { id: 3, user: seller, listing: null, messages };

  // `id` is the signed-in user's 12, while `userId` is the other party's 9. The join date stays
  // raw because this path takes no formatter.
  it('opens the conversation with the signed-in id, stars from rating_count, the raw join date and no listing', () => {
    const params = contactSellerParamsFromConversation(conversation, 12);
    expect(params).toEqual({
      id: 12,
      userId: 9,
      isUserProfilePhoto: true,
      userNameFirstLetter: 'B',
      userProfilePhoto: 'https://img/bob.png',
      username: 'bob',
      city: 'Shelbyville',
      dateJoined: '2020-09-04',
      ratesItems: [0, 1, 2],
      noneRatesRemaining: [0, 1],
      stars: 3,
      rateSingularPluralTermHolder: 'ratings',
      businessName: 'Bob Bikes',
      conversationID: 3,
      listingName: '',
      primary_thumb: '',
      messages,
    });
    // `toEqual` treats a key set to undefined like an absent one, so only the `in` test proves
    // that the key was left out. A null result would fail here too.
    expect(params && 'listingId' in params).toBe(false);
  });

  // An empty user object counts as no party, since the check asks for a numeric id and not just
  // for an object.
  it('gives null for a conversation without another party', () => {
    expect(contactSellerParamsFromConversation({ ...conversation, user: {} }, 12)).toBeNull();
  });
});

describe('buildContactSellerParams', () => {
  // The given star value wins over the seller's `rating_count` of 3. A fraction is rounded up
  // here: ceil(3.5) = 4 filled, leaving 5 - 4 = 1 empty.
  it('carries the listing id when a listing is given; stars 3.5 give four filled stars and one empty', () => {
    const params = buildContactSellerParams({
      signedInUserId: 12,
      conversationId: 3,
      user: { ...seller, id: 9 },
      stars: 3.5,
      messages: [],
      listingName: 'Bike',
      primaryThumb: 'https://img/t.png',
      listingId: 5,
    });
    expect(params).toMatchObject({ listingId: 5, listingName: 'Bike', primary_thumb: 'https://img/t.png' });
    expect([params.ratesItems.length, params.noneRatesRemaining.length]).toEqual([4, 1]);
  });
});
