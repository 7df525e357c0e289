/*
 * Drives the contact page through its rendered DOM, with HTTP answered by hand, timers faked and
 * the overlay, toasts, alerts, menus and page opener replaced by recording fakes. A test opens the
 * page with start(), either for a first message or for an existing conversation, then alternates
 * between acting, flushing the pending request and moving time on with settle(). The order counts:
 * the page's delays run from the tap, the reply or the view becoming ready, so assertions sit
 * between those steps. The fakes and the HTTP controller are renewed before each test, while the
 * fixture exists only after start().
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular/ion-content';

import {
  Conversation,
  ContactSellerParams,
  ConversationMessage,
  SellerProfileParams,
  UserSummary,
} from '../../models';
import { DataService } from '../../services/data.service';
import { LoaderService } from '../../services/loader.service';
import {
  FakeLoader,
  PageFakes,
  hydrated,
  ownText,
  pageFakes,
  pageTestProviders,
  settle,
} from '../../testing/page-fakes.testing';
import { ContactSellerPage } from './contact-seller.page';
import { ContactSellerPageModule } from './contact-seller.module';

/** Timers only: the toolkit's frame callbacks stay real, so none is left behind for the next test file. */
const TIMERS: Parameters<typeof vi.useFakeTimers>[0] = {
  toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
};

const FAILURE_TEXT = 'Something went wrong. Please try again.';
const SENT_TEXT = 'Message has been sent to seller.';
/**
 * The two sides of a conversation: messages from sender 4 are drawn as the user's own, those from
 * 9 as the other party's. inConversation carries ME in its id field, whereas fromListing uses the
 * same field for the listing's id, 31.
 */
const ME = 4;
const OTHER = 9;

/** A first message as the listing details page opens it. */
const fromListing: SellerProfileParams = {
  id: 31,
  userId: OTHER,
  isUserProfilePhoto: false,
  userNameFirstLetter: 'R',
  userProfilePhoto: null,
  username: 'rivera_home',
  city: 'Austin',
  dateJoined: 'March 15, 2021',
  stars: 3,
  ratesItems: [0, 1, 2],
  noneRatesRemaining: [0, 1],
  rateSingularPluralTermHolder: 'ratings',
  businessName: 'Rivera Home',
};

/** An existing conversation as the conversation openers open it. */
const inConversation: ContactSellerParams = {
  ...fromListing,
  id: ME,
  dateJoined: '2021-03-15T12:00:00Z',
  conversationID: 12,
  listingName: 'Linen sofa',
  primary_thumb: 'https://img.test/sofa.jpg',
  listingId: 31,
  messages: [],
};

/**
 * Builds one message in the shape the conversation reply lists. The extra fields are spread last
 * and so replace the defaults: sender 9 is "rivera_home" with the business name "rivera_home Co"
 * unless extra says otherwise.
 */
function message(senderId: number, body: string, sent: string, extra: Partial<UserSummary> = {}) {
  const username = senderId === ME ? 'sam_k' : 'rivera_home';
  return { sender: { id: senderId, username, business_name: `${username} Co`, ...extra }, body, sent };
}

