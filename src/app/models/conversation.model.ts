import { Listing } from './listing.model';
import { UserSummary } from './user.model';

/** One message of a conversation. */
export interface ConversationMessage {
  sender: UserSummary;
  body: string;
  sent: string;
}

/** One conversation; `listing` carries only `id`, `name` and `primary_thumb`. */
export interface Conversation {
  id: number;
  user: UserSummary;
  listing?: Pick<Listing, 'id' | 'name' | 'primary_thumb'> | null;
  messages: ConversationMessage[];
}
