import { Listing } from './listing.model';
import { UserSummary } from './user.model';

/** One message of a conversation; a reply may lack its sender. */
export interface ConversationMessage {
  sender?: UserSummary | null;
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
