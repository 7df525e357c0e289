/*
 * Pins how calls to the server end: how often a request is sent, which alert is shown, what is
 * logged and what the subscriber gets. A test subscribes through watch, answers the pending
 * requests with a canned reply, often through serve, waits for alertShown where an alert may hold
 * the delivery back, and then compares the records. The failures checked here reach the subscriber
 * as a single null, not as an error. Later groups cover text that can't be encoded, calls that are
 * sent once, billing errors, favourites, web pages and timeouts.
 */
import { DestroyRef } from '@angular/core';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { CentralEventService } from './central-event.service';
import { DataService } from './data.service';
import { RestService } from './rest.service';
import { ALL_FIELDS, FakeUtilitiesService, alertShown, setUpRestService, watch } from './rest/rest-testing';

/**
 * A distinctive text, so that a search through alerts and log entries can show that the token
 * didn't get into them.
 */
const TOKEN = 'secret-access-token';

type Reply = (req: TestRequest) => void;

/**
 * The bodies are given as text, not as objects, so turning them into values is left to the
 * service; that is how a 2xx with HTML can end as a failure. With satisfies each entry is checked
 * as a Reply while the object keeps its exact key names.
 */
const replies = {
  '400 with the fields': (req) =>
    req.flush(JSON.stringify(ALL_FIELDS), { status: 400, statusText: 'Bad Request' }),
  '400 with an empty error list': (req) =>
    req.flush('{"non_field_errors":[]}', { status: 400, statusText: 'Bad Request' }),
  '400 without the fields': (req) => req.flush('{"other":"x"}', { status: 400, statusText: 'Bad Request' }),
  '503 with the fields': (req) =>
    req.flush(JSON.stringify(ALL_FIELDS), { status: 503, statusText: 'Service Unavailable' }),
  'no reply': (req) => req.error(new ProgressEvent('error')),
  '2xx with an empty body': (req) => req.flush('', { status: 204, statusText: 'No Content' }),
  '2xx that is not JSON': (req) => req.flush('<html>maintenance</html>', { status: 200, statusText: 'OK' }),
  '500 HTML error page': (req) =>
    req.flush('<html><body>Server Error</body></html>', { status: 500, statusText: 'Server Error' }),
} satisfies Record<string, Reply>;

/**
 * The union of the exact keys above, so a misspelt reply name in a table typed with it doesn't
 * compile.
 */
type ReplyName = keyof typeof replies;

/** Answers every request with the reply until none is pending; gives the number of sends. */
function serve(http: HttpTestingController, reply: Reply): number {
  // Counts requests answered, not calls made: a call answered 503 four times adds 4.
  let sends = 0;
  // match takes the requests it returns off the pending list. A resend issued while a reply is
  // being delivered is therefore found by the next match, and the loop ends once a round of
  // replies has caused no new request.
  for (let pending = http.match(() => true); pending.length > 0; pending = http.match(() => true)) {
    for (const req of pending) {
      sends++;
      reply(req);
    }
    // The tables here expect at most 4 sends, so going past 10 means the resending doesn't stop.
    // Without this check such a test would hang instead of failing.
    if (sends > 10) {
      throw new Error('resent without end');
    }
  }
  return sends;
}

type Operation = (rest: RestService) => Observable<unknown>;

/**
 * The tables pick a call by its name. The keys are typed as plain strings, so a misspelt name
 * compiles and fails only when the test calls it.
 */
const op: Record<string, Operation> = {
  userSignIn: (r) => r.userSignIn({ username: 'ann', password: 'wrong' }),
  userRegistration: (r) =>
    r.userRegistration({ email: 'a@b.c', username: 'ann', password: 'pw', confirmPassword: 'pw' }),
  renewListing: (r) => r.renewListing(5, TOKEN),
  createConversation: (r) => r.createConversation(9, 'Hi', 5, TOKEN),
  updateUserBusinessInformation: (r) => r.updateUserBusinessInformation('Co', '1', 'co.com', 'd', TOKEN),
  updateUserAccountSettingInformation: (r) =>
    r.updateUserAccountSettingInformation('a@b.c', 'a', 'c', 'n', 'p', 'u', 'd', 'cu', TOKEN),
  updateUserSubscriptionMethod: (r) =>
    r.updateUserSubscriptionMethod('A', 'L', '1', '', 'C', 'IL', '1', TOKEN, 'card', 'US', 'personal'),
  getListInfo: (r) => r.getListInfo(5),
};

