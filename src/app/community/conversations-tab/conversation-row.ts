import { Conversation } from '../../models';
import { isGiven } from '../../services/given-value';

/** What a conversation row shows. */
export interface ConversationRow {
  /** The picture at the row's start; null shows `initials` instead. */
  thumbnail: string | null;
  initials: string;
  title: string;
  date: string;
  username: string;
}

function firstUpper(text: string | null | undefined): string {
  return (text ?? '').charAt(0).toUpperCase();
}

/**
 * A row about a listing shows the listing's picture and name, with the business and user initials for
 * a missing picture; a row without a listing the other user's photo (or business initial) and business
 * name. The date is that of the first message as the server sends them.
 */
export function conversationRow(
  conversation: Conversation,
  formatMonthDay: (date: string) => string,
): ConversationRow {
  const user = conversation.user ?? {};
  const listing = conversation.listing;
  const sent = conversation.messages?.[0]?.sent;
  const common = { date: sent ? formatMonthDay(sent) : '', username: user.username ?? '' };
  if (listing) {
    return {
      ...common,
      thumbnail: listing.primary_thumb || null,
      initials: firstUpper(user.business_name) + firstUpper(user.username),
      title: listing.name ?? '',
    };
  }
  return {
    ...common,
    thumbnail: user.profile_photo || null,
    initials: firstUpper(user.business_name),
    title: user.business_name ?? '',
  };
}

/** The list with the page's conversations added after it, each conversation once; one without an id is left out. */
export function appendConversations(
  list: readonly Conversation[],
  page: readonly Conversation[] | null | undefined,
): Conversation[] {
  const seen = new Set(list.map((conversation) => conversation.id));
  const added = (page ?? []).filter((conversation) => {
    if (!conversation || !isGiven(conversation.id)) return false;
    if (seen.has(conversation.id)) return false;
    seen.add(conversation.id);
    return true;
  });
  return [...list, ...added];
}
