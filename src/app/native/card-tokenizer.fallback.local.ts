import { LocalCardTokenizer } from './card-tokenizer.local';
import { CardTokenizerClient } from './card-tokenizer.types';

/** The local builds (development, e2e) answer card entries with the local stand-in. */
export const fallbackCardTokenizer: CardTokenizerClient | undefined = new LocalCardTokenizer();