// [operation, reply, sends, alerts shown (each the value given), value delivered]
const failureCases: [string, ReplyName, number, unknown[], unknown][] = [
  ['userSignIn', '400 with the fields', 1, ['Unable to log in.'], null],
  ['userSignIn', '400 without the fields', 1, [], null],
  ['userSignIn', '400 with an empty error list', 1, [], null],
  ['userSignIn', '503 with the fields', 4, ['Unable to log in.'], null],
  ['userSignIn', 'no reply', 4, [], null],
  ['userSignIn', '2xx with an empty body', 1, [], {}],
  ['userSignIn', '2xx that is not JSON', 1, [], null],
  ['userSignIn', '500 HTML error page', 4, [], null],

  ['userRegistration', '400 with the fields', 1, [ALL_FIELDS.non_field_errors], null],
  ['userRegistration', '400 without the fields', 1, [undefined], null],
  ['userRegistration', 'no reply', 4, [], null],
  ['userRegistration', '2xx that is not JSON', 1, [], null],
  ['userRegistration', '500 HTML error page', 4, [], null],

  ['renewListing', '400 with the fields', 1, ['Renewal not possible yet.'], null],
  ['renewListing', '400 without the fields', 1, [], null],
  ['renewListing', '2xx with an empty body', 1, [], {}],

  ['createConversation', '400 with the fields', 1, ['Not allowed.'], null],
  ['createConversation', '400 without the fields', 1, [], null],
  ['createConversation', '503 with the fields', 4, ['Not allowed.'], null],
  ['createConversation', 'no reply', 4, [], null],

  ['updateUserBusinessInformation', '400 with the fields', 1, ['Not allowed.'], null],
  ['updateUserBusinessInformation', '400 without the fields', 1, [undefined], null],
  ['updateUserBusinessInformation', 'no reply', 4, [], null],

  [
    'updateUserAccountSettingInformation',
    '400 with the fields',
    1,
    ['Enter a valid URL.,Too long.Already taken.'],
    null,
  ],
  ['updateUserAccountSettingInformation', '400 without the fields', 1, [undefined], null],
  ['updateUserAccountSettingInformation', 'no reply', 4, [], null],

  ['updateUserSubscriptionMethod', '400 with the fields', 1, [ALL_FIELDS.non_field_errors], null],
  ['updateUserSubscriptionMethod', '503 with the fields', 1, [ALL_FIELDS.non_field_errors], null],
  ['updateUserSubscriptionMethod', 'no reply', 1, [], null],

  ['getListInfo', '400 with the fields', 1, [], null],
  ['getListInfo', '503 with the fields', 4, [], null],
  ['getListInfo', 'no reply', 4, [], null],
  ['getListInfo', '2xx with an empty body', 1, [], {}],
  ['getListInfo', '2xx that is not JSON', 1, [], null],
];