describe('ContactSellerPage', () => {
  let fixture: ComponentFixture<ContactSellerPage>;
  let fakes: PageFakes;
  let http: HttpTestingController;
  let data: DataService;
  let scrollToBottom: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Timers are faked before the component exists, so the delays it starts while opening are
    // already under the test's control.
    vi.useFakeTimers(TIMERS);
    // FakeLoader stands after the shared providers because the last provider given for a token
    // wins. The module has to be configured before the first TestBed.inject, which creates the
    // injector and rules out further configuration.
    TestBed.configureTestingModule({
      imports: [ContactSellerPageModule],
      providers: [...pageTestProviders(), { provide: LoaderService, useClass: FakeLoader }],
    });
    fakes = pageFakes();
    http = TestBed.inject(HttpTestingController);
    data = TestBed.inject(DataService);
    // Spied on the prototype because the page's IonContent instance does not exist yet. The
    // recorded argument is the scroll duration, by which the tests tell an animated scroll (300
    // ms) from an immediate jump (0).
    scrollToBottom = vi.spyOn(IonContent.prototype, 'scrollToBottom').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // The faked timers and the prototype spy both reach beyond one test, so they have to be undone
    // here or they would carry over into later ones.
    vi.useRealTimers();
    scrollToBottom.mockRestore();
  });

  // Sets the params as component inputs before the first detectChanges, so the init hooks already
  // see them. A request made while opening is still unanswered when this returns.
  async function start(params: SellerProfileParams | ContactSellerParams): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ContactSellerPage);
    for (const [key, value] of Object.entries(params)) fixture.componentRef.setInput(key, value);
    fixture.detectChanges();
    await hydrated(fixture.nativeElement);
    await settle(fixture);
    return fixture.nativeElement;
  }

  function root(): HTMLElement {
    return fixture.nativeElement;
  }

  // match() takes the requests it returns off the pending queue, so a second call sees only newer
  // ones and a test must keep what it got here. Matching on the end of the address keeps the paths
  // apart: "v4/conversations/" does not match a request to "v4/conversations/12/".
  function requests(path: string, method: string): TestRequest[] {
    return http.match((req) => req.method === method && req.url.endsWith(path));
  }

  /** Answers the fetch of the conversation with these messages. */
  async function serveConversation(messages: ConversationMessage[]): Promise<TestRequest> {
    // The path is tied to conversation 12, the one in inConversation. With no fetch pending, req
    // is undefined and the expectation fails before flush is reached.
    const [req] = requests('v4/conversations/12/', 'GET');
    expect(req).toBeDefined();
    req.flush({ id: 12, user: { id: OTHER }, messages } satisfies Conversation);
    await settle(fixture);
    return req;
  }

  async function type(text: string): Promise<void> {
    const field = root().querySelector('ion-textarea textarea') as HTMLTextAreaElement;
    // Assigning the value fires no event by itself; the bubbling input event below is what tells
    // ion-textarea, and through it the page, about the new text.
    field.value = text;
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await settle(fixture);
  }

  function fieldText(): string {
    return (root().querySelector('ion-textarea textarea') as HTMLTextAreaElement).value;
  }

  async function tap(selector: string, times = 1): Promise<void> {
    const element = root().querySelector(selector) as HTMLElement | null;
    expect(element, selector).not.toBeNull();
    // The clicks follow each other with no settling in between, so a repeated tap arrives before
    // the page has redrawn. That is what the "once per tap" tests rely on.
    for (let i = 0; i < times; i++) element!.click();
    await settle(fixture);
  }

  function rows(): HTMLElement[] {
    return Array.from(root().querySelectorAll('.message-row'));
  }

  /** Serves every pending request of the path with the reply until none is left; gives the sends. */
  async function serveAll(path: string, method: string, reply: (req: TestRequest) => void): Promise<number> {
    let sends = 0;
    // A repeat is issued only after the previous attempt has failed, so each round answers what is
    // pending, settles and looks again. A request that is tried four times gives four rounds of
    // one and returns 4.
    for (let reqs = requests(path, method); reqs.length > 0; reqs = requests(path, method)) {
      reqs.forEach(reply);
      sends += reqs.length;
      await settle(fixture);
    }
    return sends;
  }

  // Failed sends shared by the first-message and the reply tests. A detail in the refusal goes
  // into an alert, wrapped in quotes; a failure without one ends in the toast, so exactly one of
  // the two lists is filled in each case.
  const failures = [
    {
      name: 'a refusal with a detail shows only the "Invalid" alert',
      reply: (req: TestRequest) =>
        req.flush(
          { detail: 'You cannot send messages to this user.' },
          { status: 403, statusText: 'Forbidden' },
        ),
      sends: 1,
      alerts: ['"You cannot send messages to this user."'],
      toasts: [],
    },
    {
      name: 'a refusal with field errors shows the error toast',
      reply: (req: TestRequest) =>
        req.flush({ non_field_errors: ['Blank.'] }, { status: 400, statusText: 'Bad Request' }),
      sends: 1,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
    {
      name: 'no reply, after four sends, shows the error toast',
      // An error event stands for a connection that gave no HTTP answer, which Angular reports as
      // status 0. Four sends are the first attempt and three repeats, while the two refusals above
      // are sent once.
      reply: (req: TestRequest) => req.error(new ProgressEvent('error')),
      sends: 4,
      alerts: [],
      toasts: [FAILURE_TEXT],
    },
  ];

  describe('first message', () => {
    it('shows "Conversation" with "Back", the seller, the inert "Send" label, and fetches nothing', async () => {
      await start(fromListing);
      expect(fakes.ga.onWhatPageEnter).toHaveBeenCalledWith('Contact Seller Page');
      expect(ownText(root().querySelector('ion-title'))).toBe('Conversation');
      expect(ownText(root().querySelector('.back'))).toBe('Back');
      expect(ownText(root().querySelector('.avatar .letter-circle'))).toBe('R');
      expect(ownText(root().querySelector('.party-username'))).toBe('rivera_home');
      expect(ownText(root().querySelector('.send-label'))).toBe('Send');
      expect(root().querySelector('ion-button.send')).toBeNull();
      expect(rows()).toEqual([]);
      // A first message has no conversation id, so there is nothing to load; the predicate accepts
      // every request and would catch one to any address.
      http.expectNone(() => true);

      // A single space is enough to swap the label for the button, so the text is not trimmed
      // before it is judged empty. The next test shows that leading spaces are also sent as typed.
      await type(' ');
      expect(root().querySelector('.send-label')).toBeNull();
      expect(root().querySelector('ion-button.send')?.textContent).toBe('Send ');
    });

    // The listing id in the body comes from the id input: 31 from the listing page, an empty
    // string from the seller profile, which is sent as it is rather than left out.
    it.each([
      ['the listing details page', fromListing, 31],
      ['the seller profile page', { ...fromListing, id: '' }, ''],
    ])(
      'from %s sends once per tap and closes 1000 ms after sending, the toast 1000 ms after the reply',
      async (_, params, listingId) => {
        await start(params);
        await type('  Is it still available?');
        await tap('ion-button.send', 3);

        const [req, ...more] = requests('v4/conversations/', 'POST');
        expect(more).toEqual([]);
        expect(req.request.body).toEqual({
          recipient_id: OTHER,
          message: '  Is it still available?',
          listing_id: listingId,
        });
        expect(fakes.loader.calls).toEqual(['show']);

        // The reply comes at 400 ms. At 1000 ms after the tap the overlay goes and the page
        // closes, with no toast yet; at 1400 ms, 1000 ms after the reply, the toast appears.
        await settle(fixture, 400);
        req.flush({ id: 50 });
        await settle(fixture, 600);
        expect(fakes.loader.calls).toEqual(['show', 'hide']);
        expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
        expect(fakes.toasts.shown).toEqual([]);

        await settle(fixture, 400);
        expect(fakes.toasts.shown).toEqual([{ message: SENT_TEXT, duration: 3000, position: 'middle' }]);
      },
    );

    it('stays under the overlay until a late reply is in', async () => {
      await start(fromListing);
      await type('Hello');
      await tap('ion-button.send');
      // 2500 ms is well past the 1000 ms minimum, so only the missing reply can be holding the
      // page open. Closing waits for whichever of the two comes later, and here it follows the
      // reply without a further delay.
      await settle(fixture, 2500);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(fakes.loader.calls).toEqual(['show']);

      requests('v4/conversations/', 'POST')[0].flush({ id: 50 });
      await settle(fixture);
      expect(fakes.loader.calls).toEqual(['show', 'hide']);
      expect(fakes.modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it('closed before the reply, it closes no other page; the toast still follows', async () => {
      await start(fromListing);
      await type('Hello');
      await tap('ion-button.send');
      // Destroying the fixture stands for the user leaving while the request is under way. A
      // dismiss after that would hit whatever modal is then on top, so none may be called, yet the
      // message was sent and the user is still told.
      fixture.destroy();

      requests('v4/conversations/', 'POST')[0].flush({ id: 50 });
      await vi.advanceTimersByTimeAsync(1000);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([SENT_TEXT]);
    });

    it.each(failures)('$name; the page stays open with the text', async (c) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start(fromListing);
      await type('Hello');
      await tap('ion-button.send');

      // Answers the first attempt and any repeats alike; the expected count proves whether this
      // kind of failure is tried again.
      expect(await serveAll('v4/conversations/', 'POST', c.reply)).toBe(c.sends);
      await settle(fixture, 1000);

      expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual(c.alerts);
      expect(fakes.toasts.shown).toEqual(
        c.toasts.map((text) => ({ message: text, duration: 3000, position: 'middle' })),
      );
      expect(fakes.loader.calls.at(-1)).toBe('hide');
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      expect(fieldText()).toBe('Hello');
      // Another 2000 ms shows that no delayed second toast, such as the one for a sent message,
      // follows the failure.
      await settle(fixture, 2000);
      expect(fakes.toasts.shown.length).toBe(c.toasts.length);

      // The guard against double sending must be released after a failure, otherwise the user
      // could not try again with the text that was kept.
      await tap('ion-button.send');
      expect(requests('v4/conversations/', 'POST').length).toBe(1);
      logged.mockRestore();
    });
  });

  describe('conversation', () => {
    it('fetches the conversation and shows its messages oldest first, own rows on the right', async () => {
      await start(inConversation);
      expect(ownText(root().querySelector('ion-title'))).toBe('Conversation with rivera_home');
      expect(ownText(root().querySelector('.back'))).toBe('');

      // Served out of order on purpose, with two messages at the same minute. Sorting by the sent
      // time puts 09:00 first and 30 December last, and the two from 12:00 keep the order in which
      // they were served.
      const req = await serveConversation([
        message(ME, 'Tuesday works', '2026-12-30T10:00:00Z'),
        message(OTHER, 'Second at noon', '2026-12-29T12:00:00Z'),
        message(OTHER, 'Hi, is it still there?', '2026-12-29T09:00:00Z'),
        message(ME, 'First at noon', '2026-12-29T12:00:00Z'),
      ]);
      expect(req.request.headers.get('Authorization')).toBe('Bearer access-token-1');

      expect(rows().map((row) => row.querySelector('.bubble')?.textContent)).toEqual([
        'Hi, is it still there?',
        'Second at noon',
        'First at noon',
        'Tuesday works',
      ]);
      expect(rows().map((row) => (row.classList.contains('own') ? 'own' : 'other'))).toEqual([
        'other',
        'other',
        'own',
        'own',
      ]);
      // The check mark belongs to the user's own rows only, so it has to follow the same pattern
      // as the own class.
      expect(rows().map((row) => row.querySelector('.own-check') !== null)).toEqual([
        false,
        false,
        true,
        true,
      ]);
      expect(ownText(rows()[0].querySelector('.sender-initial'))).toBe('r');
      expect(ownText(rows()[0].querySelector('.sender-name'))).toBe('rivera_home Co');
      // The pattern fixes the day and the full hour but leaves the hour itself and AM or PM open.
      expect(ownText(rows()[0].querySelector('.sent'))).toMatch(/^Dec 29, 2026 \d+:00 [AP]M$/);
    });

    // One missing sender must not stop the rest from being drawn: the row keeps its place by time
    // and leaves name and initial blank. The null entry needs the cast because the message type
    // does not allow it, and it yields no row at all.
    it('a message without a sender shows with a blank name among the others; a non-message is left out', async () => {
      await start(inConversation);
      await serveConversation([
        message(OTHER, 'Hi', '2026-12-29T09:00:00Z'),
        { body: 'Nobody wrote this', sent: '2026-12-29T10:00:00Z' },
        null as unknown as ConversationMessage,
        message(ME, 'Hello', '2026-12-29T11:00:00Z'),
      ]);

      expect(rows().map((row) => row.querySelector('.bubble')?.textContent)).toEqual([
        'Hi',
        'Nobody wrote this',
        'Hello',
      ]);
      expect(rows().map((row) => ownText(row.querySelector('.sender-name')))).toEqual([
        'rivera_home Co',
        '',
        'sam_k Co',
      ]);
      expect(rows().map((row) => ownText(row.querySelector('.sender-initial')))).toEqual(['r', '', 's']);
    });

    it('shows names and bodies as text only: hostile HTML never runs', async () => {
      const ran = vi.fn();
      // Put on window because an inline handler looks its names up there; if any of the markup
      // below ran, the spy would record it.
      (window as unknown as { hostile: () => void }).hostile = ran;
      await start(inConversation);
      await serveConversation([
        message(OTHER, '<img src=x onerror="hostile()">', '2026-12-29T09:00:00Z', {
          business_name: '<img src=x onerror="hostile()"><b>Bold</b>',
          username: '<script>hostile()</script>',
        }),
      ]);
      await vi.advanceTimersByTimeAsync(50);

      const row = rows()[0];
      // The business name is rendered as markup with the handler stripped: the b element survives,
      // and an img may remain only without its onerror. The body is different, since its tags must
      // show up literally as text and create no element.
      expect(row.querySelector('.sender-name img')?.getAttribute('onerror') ?? null).toBeNull();
      expect(row.querySelector('.sender-name b')?.textContent).toBe('Bold');
      expect(row.querySelector('.bubble img')).toBeNull();
      expect(row.querySelector('.bubble')?.textContent).toBe('<img src=x onerror="hostile()">');
      expect(row.querySelector('script')).toBeNull();
      expect(ran).not.toHaveBeenCalled();
    });

    it('sends a reply once per tap, empties the field, reloads and toasts; the page stays', async () => {
      await start(inConversation);
      await serveConversation([message(OTHER, 'Hi', '2026-12-29T09:00:00Z')]);
      // Opening and the first load may already have scrolled, so those calls are cleared and the
      // later expectation counts only what follows the reply.
      scrollToBottom.mockClear();
      await type('Sure, Tuesday?');
      await tap('ion-button.send', 3);

      const [req, ...more] = requests('v4/conversations/12/messages/', 'POST');
      expect(more).toEqual([]);
      expect(req.request.body).toEqual({ conversation_id: 12, message: 'Sure, Tuesday?' });
      // Unlike a first message, a reply runs without the overlay, because the page stays open
      // afterwards.
      expect(fakes.loader.calls).toEqual([]);
      req.flush({ body: 'Sure, Tuesday?' });
      await settle(fixture);

      // At this point the reply is accepted but the reload is still pending: the field is empty,
      // the old rows are gone and the toast is already out. The list fills again only when the new
      // fetch is served.
      expect(fieldText()).toBe('');
      expect(rows()).toEqual([]);
      expect(fakes.toasts.shown).toEqual([{ message: SENT_TEXT, duration: 3000, position: 'middle' }]);
      await serveConversation([
        message(OTHER, 'Hi', '2026-12-29T09:00:00Z'),
        message(ME, 'Sure, Tuesday?', '2026-12-29T10:00:00Z'),
      ]);
      expect(rows().length).toBe(2);
      await settle(fixture, 1000);
      expect(scrollToBottom).toHaveBeenCalledWith(300);
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
    });

    it.each(failures)('$name after a reply; the text stays and nothing is reloaded', async (c) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start(inConversation);
      await serveConversation([message(OTHER, 'Hi', '2026-12-29T09:00:00Z')]);
      await type('Sure');
      await tap('ion-button.send');

      expect(await serveAll('v4/conversations/12/messages/', 'POST', c.reply)).toBe(c.sends);
      expect(fakes.alerts.shown.map((alert) => alert.message)).toEqual(c.alerts);
      expect(fakes.toasts.shown).toEqual(
        c.toasts.map((text) => ({ message: text, duration: 3000, position: 'middle' })),
      );
      // A failed reply leaves both the typed text and the one loaded row alone, in contrast to a
      // sent one, which clears the field and fetches again.
      expect(fieldText()).toBe('Sure');
      expect(rows().length).toBe(1);
      http.expectNone((req) => req.method === 'GET');
      logged.mockRestore();
    });

    // A refused fetch is tried once, while a 5xx or a lost connection is tried four times. However
    // many attempts were made, the user sees a single toast, even for the 404 whose detail would
    // bring up an alert after a send.
    it.each([
      {
        name: 'a 404 with a detail',
        sends: 1,
        reply: (r: TestRequest) =>
          r.flush({ detail: 'Not found.' }, { status: 404, statusText: 'Not Found' }),
      },
      {
        name: 'a 5xx',
        sends: 4,
        reply: (r: TestRequest) => r.flush('down', { status: 502, statusText: 'Bad Gateway' }),
      },
      { name: 'no reply', sends: 4, reply: (r: TestRequest) => r.error(new ProgressEvent('error')) },
    ])('after $name, the fetch tells once; after a reply the messages shown before come back', async (c) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await start(inConversation);
      expect(await serveAll('v4/conversations/12/', 'GET', c.reply)).toBe(c.sends);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([FAILURE_TEXT]);
      expect(rows()).toEqual([]);

      // Not awaited, because the request it makes is answered only further down. This successful
      // fetch gives the page a row to return to when the reload after the reply fails.
      void fixture.componentInstance.getAllConversation();
      await settle(fixture);
      await serveConversation([message(OTHER, 'Hi', '2026-12-29T09:00:00Z')]);
      await type('Sure');
      await tap('ion-button.send');
      requests('v4/conversations/12/messages/', 'POST')[0].flush({ body: 'Sure' });
      await settle(fixture);
      // The reload fails after the list was emptied for it, so the row "Hi" has to be put back.
      // The toasts then read failure, sent, failure: the first fetch, the reply and this reload.
      await serveAll('v4/conversations/12/', 'GET', c.reply);
      expect(rows().map((row) => row.querySelector('.bubble')?.textContent)).toEqual(['Hi']);
      expect(fakes.toasts.shown.map((toast) => toast.message)).toEqual([
        FAILURE_TEXT,
        SENT_TEXT,
        FAILURE_TEXT,
      ]);
      logged.mockRestore();
    });

    it('offers no way back while a reply is on its way; once it is in, the back control closes', async () => {
      await start(inConversation);
      await serveConversation([]);
      await type('Sure');
      await tap('ion-button.send');
      // The reply's request is still open here, so this tap must have no effect; the same control
      // works again below once the reply and the reload are in.
      await tap('ion-button.back');
      expect(fakes.modal.dismiss).not.toHaveBeenCalled();
      requests('v4/conversations/12/messages/', 'POST')[0].flush({ body: 'Sure' });
      await settle(fixture);
      await serveConversation([message(ME, 'Sure', '2026-12-29T10:00:00Z')]);
      await tap('ion-button.back');
      // The exact call, once and without arguments, also shows that the earlier tap was not queued
      // up and carried out later.
      expect(fakes.modal.dismiss).toHaveBeenCalledExactlyOnceWith();
    });

    it('a fetch overtaken by a newer one does not fill the list', async () => {
      await start(inConversation);
      // Taken off the queue before the second fetch starts, so that each variable holds its own
      // request and they can be answered in reverse order.
      const first = requests('v4/conversations/12/', 'GET')[0];
      void fixture.componentInstance.getAllConversation();
      await settle(fixture);
      const second = requests('v4/conversations/12/', 'GET')[0];
      second.flush({ id: 12, user: {}, messages: [message(OTHER, 'newer', '2026-12-29T09:00:00Z')] });
      // Flushing a cancelled request would throw, so the older fetch is still running when its
      // answer arrives; the page has to ignore the result rather than count on it never coming.
      first.flush({ id: 12, user: {}, messages: [message(OTHER, 'older', '2026-12-28T09:00:00Z')] });
      await settle(fixture);
      expect(rows().map((row) => row.querySelector('.bubble')?.textContent)).toEqual(['newer']);
    });

    it('scrolls to the end 1000 ms after the view is ready', async () => {
      await start(inConversation);
      // The conversation is deliberately left unanswered, so the scroll after 1000 ms comes from
      // the timer alone and not from newly drawn messages.
      expect(scrollToBottom).not.toHaveBeenCalled();
      await settle(fixture, 1000);
      expect(scrollToBottom).toHaveBeenCalledWith(300);
    });

    it('draws a long conversation newest first, then the older rows above, and keeps the end in view', async () => {
      // 250 messages one minute apart, m0 to m249, with odd numbers from the user. Month 11 is
      // December, as Date.UTC counts months from zero.
      const long = Array.from({ length: 250 }, (_, i) =>
        message(i % 2 ? ME : OTHER, `m${i}`, new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString()),
      );
      await start(inConversation);
      await serveConversation([...long].reverse());
      const bodies = () => rows().map((row) => row.querySelector('.bubble')?.textContent);
      // The first draw holds the newest 20, m230 to m249, and jumps to the end without animation.
      // The other 230 wait, so that a long conversation does not hold up the opening.
      expect(bodies()).toEqual(long.slice(-20).map((m) => m.body));
      expect(scrollToBottom).toHaveBeenCalledWith(0);

      scrollToBottom.mockClear();
      // Called by hand to tell the page that it is on screen, which releases the older rows. The
      // two short settles add up to 20 ms, far less than the 1000 ms after which they would be
      // drawn anyway.
      fixture.componentInstance.ionViewDidEnter();
      await settle(fixture, 10);
      await settle(fixture, 10);
      expect(bodies()).toEqual(long.map((m) => m.body));
      // Rows added above push the newest ones down, so the end has to be sought again. Each of
      // these scrolls must have duration 0, as an animated one would make the list visibly move.
      expect(scrollToBottom.mock.calls.every((call: unknown[]) => call[0] === 0)).toBe(true);
      expect(scrollToBottom.mock.calls.length).toBeGreaterThanOrEqual(3);
    });

    it('without word that it is on screen, the older rows follow 1000 ms after the view is ready', async () => {
      const long = Array.from({ length: 30 }, (_, i) =>
        message(OTHER, `m${i}`, new Date(Date.UTC(2026, 11, 1, 0, i)).toISOString()),
      );
      await start(inConversation);
      await serveConversation(long);
      expect(rows().length).toBe(20);
      // ionViewDidEnter is not called in this test, so the 1000 ms timer has to take its place.
      // The short settle after it leaves time for the ten older rows, m0 to m9, to be drawn.
      await settle(fixture, 1000);
      await settle(fixture, 10);
      expect(rows().length).toBe(30);
    });

    it('messages that come after that scroll are scrolled to their end once drawn', async () => {
      await start(inConversation);
      // Lets the scheduled scroll at 1000 ms pass and then clears it from the record, so the jump
      // expected below can only come from the late messages.
      await settle(fixture, 1500);
      scrollToBottom.mockClear();
      await serveConversation([message(OTHER, 'late', '2026-12-29T09:00:00Z')]);
      expect(scrollToBottom).toHaveBeenCalledWith(0);
    });
  });

  describe('party block', () => {
    // Covers the choice of picture and title. A thumbnail wins in the listing area, and the letter
    // appears there only when both thumbnail and user photo are missing. A separate avatar is
    // shown just when the listing has no title.
    it.each([
      {
        name: 'a listing with a thumbnail',
        params: inConversation,
        thumb: 'https://img.test/sofa.jpg',
        areaLetter: false,
        listingName: 'Linen sofa',
        avatar: false,
      },
      {
        name: 'a listing without a thumbnail, a user without a photo',
        params: { ...inConversation, primary_thumb: '' },
        thumb: null,
        areaLetter: true,
        listingName: 'Linen sofa',
        avatar: false,
      },
      {
        name: 'no listing title: the avatar and user name instead',
        params: { ...inConversation, listingName: '', primary_thumb: '', listingId: undefined },
        thumb: null,
        areaLetter: true,
        listingName: null,
        avatar: true,
      },
      {
        name: 'no listing, a user with a photo',
        params: {
          ...inConversation,
          listingName: '',
          primary_thumb: '',
          listingId: undefined,
          userProfilePhoto: 'https://img.test/u9.jpg',
          isUserProfilePhoto: true,
        },
        thumb: null,
        areaLetter: false,
        listingName: null,
        avatar: true,
      },
    ])('$name', async (c) => {
      await start(c.params);
      const area = root().querySelector('.listing-area')!;
      expect(area.querySelector('img')?.getAttribute('src') ?? null).toBe(c.thumb);
      expect(area.querySelector('.letter-circle') !== null).toBe(c.areaLetter);
      // An absent title element gives null and an empty one gives '', so the cases without a title
      // prove that the element is not drawn at all.
      expect(
        root().querySelector('.listing-name') ? ownText(root().querySelector('.listing-name')) : null,
      ).toBe(c.listingName);
      expect(root().querySelector('.party .avatar') !== null).toBe(c.avatar);
      expect(ownText(root().querySelector('.party-username'))).toBe('rivera_home');
    });
  });

  describe('links', () => {
    it('do nothing while no conversation is in use', async () => {
      data.isUsingConversation = false;
      // The blank listing name makes the page draw the avatar, which tap() requires; with a title
      // there would be no such element to click.
      await start({ ...inConversation, listingName: '' });
      await tap('.listing-area');
      await tap('.party .avatar');
      expect(fakes.opener.opened).toEqual([]);
    });

    it('open the listing and the seller profile with its long member-since date', async () => {
      data.isUsingConversation = true;
      await start({ ...inConversation, listingName: '', stars: 1 });
      await tap('.listing-area');
      await tap('.party .avatar');
      expect(fakes.opener.pages).toEqual(['ItemDetailsPage', 'UserDetailPage']);
      expect(fakes.opener.opened[0].params).toEqual({ id: 31 });
      // The profile gets values worked out afresh: the ISO date becomes "March 15, 2021", and one
      // star turns "ratings" into "rating". The conversation's own fields, such as conversationID
      // and listingName, are not handed on.
      expect(fakes.opener.opened[1].params).toEqual({
        id: ME,
        userId: OTHER,
        isUserProfilePhoto: false,
        userNameFirstLetter: 'R',
        userProfilePhoto: null,
        username: 'rivera_home',
        city: 'Austin',
        dateJoined: 'March 15, 2021',
        ratesItems: [0, 1, 2],
        noneRatesRemaining: [0, 1],
        stars: 1,
        rateSingularPluralTermHolder: 'rating',
        businessName: 'Rivera Home',
      } satisfies SellerProfileParams);
    });

    it('the listing area of a conversation without a listing opens nothing', async () => {
      data.isUsingConversation = true;
      // The flag is on and the area can be tapped, so it is the missing listingId that keeps the
      // details page from opening.
      await start({ ...inConversation, listingName: '', primary_thumb: '', listingId: undefined });
      await tap('.listing-area');
      expect(fakes.opener.opened).toEqual([]);
    });
  });

  describe('menu', () => {
    // The lists are compared by position, blank entries included, so adding or moving a button
    // changes the expectation. A first message lacks the report entry because there is no
    // conversation to report yet.
    it.each([
      [
        'a conversation',
        inConversation,
        ['Block this user', 'Report this conversation', '', 'Cancel', ' ', ' '],
      ],
      ['a first message', fromListing, ['Block this user', '', 'Cancel', ' ', ' ']],
    ])('in %s offers its buttons', async (_, params, buttons) => {
      await start(params);
      await tap('ion-button.menu');
      expect(fakes.actionSheets.shown.length).toBe(1);
      expect(fakes.actionSheets.created[0]).toMatchObject({
        header: 'Conversation menu',
        cssClass: 'my-custom-class',
      });
      expect(fakes.actionSheets.buttonTexts()).toEqual(buttons);
    });

    it('"Report this conversation" opens the report page with the conversation id', async () => {
      await start(inConversation);
      await tap('ion-button.menu');
      fakes.actionSheets.press('Report this conversation');
      await settle(fixture);
      // The id handed on is the conversation's, 12, and not the other user's, 9.
      expect(fakes.opener.opened.map(({ page, params }) => [page, params])).toEqual([
        ['ReportUserPage', { id: 12 }],
      ]);
    });

    it.each([
      ['accepted', (req: TestRequest) => req.flush({}), 1, 'User has been blocked.'],
      [
        'refused',
        (req: TestRequest) => req.flush({ detail: 'No.' }, { status: 400, statusText: 'Bad Request' }),
        1,
        FAILURE_TEXT,
      ],
      ['not answered', (req: TestRequest) => req.error(new ProgressEvent('error')), 4, FAILURE_TEXT],
    ])(
      '"Block this user" %s: overlay for 1000 ms, one toast 1000 ms after the reply',
      async (_, reply, sends, text) => {
        const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
        await start(inConversation);
        await serveConversation([]);
        await tap('ion-button.menu');
        fakes.actionSheets.press('Block this user');
        // Pressed twice before anything settles; the second press must not start another request
        // while the first is under way.
        fakes.actionSheets.press('Block this user');
        await settle(fixture);

        const [req, ...more] = requests(`v4/users/${OTHER}/block/`, 'POST');
        expect(more).toEqual([]);
        expect(req.request.body).toEqual({});
        expect(fakes.loader.calls).toEqual(['show']);
        reply(req);
        await settle(fixture);
        // The first request was already taken and answered above, hence the added 1. Without an
        // answer from the server, three repeats are served here, which makes 4.
        expect((await serveAll(`v4/users/${OTHER}/block/`, 'POST', reply)) + 1).toBe(sends);
        expect(fakes.alerts.shown).toEqual([]);
        expect(fakes.toasts.shown).toEqual([]);
        // Nothing is shown right after the last reply; one second later the overlay is gone and
        // the toast is out. A refusal gives the general failure text, and its detail "No." is not
        // shown in an alert as it is when sending.
        await settle(fixture, 1000);
        expect(fakes.loader.calls).toEqual(['show', 'hide']);
        expect(fakes.toasts.shown).toEqual([{ message: text, duration: 3000, position: 'middle' }]);
        expect(fakes.modal.dismiss).not.toHaveBeenCalled();
        // Blocking changes neither the page nor the list: it stays open and the conversation is
        // not fetched again, whatever the outcome.
        http.expectNone((r) => r.method === 'GET');
        logged.mockRestore();
      },
    );
  });
});
