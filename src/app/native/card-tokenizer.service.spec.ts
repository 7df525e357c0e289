/*
 * Exercises the card service with a faked billing client that the tests place on `window.recurly`
 * before or after the key is set. The service looks the client up when it first needs it, then
 * keeps that client and its element group, so the order of placing the client, setting the key and
 * making a request decides what each test proves. Most tests inject an undefined fallback, and the
 * last one supplies a fake fallback to show which client wins.
 */
import { TestBed } from '@angular/core/testing';

import {
  CARD_ELEMENT_OPTIONS,
  CARD_TOKENIZER_FALLBACK,
  CardTokenizerService,
} from './card-tokenizer.service';
import { CardToken, CardTokenError, CardTokenForm, CardTokenizerClient } from './card-tokenizer.types';
import { FacilityUnavailableError } from './native-facility';

const KEY = 'ewr1-abcdefghijklmnopqrstuv';

/**
 * The token may carry extra fields here, so that a test can show that the service drops them.
 */
type TokenAnswer = [CardTokenError | null, (CardToken & Record<string, unknown>) | null];

/** A stand-in of the billing service's browser client that answers token requests as told. */
function fakeClient(answer: TokenAnswer) {
  const attach = vi.fn();
  const elements = { CardElement: vi.fn(() => ({ attach })) };
  // `token` calls back before it returns, so the service's promise is already settled when the
  // caller gets it.
  const client = {
    configure: vi.fn(),
    Elements: vi.fn(() => elements),
    token: vi.fn((_el: unknown, _form: CardTokenForm, done: (...a: TokenAnswer) => void) => done(...answer)),
  };
  return { client, elements, attach };
}

describe('CardTokenizerService', () => {
  const tokenizerWindow = window as unknown as { recurly?: CardTokenizerClient };
  let service: CardTokenizerService;

  beforeEach(() => {
    // As in a release: no stand-in while the billing service's script is absent.
    TestBed.configureTestingModule({
      providers: [{ provide: CARD_TOKENIZER_FALLBACK, useValue: undefined }],
    });
    service = TestBed.inject(CardTokenizerService);
  });

  // The window outlives the test module; a client left on it would make the next test's service
  // available from the outset.
  afterEach(() => {
    delete tokenizerWindow.recurly;
  });

  // Both `configure` and `attachCardElement` report the missing client, yet only one log line may
  // appear, while a token request rejects with an error that names the facility.
  it('without the client script: unavailable, attaches nothing, rejects a token request, logs once', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const el = document.createElement('div');

    expect(service.isAvailable()).toBe(false);
    service.configure(KEY);
    service.attachCardElement(el);
    await expect(service.token({ first_name: 'Ann' })).rejects.toBeInstanceOf(FacilityUnavailableError);
    await expect(service.token({ first_name: 'Ann' })).rejects.toThrow('Recurly is not available');

    expect(el.childNodes).toHaveLength(0);
    const logged = info.mock.calls.filter((args) => args[0] === 'Recurly is not available here');
    expect(logged).toHaveLength(1);
  });

  it('configures the client once and shares one element group between card fields', () => {
    const { client, elements, attach } = fakeClient([null, { id: 'tok' }]);
    tokenizerWindow.recurly = client;
    const first = document.createElement('div');
    const second = document.createElement('div');

    service.configure(KEY);
    // `configure` has already made the element group, so both attachments reuse it: one `Elements`
    // call, but two `CardElement` calls with the default options.
    service.attachCardElement(first);
    service.attachCardElement(second);

    expect(service.isAvailable()).toBe(true);
    expect(client.configure).toHaveBeenCalledExactlyOnceWith(KEY);
    expect(client.Elements).toHaveBeenCalledTimes(1);
    expect(elements.CardElement).toHaveBeenCalledTimes(2);
    expect(elements.CardElement).toHaveBeenCalledWith(CARD_ELEMENT_OPTIONS);
    expect(attach.mock.calls).toEqual([[first], [second]]);
  });

  // With no client on the window, `configure` can only remember the key; attaching a field then
  // finds the client and applies the key before it makes the group.
  it('applies the key once the client script arrives after it was set', () => {
    service.configure(KEY);
    const { client, attach } = fakeClient([null, { id: 'tok' }]);
    tokenizerWindow.recurly = client;

    service.attachCardElement(document.createElement('div'));

    expect(client.configure).toHaveBeenCalledExactlyOnceWith(KEY);
    expect(attach).toHaveBeenCalledTimes(1);
  });

  // The answer also has a `type`, which must not come through: the service builds a new object
  // from the id alone.
  it('gives only the token id back, and asks with the element group and the form', async () => {
    const { client, elements } = fakeClient([null, { id: 'tok-123', type: 'credit_card' }]);
    tokenizerWindow.recurly = client;
    const form = document.createElement('form');
    service.configure(KEY);

    await expect(service.token(form)).resolves.toEqual({ id: 'tok-123' });
    expect(client.token).toHaveBeenCalledWith(elements, form, expect.any(Function));
  });

  it.each<[string, TokenAnswer]>([
    ['a refused card', [{ code: 'validation', fields: ['number', 'cvv'] }, null]],
    ['an answer without a token', [null, null]],
  ])('rejects on %s', async (_label, answer) => {
    tokenizerWindow.recurly = fakeClient(answer).client;
    service.configure(KEY);

    const result = service.token({ first_name: 'Ann' });
    // A refusal must arrive as the client's own error object, so that its code and field names
    // stay readable; an answer with neither error nor token gets a new error instead.
    if (answer[0]) await expect(result).rejects.toBe(answer[0]);
    else await expect(result).rejects.toThrow('No card token');
  });

  it('uses the fallback client while the script is absent, and the script once it is there', async () => {
    const fallback = fakeClient([null, { id: 'tok-fallback' }]);
    const hosted = fakeClient([null, { id: 'tok-hosted' }]);
    // The shared setup has already injected a service, and providers can't be changed after that
    // without a reset.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: CARD_TOKENIZER_FALLBACK, useValue: fallback.client }],
    });
    const withFallback = TestBed.inject(CardTokenizerService);
    withFallback.configure(KEY);
    await expect(withFallback.token({ first_name: 'Ann' })).resolves.toEqual({ id: 'tok-fallback' });

    tokenizerWindow.recurly = hosted.client;
    // A service that has used the fallback keeps its element group, so it wouldn't switch when the
    // script appears. A new module gives a new service, which looks at the window first and
    // prefers the script's client.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: CARD_TOKENIZER_FALLBACK, useValue: fallback.client }],
    });
    const withScript = TestBed.inject(CardTokenizerService);
    withScript.configure(KEY);
    await expect(withScript.token({ first_name: 'Ann' })).resolves.toEqual({ id: 'tok-hosted' });
  });
});