// Each test gets a fresh service, HTTP double and alert record, so counts start at zero and no
// request carries over.
describe('RestService failure steps', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let utilities: FakeUtilitiesService;
  let logged: unknown[][];

  beforeEach(() => {
    ({ rest, http, utilities } = setUpRestService());
    logged = [];
    // Keeps the arguments of each console.error call for the tests that look into the log, and
    // keeps expected failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });

  afterEach(() => {
    // Fails the test when a request is still pending, which catches a resend that the test did not
    // expect or answer.
    http.verify();
  });

  // A row reads like this: createConversation answered 503 is sent 4 times, the first send and
  // three resends, and shows one alert, not four. The same call answered 400 is sent once, since a
  // refusal isn't resent. An empty 2xx body counts as success and gives an empty object, while a
  // 2xx that isn't JSON gives null without a resend.
  it.each(failureCases)(
    '%s, %s: %i send(s), alerts %j, delivers %j',
    async (name, replyName, sends, alerts, value) => {
      const delivery = watch(op[name](rest));

      expect(serve(http, replies[replyName])).toBe(sends);
      // The delivery comes after the alert has ended, so the values may be compared only after
      // this wait.
      await alertShown();
      // The fake records an alert as the list of its arguments, so each value is wrapped once
      // more. A row with [undefined] thus expects one alert that was given no text, which differs
      // from [] for no alert.
      expect(utilities.alerts).toEqual(alerts.map((alert) => [alert]));
      // Comparing the whole list also proves that the value came once.
      expect(delivery.values).toEqual([value]);
      expect(delivery.errors).toEqual([]);
      expect(delivery.completed).toBe(true);
    },
  );

  // This operation hands the whole error record to the alert, hence ALL_FIELDS inside two lists:
  // the outer one holds the alerts, the inner one the arguments of one alert. When there is no
  // JSON record, as with an HTML page or no reply, nothing is shown.
  it.each([
    ['400 with the fields', 1, [[ALL_FIELDS]]],
    ['no reply', 4, []],
    ['500 HTML error page', 4, []],
    ['2xx that is not JSON', 1, []],
  ] as const)(
    'getUserAccountSettingInformation, %s: shows only the server error record, never the transport failure',
    async (replyName, sends, shown) => {
      const delivery = watch(rest.getUserAccountSettingInformation(TOKEN));

      expect(serve(http, replies[replyName])).toBe(sends);
      await alertShown();
      expect(utilities.alerts).toEqual(shown);
      // As one text, the alerts can be searched at every depth, including inside nested records.
      const text = JSON.stringify(utilities.alerts);
      for (const transport of [TOKEN, 'Bearer', 'http', 'Http failure', 'statusText', 'Unknown Error']) {
        expect(text).not.toContain(transport);
      }
      expect(delivery.values).toEqual([null]);
    },
  );

  // Several messages of one field are joined by a comma, so 'Taken' and 'Short' show as
  // 'Taken,Short'. The field that the body lacks must add nothing, not even the word undefined.
  it.each([
    ['business_url only', { business_url: ['Enter a valid URL.'] }, 'Enter a valid URL.'],
    ['business_custom_url only', { business_custom_url: ['Taken', 'Short'] }, 'Taken,Short'],
  ])('updateUserAccountSettingInformation with %s shows that field', async (_label, body, shown) => {
    watch(op['updateUserAccountSettingInformation'](rest));
    serve(http, (req) => req.flush(JSON.stringify(body), { status: 400, statusText: 'Bad Request' }));
    await alertShown();
    expect(utilities.alerts).toEqual([[shown]]);
  });

  // The callback must run exactly as often as an alert is shown. An error list that is present but
  // empty holds no message, so it counts like a body without the field: no alert and no callback.
  it.each([
    ['400 with the fields', 1],
    ['503 with the fields', 1],
    ['400 without the fields', 0],
    ['400 with an empty error list', 0],
    ['no reply', 0],
  ] as const)('userSignIn, %s: tells the caller of the alert %i time(s)', async (replyName, told) => {
    const onAlertShown = vi.fn();
    const delivery = watch(rest.userSignIn({ username: 'ann', password: 'wrong' }, onAlertShown));

    serve(http, replies[replyName]);
    await alertShown();
    expect(onAlertShown).toHaveBeenCalledTimes(told);
    expect(utilities.alerts).toHaveLength(told);
    expect(delivery.values).toEqual([null]);
  });

  // Both operations take their alert text from the detail field and accept the callback as last
  // argument.
  const telling: Record<string, (r: RestService, onAlertShown: () => void) => Observable<unknown>> = {
    reportListing: (r, told) => r.reportListing(7, 'spam', TOKEN, told),
    updateSaveSearching: (r, told) => r.updateSaveSearching(3, true, TOKEN, told),
  };

  it.each([
    ['reportListing', '400 with the fields', 1],
    ['reportListing', '400 without the fields', 0],
    ['reportListing', 'no reply', 0],
    ['updateSaveSearching', '400 with the fields', 1],
    ['updateSaveSearching', '400 without the fields', 0],
    ['updateSaveSearching', 'no reply', 0],
  ] as const)('%s, %s: tells the caller of the detail alert %i time(s)', async (name, replyName, told) => {
    const onAlertShown = vi.fn();
    const delivery = watch(telling[name](rest, onAlertShown));

    serve(http, replies[replyName]);
    await alertShown();
    expect(onAlertShown).toHaveBeenCalledTimes(told);
    // The expected count doubles as a condition: 1 stands for the single detail alert, 0 for an
    // empty record.
    expect(utilities.alerts).toEqual(told ? [['Not allowed.']] : []);
    expect(delivery.values).toEqual([null]);
  });

  // The tuple type made by as const has a fixed length, so the list can be spread into the call
  // with the callback after it, and the compiler still checks each position.
  const SUBSCRIPTION = ['A', 'L', '1', '', 'C', 'IL', '1', TOKEN, 'card', 'US', 'personal'] as const;

  // Every operation that can show the "Invalid" alert; `always`: shown also without the field.
  const alerting: [string, (r: RestService, told: () => void) => Observable<unknown>, boolean][] = [
    ['userSignIn', (r, told) => r.userSignIn({ username: 'ann', password: 'pw' }, told), false],
    [
      'userRegistration',
      (r, told) =>
        r.userRegistration({ email: 'a@b.c', username: 'ann', password: 'pw', confirmPassword: 'pw' }, told),
      true,
    ],
    ['fetchUserInformation', (r, told) => r.fetchUserInformation(TOKEN, told), true],
    ['getUserAccountSettingInformation', (r, told) => r.getUserAccountSettingInformation(TOKEN, told), true],
    [
      'updateUserAccountSettingInformation',
      (r, told) =>
        r.updateUserAccountSettingInformation('e', 'a', 'c', 'n', 'p', 'u', 'd', 'cu', TOKEN, told),
      true,
    ],
    [
      'updateUserBusinessInformation',
      (r, told) => r.updateUserBusinessInformation('Co', '1', 'co.com', 'd', TOKEN, told),
      true,
    ],
    ['renewListing', (r, told) => r.renewListing(5, TOKEN, told), false],
    ['getListingFromFavorite', (r, told) => r.getListingFromFavorite(5, TOKEN, told), false],
    ['addListingToFavorite', (r, told) => r.addListingToFavorite(5, TOKEN, told), false],
    ['deleteListingToFavorite', (r, told) => r.deleteListingToFavorite(5, TOKEN, told), false],
    ['addUserToFavorite', (r, told) => r.addUserToFavorite(9, TOKEN, told), false],
    ['deleteUserToFavorite', (r, told) => r.deleteUserToFavorite(9, TOKEN, told), false],
    ['createConversation', (r, told) => r.createConversation(9, 'Hi', 5, TOKEN, told), false],
    ['replyConversation', (r, told) => r.replyConversation(3, 'Yes', TOKEN, told), false],
    ['reportUserConversation', (r, told) => r.reportUserConversation(3, 'Spam', TOKEN, told), false],
    ['getAllNotifications', (r, told) => r.getAllNotifications(0, TOKEN, told), false],
    ['removeNotification', (r, told) => r.removeNotification(8, TOKEN, told), false],
    ['setAsSeenNotification', (r, told) => r.setAsSeenNotification(8, TOKEN, told), false],
    [
      'initializeNotificationSettings',
      (r, told) => r.initializeNotificationSettings('push', TOKEN, told),
      false,
    ],
    [
      'notificationSettingConfiguration',
      (r, told) => r.notificationSettingConfiguration('new_message', 'Push', 'True', TOKEN, told),
      false,
    ],
    [
      'saveSearching',
      (r, told) => r.saveSearching('bike', 'cars', null, null, null, null, 'p', TOKEN, told),
      false,
    ],
    ['getSaveSearching', (r, told) => r.getSaveSearching(TOKEN, told), false],
    ['updateSaveSearching', (r, told) => r.updateSaveSearching(4, false, TOKEN, told), false],
    ['deleteSaveSearching', (r, told) => r.deleteSaveSearching(4, TOKEN, told), false],
    ['rateUser', (r, told) => r.rateUser(9, 4, 'Good', TOKEN, told), false],
    ['reportListing', (r, told) => r.reportListing(5, 'Fake', TOKEN, told), false],
    [
      'updateUserSubscriptionMethod',
      (r, told) => r.updateUserSubscriptionMethod(...SUBSCRIPTION, told),
      true,
    ],
  ];

  // Runs both tests for each operation in the table. The flag matters only in the second test,
  // where the refusal has a JSON body but not the expected field.
  describe.each(alerting)('%s with a caller to tell of its alert', (_name, call, always) => {
    it('tells the caller once when a refusal shows the alert, then delivers null', async () => {
      const onAlertShown = vi.fn();
      const delivery = watch(call(rest, onAlertShown));
      serve(http, replies['400 with the fields']);
      // Still empty although the reply has arrived: the null is held back until the alert has
      // ended. A caller can thus learn through the callback that the user was told before it
      // handles the null.
      expect(delivery.values).toEqual([]);
      await alertShown();
      expect(utilities.alerts).toHaveLength(1);
      expect(onAlertShown).toHaveBeenCalledTimes(1);
      expect(delivery.values).toEqual([null]);
    });

    // With the flag set, an alert is shown even without a text from the server, and the callback
    // counts it. Otherwise the failure stays silent. The null arrives either way, so a caller
    // can't tell the two apart by the value alone.
    it(`${always ? 'also tells' : 'does not tell'} the caller when the error record lacks the field`, async () => {
      const onAlertShown = vi.fn();
      const delivery = watch(call(rest, onAlertShown));
      serve(http, replies['400 without the fields']);
      await alertShown();
      expect(utilities.alerts).toHaveLength(always ? 1 : 0);
      expect(onAlertShown).toHaveBeenCalledTimes(always ? 1 : 0);
      expect(delivery.values).toEqual([null]);
    });
  });

  // Covers the operations with the flag as well: their alert without a text needs an error record
  // from the server, and a lost connection brings none.
  it.each(alerting)('%s without a reply shows no alert and tells no caller', async (_name, call) => {
    const onAlertShown = vi.fn();
    const delivery = watch(call(rest, onAlertShown));
    serve(http, replies['no reply']);
    await alertShown();
    expect(utilities.alerts).toEqual([]);
    expect(onAlertShown).not.toHaveBeenCalled();
    expect(delivery.values).toEqual([null]);
  });

  // Answers the sends one by one, unlike serve, to see the state between them.
  it('shows the alert once, after the fourth send', () => {
    watch(op['userSignIn'](rest));
    for (let send = 1; send <= 3; send++) {
      // expectOne fails unless exactly one request matches, and takes it off the list. Each reply
      // sets off the next send at once, so the next round finds it without waiting.
      replies['503 with the fields'](http.expectOne(`${rest.baseUrl}v4/token/`));
      expect(utilities.alerts).toEqual([]);
    }
    replies['503 with the fields'](http.expectOne(`${rest.baseUrl}v4/token/`));
    // No wait is needed here, because the alert is requested in the same step that handles the
    // last reply. Only its end, and the delivery after it, come later.
    expect(utilities.alerts).toEqual([['Unable to log in.']]);
  });

  // Two different failures are followed by a success on the third send. Only the final outcome
  // counts, so the failures that were resent leave neither an alert nor a log entry.
  it('delivers the reply of a resend that succeeds, with no alert', () => {
    const delivery = watch(op['createConversation'](rest));
    replies['no reply'](http.expectOne(() => true));
    replies['503 with the fields'](http.expectOne(() => true));
    http.expectOne(() => true).flush('{"id":3}');

    expect(delivery.values).toEqual([{ id: 3 }]);
    expect(utilities.alerts).toEqual([]);
    expect(logged).toEqual([]);
  });

  it('logs status, URL and error body of a failure, never the token or a header', () => {
    // The call carries the token, so the search below would find it if the request or its headers
    // were logged.
    watch(rest.createConversation(9, 'Hi', 5, TOKEN));
    serve(http, replies['400 with the fields']);

    expect(logged).toHaveLength(1);
    // Joins all arguments of the entry into one text, so the checks don't depend on which argument
    // holds what.
    const text = JSON.stringify(logged);
    expect(text).toContain('400');
    expect(text).toContain(`${rest.baseUrl}v4/conversations/`);
    expect(text).toContain('Not allowed.');
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('Bearer');
  });

  it('still delivers null when the alert cannot be shown, and does not count it as shown', async () => {
    // Replaces the method on this test's fake with one that rejects, as when the overlay can't be
    // opened. The rejection must not reach the subscriber as an error or keep the null from
    // arriving.
    utilities.apiError = () => Promise.reject(new Error('no overlay'));
    const onAlertShown = vi.fn();
    const delivery = watch(rest.createConversation(9, 'Hi', 5, TOKEN, onAlertShown));
    serve(http, replies['400 with the fields']);
    await alertShown();

    expect(delivery.values).toEqual([null]);
    expect(delivery.errors).toEqual([]);
    expect(onAlertShown).not.toHaveBeenCalled();
  });

  // A list at the top level and nulls inside a record pass through without being filled in or
  // dropped, so code that reads such fields has to expect null.
  it.each([
    ['an empty list', '[]', []],
    [
      'nulls in optional fields',
      '{"results":[{"id":1,"user":null,"video":null,"primary_thumb":null}]}',
      {
        results: [{ id: 1, user: null, video: null, primary_thumb: null }],
      },
    ],
  ])('delivers %s from the server as it came', (_label, text, value) => {
    const delivery = watch(rest.getListing('', 0, null, null, null, null, null));
    http.expectOne(() => true).flush(text);
    expect(delivery.values).toEqual([value]);
    expect(delivery.errors).toEqual([]);
  });

  // For this operation null is what a failed call gives. A success whose body is the JSON null is
  // therefore turned into an empty object, so the caller can tell the two apart. The blanks around
  // the second text are ones JSON allows.
  it.each([
    ['a JSON null', 'null'],
    ['a JSON null between blanks', ' null\n'],
  ])('delivers a success answered with %s as an empty object, not as a failure', (_label, text) => {
    const delivery = watch(rest.getListing('', 0, null, null, null, null, null));
    http.expectOne(() => true).flush(text);
    expect(delivery.values).toEqual([{}]);
    expect(delivery.errors).toEqual([]);
    expect(logged).toEqual([]);
  });
});

// JavaScript's URI encoding throws on half of a surrogate pair. These tests make sure that such a
// throw takes the same way out as a failed request.
describe('RestService input that cannot be encoded', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let utilities: FakeUtilitiesService;
  let logged: unknown[][];

  beforeEach(() => {
    ({ rest, http, utilities } = setUpRestService());
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });

  afterEach(() => {
    http.verify();
  });

  // A lone half of a surrogate pair, as a text field can hold while an emoji is being typed.
  const LONE = '\uD83D';

  // The broken text is tried in query values and in a path. The city search uses two halves in the
  // wrong order, low before high, which still don't form a pair.
  it.each<[string, (r: RestService, told: () => void) => Observable<unknown>]>([
    ['a search text in the feed query', (r) => r.getListing(`bike${LONE}`, 0, null, null, null, null, null)],
    [
      'a filter in the promoted query',
      (r) => r.getPromotedList(null, 0, `Port${LONE}`, null, '', null, null),
    ],
    ['a conversation search text', (r) => r.getConversation(LONE, 0, TOKEN)],
    ['a city search text', (r) => r.searchLocation(`\uDC00${LONE}`)],
    [
      'a setting name placed in the path',
      (r, told) => r.notificationSettingConfiguration(`new${LONE}`, 'Push', 'True', TOKEN, told),
    ],
  ])('%s: sends nothing and ends as a logged failure that delivers null once', (_label, call) => {
    const onAlertShown = vi.fn();
    // Assigned inside the arrow function below, so the compiler can't know that it is set; hence
    // the undefined in its type and the optional access later.
    let delivery: ReturnType<typeof watch> | undefined;
    // Covers making the call as well as subscribing to it. If the address were built outside the
    // observable, the error would be thrown here at the caller instead of ending as a null.
    expect(() => (delivery = watch(call(rest, onAlertShown)))).not.toThrow();

    http.expectNone(() => true);
    expect(delivery?.values).toEqual([null]);
    expect(delivery?.errors).toEqual([]);
    expect(delivery?.completed).toBe(true);
    expect(utilities.alerts).toEqual([]);
    expect(onAlertShown).not.toHaveBeenCalled();
    expect(logged).toHaveLength(1);
    // The second argument of the log call holds the failure. Status 0 says that no server
    // answered, and the message is that of the encoding error itself.
    expect(logged[0][1]).toMatchObject({ status: 0, message: 'URI malformed' });
  });

  // The first call leaves nothing pending, so expectOne can only find the request of the second
  // one. An encoding failure that outlived its own call would leave it with none.
  it('builds the request anew for each subscriber, so a valid text after a broken one is sent', () => {
    watch(rest.getListing(LONE, 0, null, null, null, null, null));
    watch(rest.getListing('bike', 0, null, null, null, null, null));
    const req = http.expectOne(() => true);
    // The separators on both sides make sure that the term is exactly 'bike' and that further
    // parameters follow it.
    expect(req.request.url).toContain('&term=bike&');
    req.flush('{"results":[]}');
  });
});

