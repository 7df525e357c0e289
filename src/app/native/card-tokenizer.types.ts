/** Options of the billing service's hosted card field. */
export interface CardElementOptions {
  inputType?: 'mobileSelect' | 'text' | 'select';
  style?: {
    fontSize?: string;
    placeholder?: {
      color?: string;
      fontWeight?: string;
      content?: { number?: string; expiry?: string; cvv?: string };
    };
    invalid?: { fontColor?: string };
  };
}

/** The billing service's answer to a refused card or address. */
export interface CardTokenError {
  code: string;
  message?: string;
  fields?: string[];
}

/** The card token: only its id leaves the billing service. */
export interface CardToken {
  id: string;
}

/** The billing form: the form element itself, or its fields by the billing service's names. */
export type CardTokenForm = HTMLFormElement | Record<string, string>;

export interface HostedCardElement {
  attach(target: HTMLElement | string): unknown;
}

export interface HostedElements {
  CardElement(options?: CardElementOptions): HostedCardElement;
}

/** The part of the billing service's browser client that the app uses (`window.recurly`). */
export interface CardTokenizerClient {
  configure(options: string | { publicKey: string }): void;
  Elements(): HostedElements;
  token(
    elements: HostedElements,
    form: CardTokenForm,
    done: (err: CardTokenError | null, token: CardToken | null) => void,
  ): void;
}
