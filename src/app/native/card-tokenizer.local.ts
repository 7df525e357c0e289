import {
  CardElementOptions,
  CardToken,
  CardTokenError,
  CardTokenForm,
  CardTokenizerClient,
  HostedElements,
} from './card-tokenizer.types';

/** The card numbers that the local card field answers in their own way; any other 13–19 digits give a token. */
export const LOCAL_CARD_NUMBERS = {
  /** A token that the local marketplace refuses as a declined card. */
  declined: '4000000000000002',
  /** A token that comes only after `slowAnswerMs`. */
  slow: '4000000000000259',
  /** No answer at all. */
  silent: '4000000000000119',
} as const;

/** The token id of a declined card. */
export const DECLINED_CARD_TOKEN = 'declined';

const CARD_NUMBER = /^\d{13,19}$/;

interface LocalTokenizerTimes {
  /** The delay of a usual answer. */
  answerMs: number;
  /** The delay of the slow card's token. */
  slowAnswerMs: number;
}

/**
 * A stand-in of the billing service's card client for the local builds and tests: a plain card-number
 * field whose digits decide the answer. The number stays in the field; only a token id comes out.
 */
export class LocalCardTokenizer implements CardTokenizerClient {
  private readonly fields: HTMLInputElement[] = [];
  private issued = 0;

  constructor(private readonly times: LocalTokenizerTimes = { answerMs: 200, slowAnswerMs: 3000 }) {}

  configure(): void {
    // No key is needed locally.
  }

  Elements(): HostedElements {
    return {
      CardElement: (options?: CardElementOptions) => ({
        attach: (target: HTMLElement | string) => this.attach(target, options),
      }),
    };
  }

  token(
    _elements: unknown,
    _form: CardTokenForm,
    done: (err: CardTokenError | null, token: CardToken | null) => void,
  ): void {
    const digits = (this.currentField()?.value ?? '').replace(/[\s-]/g, '');
    if (digits === LOCAL_CARD_NUMBERS.silent) return;
    const delay = digits === LOCAL_CARD_NUMBERS.slow ? this.times.slowAnswerMs : this.times.answerMs;
    setTimeout(() => {
      if (!CARD_NUMBER.test(digits)) {
        done({ code: 'validation', message: 'The card number is not valid', fields: ['number'] }, null);
        return;
      }
      const id = digits === LOCAL_CARD_NUMBERS.declined ? DECLINED_CARD_TOKEN : `tok-local-${++this.issued}`;
      done(null, { id });
    }, delay);
  }

  private attach(target: HTMLElement | string, options?: CardElementOptions): HTMLInputElement | undefined {
    const host = typeof target === 'string' ? document.querySelector<HTMLElement>(target) : target;
    if (!host) return undefined;
    const field = document.createElement('input');
    field.className = 'local-card-number';
    field.inputMode = 'numeric';
    field.autocomplete = 'off';
    field.placeholder = options?.style?.placeholder?.content?.number ?? 'Card number';
    field.setAttribute('aria-label', 'Card number');
    host.replaceChildren(field);
    this.fields.push(field);
    return field;
  }

  /** The card field shown last that is still on the page. */
  private currentField(): HTMLInputElement | undefined {
    return [...this.fields].reverse().find((field) => field.isConnected);
  }
}