// When a reply is lost or the server answers 5xx, a change may already have been carried out, and
// sending it again could carry it out twice. These operations therefore give up after one send,
// where others would make four.
describe('RestService operations sent once', () => {
  let rest: RestService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ rest, http } = setUpRestService());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
  });

  // The table names the operations that must stay out of the resending; a change to how requests
  // are resent has to keep them at one send.
  it.each<[string, Operation]>([
    [
      'addUserSubscriptionMethod',
      (r) => r.addUserSubscriptionMethod('A', 'L', '1', '', 'C', 'IL', '1', TOKEN, 'card', 'US', 'personal'),
    ],
    ['updateUserSubscriptionMethod', op['updateUserSubscriptionMethod']],
    ['updateSubscriptionPlan', (r) => r.updateSubscriptionPlan(TOKEN, 'personal')],
    ['updatePlanForPromotion', (r) => r.updatePlanForPromotion(TOKEN, 5, 2)],
  ])('%s is not resent after a 5xx or no reply', async (_name, call) => {
    const first = watch(call(rest));
    expect(serve(http, replies['503 with the fields'])).toBe(1);
    // A second, separate call, so that both kinds of failure are checked in one test; its send
    // count starts anew because serve counts only what it answers itself.
    const second = watch(call(rest));
    expect(serve(http, replies['no reply'])).toBe(1);
    await alertShown();
    expect([first.values, second.values]).toEqual([[null], [null]]);
  });
});

