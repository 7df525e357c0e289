/*
 * Tests DataService with its real storage and event services, while page opening and the keyboard
 * are replaced by fakes that record calls. Most tests put values in storage, call one method, then
 * compare the fields, the raw stored text or the parameters of the opened page. The order of steps
 * is checked where callers depend on it, as when the tokens must be stored before the sign-in
 * events fire. The last group compares a reset service with a newly built one, so that nothing of
 * one user reaches the next.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { KeyboardService } from '../native/keyboard.service';
import { ContactSellerParams, ConversationMessage } from '../models';
import { FakeKeyboard, FakePageOpener, rawPlain, rawSecure } from '../testing/page-fakes.testing';
import { CentralEventService } from './central-event.service';
import { DataService } from './data.service';
import { PageOpenerService } from './page-opener.service';
import { getPlainData, setPlainData } from './plain-storage';
import { StorageService } from './storage.service';

describe('DataService', () => {
  let data: DataService;
  let opener: FakePageOpener;
  let keyboard: FakeKeyboard;
  let events: CentralEventService;

  beforeEach(() => {
    // The stored flag and user id live in localStorage and would otherwise carry over from one
    // test to the next.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: PageOpenerService, useClass: FakePageOpener },
        { provide: KeyboardService, useClass: FakeKeyboard },
      ],
    });
    data = TestBed.inject(DataService);
    // The injector types the result by its token, but the instance is the fake provided above, so
    // the cast goes through unknown.
    opener = TestBed.inject(PageOpenerService) as unknown as FakePageOpener;
    keyboard = TestBed.inject(KeyboardService) as unknown as FakeKeyboard;
    events = TestBed.inject(CentralEventService);
  });

  describe('checkIfLoggedIn', () => {
    it.each([
      ['missing', undefined, false, 'false'],
      ['null', null, false, 'false'],
      ['false', false, false, 'false'],
      ['the text "true"', 'true', false, 'false'],
      ['true', true, true, 'true'],
    ])('with the stored flag %s sets isLoggedIn to %s', async (_name, stored, expected, storedAfter) => {
      // Skipping the write is what makes the "missing" row differ from the "null" row.
      if (stored !== undefined) await setPlainData('isLoggedIn', stored);
      // Starts from the opposite value, so the test fails if the method leaves the field
      // untouched. For the text "true" the field starts as true and has to end as false.
      data.isLoggedIn = !expected;
      await data.checkIfLoggedIn();
      expect(data.isLoggedIn).toBe(expected);
      // Whatever was stored besides true is replaced by a real false; the text "true" also ends as
      // false.
      expect(rawPlain('isLoggedIn')).toBe(storedAfter);
    });
  });

  describe('getUserID', () => {
    it('gives the stored id and keeps it in userID', async () => {
      await setPlainData('id', 42);
      expect(await data.getUserID()).toBe(42);
      expect(data.userID).toBe(42);
    });

    it('gives 0 when no id is stored', async () => {
      // With nothing stored the method falls back to 0, so callers get a number in either case.
      expect(await data.getUserID()).toBe(0);
    });
  });

  it('setUserInformation stores the eighteen values under their keys in order', async () => {
    // Spying on the prototype catches each write in the order it happens, which reading the stored
    // values afterwards could not show.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    await data.setUserInformation(
      7,
      'maria',
      'maria@example.com',
      'Lakeside',
      '1 Main St',
      true,
      3,
      'Maria Bikes',
      '555-0100',
      null,
      'https://bikes.example',
      'maria-bikes',
      'Used bikes',
      'https://img.example/p.png',
      'acc-7',
      4.5,
      12,
      '2020-05-01T10:00:00Z',
    );
    // Drops the storage prefix from the keys. The values are JSON text, so maria appears with
    // quotes and a null logo as the word null. The arguments are positional and many are strings,
    // so two swapped ones would still compile; the distinct values here reveal a swap.
    const writes = setItem.mock.calls.map(([key, value]) => [key.replace('CapacitorStorage.', ''), value]);
    expect(writes).toEqual([
      ['id', '7'],
      ['username', '"maria"'],
      ['email', '"maria@example.com"'],
      ['city', '"Lakeside"'],
      ['address', '"1 Main St"'],
      ['isBusiness', 'true'],
      ['subscriptionPlan', '3'],
      ['businessName', '"Maria Bikes"'],
      ['businessPhone', '"555-0100"'],
      ['businessLogo', 'null'],
      ['businessURL', '"https://bikes.example"'],
      ['businessCustomURL', '"maria-bikes"'],
      ['businessDescription', '"Used bikes"'],
      ['profilePhoto', '"https://img.example/p.png"'],
      ['accountCode', '"acc-7"'],
      ['rating', '4.5'],
      ['ratingCount', '12'],
      ['dateJoined', '"2020-05-01T10:00:00Z"'],
    ]);
  });

  it('goToSignIn opens the sign-in page with no parameters', async () => {
    await data.goToSignIn();
    expect(opener.opened).toEqual([
      { page: 'SignInPage', params: undefined, kind: 'modal', close: expect.any(Function) },
    ]);
  });

  describe('validateIfAlreadySignedIn', () => {
    it('opens the sign-in page for a signed-out user', async () => {
      await data.validateIfAlreadySignedIn();
      // The gate completes with the user still signed out, so callers have to test isLoggedIn
      // after it.
      expect(data.isLoggedIn).toBe(false);
      expect(opener.pages).toEqual(['SignInPage']);
    });

    it('opens nothing for a signed-in user', async () => {
      await setPlainData('isLoggedIn', true);
      await data.validateIfAlreadySignedIn();
      expect(data.isLoggedIn).toBe(true);
      expect(opener.openModal).not.toHaveBeenCalled();
    });
  });

  describe('settingUpSignInInfo', () => {
    it('completes the three stores before it fires the three events, in order', async () => {
      const storage = TestBed.inject(StorageService);
      // An earlier token is stored first, so an event fired too soon would be seen carrying
      // old-access.
      await storage.setSecureData('access', 'old-access');
      const seen: { event: string; access: string | null; refresh: string | null; flag: string | null }[] =
        [];
      // Builds a handler that copies the raw stored values at the moment its event fires; reading
      // them after the call would hide a wrong order.
      const observe = (event: string) => () =>
        seen.push({
          event,
          access: rawSecure('access'),
          refresh: rawSecure('refresh'),
          flag: rawPlain('isLoggedIn'),
        });
      events.isLoggedInEvent(observe('isLoggedIn'), TestBed.inject(DestroyRef));
      events.notificationRegistrationOnTabOnEnterEvent(
        observe('notificationRegistration'),
        TestBed.inject(DestroyRef),
      );
      events.conversationTabOnEnterEvent(observe('conversationTabOn'), TestBed.inject(DestroyRef));
      // Each subscription above called its handler once straight away. The array is emptied in
      // place because the handlers keep pushing into this same one.
      seen.length = 0; // drop the replays at subscription

      await data.settingUpSignInInfo('new-access', 'new-refresh');

      const after = { access: 'new-access', refresh: 'new-refresh', flag: 'true' };
      expect(seen).toEqual([
        { event: 'isLoggedIn', ...after },
        { event: 'notificationRegistration', ...after },
        { event: 'conversationTabOn', ...after },
      ]);
      // Read through the service too, since the records above come from the raw store.
      expect(await storage.getSecureData('access')).toBe('new-access');
    });

    it('leaves the isLoggedIn field for the observers to re-read', async () => {
      await data.settingUpSignInInfo('a', 'r');
      // Only the stored flag has changed; the field follows when checkIfLoggedIn reads it again.
      expect(data.isLoggedIn).toBe(false);
      expect(await getPlainData('isLoggedIn')).toBe(true);
    });

    it('runs handlers in subscription order, each once at subscription and once per firing', async () => {
      const calls: string[] = [];
      events.isLoggedInEvent((v) => calls.push(`first ${v}`), TestBed.inject(DestroyRef));
      events.isLoggedInEvent((v) => calls.push(`second ${v}`), TestBed.inject(DestroyRef));
      await data.settingUpSignInInfo('a', 'r');
      events.isLoggedInEvent((v) => calls.push(`late ${v}`), TestBed.inject(DestroyRef));
      // The two early handlers each get false on subscribing and true on the firing, first before
      // second. The late one subscribes after the firing and gets the current true at once.
      expect(calls).toEqual(['first false', 'second false', 'first true', 'second true', 'late true']);
    });
  });

  describe('viewConversation', () => {
    const messages: ConversationMessage[] = [
      { sender: { id: 9 }, body: 'Still for sale?', sent: '2025-09-01' },
    ];

    // Opens a conversation with fixed user values, varying just the stars and the listing. Without
    // a listing the name and thumbnail are passed as empty texts too. Gives back the parameters of
    // the page opened last.
    async function open(stars: number, listing?: { id: number } | null): Promise<ContactSellerParams> {
      await data.viewConversation(
        31,
        9,
        'https://img.example/u9.png',
        'bob',
        'Lakeside',
        '2019-02-03T04:05:06Z',
        stars,
        'Bob Tools',
        messages,
        listing ? 'Drill' : '',
        listing ? 'https://img.example/t.png' : '',
        listing,
      );
      const last = opener.opened.at(-1);
      expect(last?.page).toBe('ContactSellerPage');
      return last?.params as ContactSellerParams;
    }

    it('opens the conversation page with the seller values, the listing and the stored user id', async () => {
      await setPlainData('id', 5);
      // The id 5 is the signed-in user and userId 9 the other party; different numbers show that
      // they are not mixed up. Two stars give two filled and three empty places, numbered from 0.
      const params = await open(2, { id: 77 });
      expect(params).toEqual({
        id: 5,
        conversationID: 31,
        userId: 9,
        userProfilePhoto: 'https://img.example/u9.png',
        isUserProfilePhoto: true,
        username: 'bob',
        userNameFirstLetter: 'B',
        city: 'Lakeside',
        dateJoined: '2019-02-03T04:05:06Z',
        businessName: 'Bob Tools',
        messages,
        listingName: 'Drill',
        primary_thumb: 'https://img.example/t.png',
        listingId: 77,
        stars: 2,
        ratesItems: [0, 1],
        noneRatesRemaining: [0, 1, 2],
        rateSingularPluralTermHolder: 'ratings',
      });
      expect(data.isUsingConversation).toBe(true);
    });

    // Filled and empty places add up to five in each row: 3.5 gives 4 and 1, while 7 is held at 5
    // and 0. The word stays singular for 0 and 1.
    it.each([
      [0, 0, 5, 'rating'],
      [1, 1, 4, 'rating'],
      [3.5, 4, 1, 'ratings'], // a row of five, not 4 + 2
      [7, 5, 0, 'ratings'],
    ])('with stars %s gives %s filled and %s empty stars and "%s"', async (stars, filled, empty, word) => {
      const params = await open(stars, { id: 1 });
      // Spreading the keys of an array of length 4 gives [0, 1, 2, 3], the form in which the stars
      // are passed.
      expect(params.ratesItems).toEqual([...Array(filled).keys()]);
      expect(params.noneRatesRemaining).toEqual([...Array(empty).keys()]);
      expect(params.rateSingularPluralTermHolder).toBe(word);
    });

    it.each([[undefined], [null]])('with no listing (%s) carries no listingId', async (listing) => {
      const params = await open(1, listing);
      // Tests for the key itself, because a key present with the value undefined would pass a
      // comparison of values.
      expect('listingId' in params).toBe(false);
      expect(params.listingName).toBe('');
      expect(params.primary_thumb).toBe('');
    });

    it('carries the id 0 when no user id is stored', async () => {
      const params = await open(1, { id: 1 });
      expect(params.id).toBe(0);
    });

    it('marks a missing profile photo', async () => {
      await data.viewConversation(1, 2, null, 'eve', 'Town', '2020-01-01', 0, '', [], '', '', undefined);
      const params = opener.opened[0].params as ContactSellerParams;
      expect(params.isUserProfilePhoto).toBe(false);
      // The null is passed on unchanged; isUserProfilePhoto is what tells the page that there is
      // no photo.
      expect(params.userProfilePhoto).toBeNull();
      expect(params.userNameFirstLetter).toBe('E');
    });
  });

  describe('onKeyPressed', () => {
    it('hides the keyboard on Enter and only then gives true', async () => {
      let hidden!: () => void;
      // Replaces one call of hide with a promise the test settles itself. The promise body runs as
      // soon as hide is called, so "hidden" is set before it is used below.
      keyboard.hide.mockImplementationOnce(
        () => new Promise<undefined>((r) => (hidden = () => r(undefined))),
      );
      let result: boolean | undefined;
      const pressed = data.onKeyPressed({ keyCode: 13 }).then((r) => (result = r));
      // Lets pending promise steps run once; the result must still be undefined, since the hiding
      // has not finished.
      await Promise.resolve();
      expect(keyboard.hide).toHaveBeenCalledTimes(1);
      expect(result).toBeUndefined();
      hidden();
      await pressed;
      expect(result).toBe(true);
    });

    it('gives true at once for another key', async () => {
      expect(await data.onKeyPressed({ keyCode: 65 })).toBe(true);
      // Key code 65 is not Enter (13), so the keyboard is left alone.
      expect(keyboard.hide).not.toHaveBeenCalled();
    });
  });

  describe('resetSignedInState', () => {
    /** What a log-out leaves as it is: app-wide settings, the web pages read, the injected services. */
    const OUTLIVING_LOG_OUT = [
      'loaderVisibility',
      'allCategories',
      'postedListingsTitle',
      'URLContentResponse',
      'websiteContent',
      'websiteContentTitle',
      'mainTitleWebContentPage',
      'currentStateWebContent',
      'collectedDataFromWebContent',
      'extensionType',
      'faqLink',
      'privacyPolicy',
      'termsOfService',
      'pageOpener',
      'centralEvent',
      'storage',
      'keyboard',
    ];
    // Built with new because the injector would return the same shared instance as "data". It
    // receives the same collaborators, so the fields can be compared one by one.
    const freshService = () =>
      new DataService(
        opener as unknown as PageOpenerService,
        events,
        TestBed.inject(StorageService),
        keyboard as unknown as KeyboardService,
      );

    it('makes every other field equal to a fresh service, whatever the user left in it', () => {
      const fresh = freshService();
      const fields = data as unknown as Record<string, unknown>;
      // Puts one marker into each own field, the injected services included, so a field the reset
      // forgets still shows it. A field added later is covered too: it has to be reset or be named
      // in the list above. The reset itself must not call a service, as these are overwritten
      // here.
      for (const key of Object.keys(fields)) fields[key] = { leftBy: 'the last user' };

      data.resetSignedInState();

      const reset = Object.keys(fields).filter((key) => !OUTLIVING_LOG_OUT.includes(key));
      // Without this an empty list would let the loop below pass with nothing compared.
      expect(reset.length).toBeGreaterThan(0);
      for (const key of reset) {
        // The second argument names the field in the failure message.
        expect(fields[key], key).toEqual((fresh as unknown as Record<string, unknown>)[key]);
      }
      for (const key of OUTLIVING_LOG_OUT) {
        expect(fields[key], key).toEqual({ leftBy: 'the last user' });
      }
    });

    it('gives the next user lists of their own, not the ones the last user filled', () => {
      // Resets first so that the arrays filled below come from a reset. If the start values shared
      // one array, the second reset would bring the pushed entries back.
      data.resetSignedInState();
      data.notifications.push({
        id: 1,
        title: 't',
        message: 'm',
        timestamp: '',
        content_type: 'listing',
        content_id: 2,
      });
      data.collectedImageForListingRecord.push({ description: 0, base64: 'AA==', format: 'png' });
      data.resetSignedInState();
      expect(data.notifications).toEqual([]);
      expect(data.collectedImageForListingRecord).toEqual([]);
      // The constructor takes its start values from the same function, so a new service must not
      // see the pushed entries either.
      expect(freshService().notifications).toEqual([]);
    });
  });
});
