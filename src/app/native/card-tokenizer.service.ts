import { Inject, Injectable, InjectionToken } from '@angular/core';

import {
  CardElementOptions,
  CardToken,
  CardTokenForm,
  CardTokenizerClient,
  HostedElements,
} from './card-tokenizer.types';
import { fallbackCardTokenizer } from './card-tokenizer.fallback';
import { reportMissingFacility, unavailable } from './native-facility';

const FACILITY = 'Recurly';

/** The card field as the billing page shows it. */
export const CARD_ELEMENT_OPTIONS: CardElementOptions = {
  inputType: 'mobileSelect',
  style: {
    fontSize: '1em',
    placeholder: {
      color: 'gray !important',
      fontWeight: 'bold',
      content: { number: 'Card number', cvv: 'CVC' },
    },
    invalid: { fontColor: 'red' },
  },
};

/** The card client used while the billing service's script is absent (the local builds' stand-in). */
export const CARD_TOKENIZER_FALLBACK = new InjectionToken<CardTokenizerClient | undefined>(
  'CARD_TOKENIZER_FALLBACK',
  { providedIn: 'root', factory: () => fallbackCardTokenizer },
);

interface TokenizerWindow {
  recurly?: CardTokenizerClient;
}

/**
 * The billing service's card-tokenising client that the host page loads. Card data stays in its
 * hosted field; the app only ever sees the token id.
 */
@Injectable({ providedIn: 'root' })
export class CardTokenizerService {
  private publicKey?: string;
  private configuredClient?: CardTokenizerClient;
  private elements?: HostedElements;

  constructor(@Inject(CARD_TOKENIZER_FALLBACK) private readonly fallback: CardTokenizerClient | undefined) {}

  /** Whether the client script has loaded. */
  isAvailable(): boolean {
    return this.client() !== undefined;
  }

  /** Sets the public key; applied now, or once the client has loaded if its script is still on its way. */
  configure(publicKey: string): void {
    this.publicKey = publicKey;
    if (!this.ready()) reportMissingFacility(FACILITY);
  }

  /** Makes a card field of the one shared element group and attaches it to the element. */
  attachCardElement(el: HTMLElement, options: CardElementOptions = CARD_ELEMENT_OPTIONS): void {
    const elements = this.ready();
    if (!elements) {
      reportMissingFacility(FACILITY);
      return;
    }
    try {
      elements.CardElement(options).attach(el);
    } catch (err) {
      reportMissingFacility(FACILITY, err);
    }
  }

  /** Asks for a card token with the card field and the billing form; rejects with the client's error. */
  token(form: CardTokenForm): Promise<CardToken> {
    const elements = this.ready();
    const client = this.configuredClient;
    if (!elements || !client) return Promise.reject(unavailable(FACILITY));
    return new Promise<CardToken>((resolve, reject) => {
      try {
        client.token(elements, form, (err, token) => {
          if (err) reject(err);
          else if (token?.id) resolve({ id: token.id });
          else reject(new Error('No card token'));
        });
      } catch (err) {
        reject(err);
      }
    });
  }

  private client(): CardTokenizerClient | undefined {
    const client = (window as unknown as TokenizerWindow).recurly;
    return typeof client?.token === 'function' ? client : this.fallback;
  }

  /** The configured client's element group, made once; undefined while the client or the key is missing. */
  private ready(): HostedElements | undefined {
    if (this.elements) return this.elements;
    const client = this.client();
    if (!client || this.publicKey === undefined) return undefined;
    try {
      client.configure(this.publicKey);
      this.elements = client.Elements();
      this.configuredClient = client;
    } catch (err) {
      reportMissingFacility(FACILITY, err);
    }
    return this.elements;
  }
}