// A failed subscription reports through shared state and an event instead of an alert. The tests
// read DataService and listen to CentralEventService, both taken from the same injector as the
// service, so they see the instances it writes to.
describe('RestService billing failure step', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let utilities: FakeUtilitiesService;
  let dataService: DataService;
  let billingErrors: number;

  beforeEach(() => {
    ({ rest, http, utilities } = setUpRestService());
    dataService = TestBed.inject(DataService);
    billingErrors = 0;
    TestBed.inject(CentralEventService).recurlyEntryOnEnterEvent((value) => {
      // Counts only truthy values, so a false sent through the same event isn't taken for a
      // billing error.
      if (value) {
        billingErrors++;
      }
    }, TestBed.inject(DestroyRef));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
  });

  const subscribe = (r: RestService) =>
    r.addUserSubscriptionMethod('A', 'L', '1', '', 'C', 'IL', '1', TOKEN, 'card', 'US', 'personal');

  // The card errors are kept when the server sends them. In the other two cases the field is
  // undefined, yet the card is still marked invalid and the event still fires, so a listener has
  // to cope with having no error text.
  it.each([
    ['a refusal with the card errors', replies['400 with the fields'], ALL_FIELDS.non_field_errors],
    ['a refusal without them', replies['400 without the fields'], undefined],
    ['no reply', replies['no reply'], undefined],
  ])(
    '%s: marks the card invalid, keeps the errors, fires the billing event once; no alert',
    (_l, reply, errors) => {
      const delivery = watch(subscribe(rest));

      // A single send, even without a reply, so the event can't fire once per attempt.
      expect(serve(http, reply)).toBe(1);
      expect(dataService.invalidCreditCardInfoEntry).toBe(true);
      expect(dataService.recurlyErrorCard).toEqual(errors);
      expect(billingErrors).toBe(1);
      expect(utilities.alerts).toEqual([]);
      expect(delivery.values).toEqual([null]);
    },
  );

  // The flag being false here also shows that it starts that way, so the true in the failure cases
  // comes from the failed call.
  it('a subscription that succeeds leaves the billing state alone', () => {
    const delivery = watch(subscribe(rest));
    http.expectOne(() => true).flush('{"subscription_plan":1}');

    expect(delivery.values).toEqual([{ subscription_plan: 1 }]);
    expect(dataService.invalidCreditCardInfoEntry).toBe(false);
    expect(billingErrors).toBe(0);
  });
});

