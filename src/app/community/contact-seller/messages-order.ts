import { ConversationMessage } from '../../models';

function sentTime(message: ConversationMessage): number {
  const time = Date.parse(message?.sent ?? '');
  return Number.isNaN(time) ? 0 : time;
}

/** The messages oldest first; messages sent at the same time keep the server's order. */
export function messagesOldestFirst(
  messages: readonly ConversationMessage[] | null | undefined,
): ConversationMessage[] {
  return [...(messages ?? [])].sort((a, b) => sentTime(a) - sentTime(b));
}
