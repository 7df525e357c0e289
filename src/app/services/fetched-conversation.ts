import { Conversation } from '../models';
import { DataService } from './data.service';

/** A fetched conversation that can be opened: it has an id and another party with an id. */
export type OpenableConversation = Conversation & { user: { id: number } };

export function isOpenableConversation(
  conversation: Conversation | null | undefined,
): conversation is OpenableConversation {
  return typeof conversation?.id === 'number' && typeof conversation.user?.id === 'number';
}

/**
 * Opens a fetched conversation with `viewConversation`: the other party's values with `rating` as the
 * stars; without a listing, empty listing texts and no listing.
 */
export async function viewFetchedConversation(
  dataService: DataService,
  conversation: OpenableConversation,
): Promise<void> {
  const { user, listing } = conversation;
  await dataService.viewConversation(
    conversation.id,
    user.id,
    user.profile_photo,
    user.username,
    user.city,
    user.date_joined,
    user.rating,
    user.business_name,
    conversation.messages,
    listing ? listing.name : '',
    listing ? listing.primary_thumb : '',
    listing ?? undefined,
  );
}