// A query for one favourite treats 404 as an ordinary answer, namely that there is no such
// favourite, and not as a failure to report.
describe('RestService favourite queries', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let utilities: FakeUtilitiesService;
  let logged: number;

  beforeEach(() => {
    ({ rest, http, utilities } = setUpRestService());
    // A count is enough here, as only whether a failure was logged matters and not what the entry
    // says.
    logged = 0;
    vi.spyOn(console, 'error').mockImplementation(() => void logged++);
  });

  afterEach(() => {
    http.verify();
  });

  // The body has a detail text on purpose: with another status, such as 400,
  // getListingFromFavorite shows that field as an alert, so an empty alert list proves that the
  // 404 was singled out.
  const notFound: Reply = (req) =>
    req.flush('{"detail":"Not found."}', { status: 404, statusText: 'Not Found' });

  // [operation, reply, call, answer, sends, alerts, failures logged]
  it.each<[string, string, Operation, Reply, number, unknown[], number]>([
    ['getListingFromFavorite', '404', (r) => r.getListingFromFavorite(5, TOKEN), notFound, 1, [], 0],
    ['getUserFromFavorite', '404', (r) => r.getUserFromFavorite(9, TOKEN), notFound, 1, [], 0],
    [
      'getListingFromFavorite',
      '400',
      (r) => r.getListingFromFavorite(5, TOKEN),
      replies['400 with the fields'],
      1,
      [['Not allowed.']],
      1,
    ],
    [
      'getListingFromFavorite',
      '503',
      (r) => r.getListingFromFavorite(5, TOKEN),
      replies['503 with the fields'],
      4,
      [['Not allowed.']],
      1,
    ],
    [
      'getUserFromFavorite',
      '503',
      (r) => r.getUserFromFavorite(9, TOKEN),
      replies['503 with the fields'],
      4,
      [],
      1,
    ],
  ])('%s answered %s: %i send(s), alerts %j', async (_name, _answer, call, reply, sends, alerts, logs) => {
    const delivery = watch(call(rest));

    expect(serve(http, reply)).toBe(sends);
    await alertShown();
    expect(utilities.alerts).toEqual(alerts);
    // A call that was sent four times and failed is logged once, for its last failure. The 404
    // rows expect 0, which is what tells them apart from a failure, since both deliver null.
    expect(logged).toBe(logs);
    expect(delivery.values).toEqual([null]);
  });

  it('a favourite answered with its record is delivered', () => {
    const delivery = watch(rest.getListingFromFavorite(5, TOKEN));
    http.expectOne(() => true).flush('{"listing":{"id":5}}');
    expect(delivery.values).toEqual([{ listing: { id: 5 } }]);
  });
});

