import { CardTokenizerClient } from './card-tokenizer.types';

/** The card client used when the billing service's script is absent: none in a release. */
export const fallbackCardTokenizer: CardTokenizerClient | undefined = undefined;