// A web page is handled unlike the other replies: its text goes unparsed into
// DataService.URLContentResponse, and the subscriber gets null even on success. The null only says
// that the field may now be read.
describe('RestService.loadFAQPage', () => {
  let rest: RestService;
  let http: HttpTestingController;
  let dataService: DataService;
  const page = '<html><div class="box-a">FAQ</div></html>';

  beforeEach(() => {
    ({ rest, http } = setUpRestService());
    dataService = TestBed.inject(DataService);
    // A leftover from an earlier page. Without it, the cases that expect the empty text could pass
    // although nothing was written.
    dataService.URLContentResponse = 'stale';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
  });

  // The text is kept whatever the status, so an error page ends up in the field too. Text that
  // happens to be JSON stays text. Without any reply the field is emptied, so that no earlier page
  // remains in it.
  it.each<[string, Reply, number, string]>([
    ['the HTML page', (req) => req.flush(page), 1, page],
    ['a page that happens to be JSON', (req) => req.flush('{"a":1}'), 1, '{"a":1}'],
    ['an empty page', (req) => req.flush(''), 1, ''],
    [
      'a 404 page',
      (req) => req.flush('<html>404</html>', { status: 404, statusText: 'Not Found' }),
      1,
      '<html>404</html>',
    ],
    [
      'a 503 page',
      (req) => req.flush('<html>busy</html>', { status: 503, statusText: 'Unavailable' }),
      4,
      '<html>busy</html>',
    ],
    ['no reply', (req) => req.error(new ProgressEvent('error')), 4, ''],
  ])('with %s leaves the text in URLContentResponse and delivers null', (_label, reply, sends, text) => {
    const delivery = watch(rest.loadFAQPage('tos/'));
    const first = http.expectOne(`${rest.siteBaseUrl}tos/`);

    expect(first.request.method).toBe('GET');
    // No header is set, so no token goes out with a request for a public page.
    expect(first.request.headers.keys()).toEqual([]);
    reply(first);
    // The first request was taken and answered by hand so that it could be inspected, and serve
    // counts only the resends. For the 503 page that is 3 + 1 = 4.
    expect(serve(http, reply) + 1).toBe(sends);
    expect(dataService.URLContentResponse).toBe(text);
    expect(delivery.values).toEqual([null]);
    expect(delivery.completed).toBe(true);
  });
});

// One wait covers a whole call, all resends included: 28 seconds for a read and 56 for a change. A
// resend gets only what is left of it.
describe('RestService with a server that does not answer', () => {
  let rest: RestService;
  let http: HttpTestingController;

  beforeEach(() => {
    ({ rest, http } = setUpRestService());
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The fake clock also drives Date.now, so moving it forward looks like real time to code that
    // measures how long a call has taken.
    vi.useFakeTimers();
  });

  afterEach(() => {
    // The real clock comes back before verify, which may throw; in the other order a failed check
    // would leave the fake clock running for later tests.
    vi.useRealTimers();
    http.verify();
  });

  /** Lets the clock run to a send's timeout and fails the send as the HTTP client then does. */
  function timeOut(req: TestRequest): void {
    // The HTTP double doesn't run timeouts itself, so the clock is moved and the failure raised by
    // hand. A request without a timeout moves the clock by 0.
    vi.advanceTimersByTime(req.request.timeout ?? 0);
    req.error(new ProgressEvent('timeout'), { status: 0, statusText: 'Request timeout' });
  }

  // [operation, call, the wait of the whole call]
  it.each<[string, Operation, number]>([
    ['a read', (r) => r.getListInfo(5), 28_000],
    ['a change', (r) => r.createConversation(9, 'Hi', 5, TOKEN), 56_000],
    ['a change sent once', (r) => r.updateSubscriptionPlan(TOKEN, 'personal'), 56_000],
  ])('%s that gets no reply fails within its wait of %i ms, then delivers null', (_label, call, wait) => {
    const startedAt = Date.now();
    const delivery = watch(call(rest));
    const first = http.expectOne(() => true);
    // The first send may use the whole wait. The change that is sent once gets the same 56 seconds
    // as the one that may be resent.
    expect(first.request.timeout).toBe(wait);
    timeOut(first);

    // The first send has used up the wait, so nothing is sent again, not even by the operations
    // that would resend after a quick failure.
    http.expectNone(() => true);
    expect(delivery.values).toEqual([null]);
    // Measured on the fake clock, so this checks the time the call would have taken, not how long
    // the test runs.
    expect(Date.now() - startedAt).toBeLessThanOrEqual(wait);
  });

  it('resends at once after a quick failure, with what is left of the wait', () => {
    const delivery = watch(rest.getListInfo(5));
    const first = http.expectOne(() => true);
    vi.advanceTimersByTime(10_000);
    replies['503 with the fields'](first);

    const second = http.expectOne(() => true);
    // The wait of 28,000 ms less the 10,000 already spent leaves 18,000. If each send had the full
    // wait, four of them could take 112 seconds.
    expect(second.request.timeout).toBe(18_000);
    second.flush('{"id":5}');
    expect(delivery.values).toEqual([{ id: 5 }]);
  });

  // Web pages share the wait of a read, although they are handled apart from the other replies.
  it('a web page that does not come fails within the wait of a read', () => {
    const delivery = watch(rest.loadFAQPage('tos/'));
    const first = http.expectOne(() => true);
    expect(first.request.timeout).toBe(28_000);
    timeOut(first);
    http.expectNone(() => true);
    expect(delivery.values).toEqual([null]);
  });
});
