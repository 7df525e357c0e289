/*
 * Serves conversations between two users out of shared state, where one record holds the messages
 * for both and a mailbox entry for each. Archiving, restoring and deleting touch just the caller's
 * entry, so the other party's view stays as it was. Routes that name a conversation go through one
 * ownership check first, and new conversations and replies share one send step, which applies the
 * blocking rule, reopens the conversation on both sides and records a notification.
 */
import { Request, Router } from 'express';
import { ServerContext } from '../context';
import { requireUser } from '../http/auth';
import { badRequest, detail400, forbidden, notFound } from '../http/errors';
import { paging, page } from '../http/paging';
import { booleanValue, jsonObject, pathId, queryText, textValue, wholeNumber } from '../http/request';
import { ConversationRecord, Mailbox, UserRecord } from '../state/records';
import { conversationJson } from '../state/serialize';
import { State } from '../state/state';

const MAILBOXES: Mailbox[] = ['inbox', 'archived'];

/**
 * The leading 0 gives a conversation without messages the oldest possible time here; Math.max with
 * no arguments would give -Infinity.
 */
function lastSent(c: ConversationRecord): number {
  return Math.max(0, ...c.messages.map((m) => m.sent.getTime()));
}

/**
 * Expects userId to be one of the two participants: for an outsider it would simply return the
 * first. Callers check membership beforehand or have just built the pair.
 */
function otherOf(c: ConversationRecord, userId: number): number {
  return c.participants[0] === userId ? c.participants[1] : c.participants[0];
}

/** A conversation of the signed-in user; another pair's conversation is refused. */
function ownConversation(state: State, req: Request, user: UserRecord): ConversationRecord {
  const conversation = state.conversation(pathId(req));
  if (!conversation) throw notFound();
  if (!conversation.participants.includes(user.id))
    throw forbidden('You are not a participant of this conversation.');
  // A conversation the user has deleted answers like an unknown id, while the other participant
  // can still open it. A later message sets both entries to inbox and makes it reachable again.
  if (conversation.mailbox.get(user.id) === 'deleted') throw notFound();
  return conversation;
}

function messageText(body: Record<string, unknown>): string {
  const text = textValue(body['message']);
  // Blank text is refused, but accepted text is kept untrimmed, with its spaces and line breaks.
  if (text === null || text.trim() === '') throw detail400('The message may not be blank.');
  return text;
}

/** Adds a message, brings the conversation back to both inboxes and tells the other party. */
function addMessage(
  ctx: ServerContext,
  conversation: ConversationRecord,
  sender: UserRecord,
  body: string,
): void {
  const { state } = ctx;
  const recipientId = otherOf(conversation, sender.id);
  const recipient = state.user(recipientId);
  // A block in either direction stops the message, as does a recipient who no longer exists. This
  // stands before the first write, so a refusal leaves no message, mailbox change or notification.
  if (!recipient || recipient.blocked.has(sender.id) || sender.blocked.has(recipientId)) {
    throw forbidden('You cannot send messages to this user.');
  }
  conversation.messages.push({ senderId: sender.id, body, sent: ctx.clock() });
  // Overwrites "archived" and "deleted" for both participants, the sender included, so a reply to
  // an archived conversation moves it back to the inbox.
  for (const id of conversation.participants) conversation.mailbox.set(id, 'inbox');
  // The preview is at most 80 characters after the user name: a body of 80 is shown whole, one of
  // 81 is cut to 77 plus three dots.
  state.notifications.push({
    id: state.nextId('notification'),
    userId: recipientId,
    title: 'New message',
    message: `${sender.username}: ${body.length > 80 ? body.slice(0, 77) + '...' : body}`,
    timestamp: ctx.clock(),
    content_type: 'conversation',
    content_id: conversation.id,
    viewed: false,
  });
}

/** Both mailboxes per user, one conversation, first messages, replies, archive/restore/delete, reports. */
export function conversationRoutes(ctx: ServerContext): Router {
  const router = Router();
  const { state } = ctx;

  router.get('/v4/conversations', (req, res) => {
    const user = requireUser(req, state);
    // An absent or empty parameter means the inbox. The cast proves nothing about the text; the
    // check below does, and it also keeps "deleted" from being listed.
    const mailbox = (queryText(req, 'mailbox') || 'inbox') as Mailbox;
    if (!MAILBOXES.includes(mailbox)) throw badRequest({ mailbox: ['Choose "inbox" or "archived".'] });
    const term = queryText(req, 'search_term').trim().toLowerCase();
    // Searches the other party's names, the listing's name and the message texts, ignoring case. A
    // conversation without a listing, or whose listing is not found, can still match on the rest.
    const matches = (c: ConversationRecord) => {
      if (!term) return true;
      const other = state.user(otherOf(c, user.id));
      const listing = c.listingId === null ? undefined : state.listing(c.listingId);
      return [other?.username, other?.business_name, listing?.name, ...c.messages.map((m) => m.body)].some(
        (text) => text?.toLowerCase().includes(term),
      );
    };
    // The filter yields a new array, so sorting by latest message does not reorder the shared
    // list.
    const conversations = state.conversations
      .filter((c) => c.participants.includes(user.id) && c.mailbox.get(user.id) === mailbox && matches(c))
      .sort((a, b) => lastSent(b) - lastSent(a));
    const view = ctx.view(req);
    res.json(page(conversations, paging(req), (c) => conversationJson(view, c, user.id)));
  });

  router.get('/v4/conversations/:id', (req, res) => {
    const user = requireUser(req, state);
    res.json(conversationJson(ctx.view(req), ownConversation(state, req, user), user.id));
  });

  router.post('/v4/conversations', (req, res) => {
    const user = requireUser(req, state);
    const body = jsonObject(req);
    const recipientId = wholeNumber(body['recipient_id']);
    const recipient = recipientId === null ? undefined : state.user(recipientId);
    if (!recipient) throw detail400('The recipient does not exist.');
    if (recipient.id === user.id) throw detail400('You cannot start a conversation with yourself.');
    const rawListing = body['listing_id'];
    let listingId: number | null = null;
    // Undefined, null and the empty text all mean "about no listing"; a value that is given must
    // name an existing one.
    if (rawListing !== undefined && rawListing !== null && rawListing !== '') {
      listingId = wholeNumber(rawListing);
      if (listingId === null || !state.listing(listingId)) throw detail400('The listing does not exist.');
    }
    const text = messageText(body);
    // A conversation is identified by its two users, whoever started it, and its listing, with
    // null matching only null. The same pair can thus have one conversation per listing plus one
    // without. Mailboxes are not looked at, so writing again after deleting continues the old
    // conversation with its earlier messages.
    let conversation = state.conversations.find(
      (c) =>
        c.participants.includes(user.id) &&
        c.participants.includes(recipient.id) &&
        c.listingId === listingId,
    );
    const created = !conversation;
    if (!conversation) {
      conversation = {
        id: state.nextId('conversation'),
        participants: [user.id, recipient.id],
        listingId,
        messages: [],
        mailbox: new Map(),
      };
    }
    addMessage(ctx, conversation, user, text);
    // Stored only after the message went through: if addMessage refuses because of a block, no
    // empty conversation is left behind.
    if (created) state.conversations.push(conversation);
    res.status(201).json(conversationJson(ctx.view(req), conversation, user.id));
  });

  router.post('/v4/conversations/:id/messages', (req, res) => {
    const user = requireUser(req, state);
    const conversation = ownConversation(state, req, user);
    const body = jsonObject(req);
    const named = body['conversation_id'];
    // The id in the body is optional, but when sent it must agree with the path; "7" and 7 are
    // both accepted for conversation 7.
    if (named !== undefined && wholeNumber(named) !== conversation.id) {
      throw badRequest({ conversation_id: ['Does not match the conversation in the path.'] });
    }
    addMessage(ctx, conversation, user, messageText(body));
    const view = ctx.view(req);
    // Answers with the first message of the serialized conversation, so this depends on
    // conversationJson putting the newest message first.
    res.status(201).json(conversationJson(view, conversation, user.id).messages[0]);
  });

  router.put('/v4/conversations/:id', (req, res) => {
    const user = requireUser(req, state);
    const conversation = ownConversation(state, req, user);
    const body = jsonObject(req);
    // Archive is tested first and wins when both are true. A false value counts as not sent, so
    // "archive": false alone is refused.
    if (booleanValue(body['archive']) === true) conversation.mailbox.set(user.id, 'archived');
    else if (booleanValue(body['restore']) === true) conversation.mailbox.set(user.id, 'inbox');
    else throw detail400('Send "archive": true or "restore": true.');
    res.json(conversationJson(ctx.view(req), conversation, user.id));
  });

  router.delete('/v4/conversations/:id', (req, res) => {
    const user = requireUser(req, state);
    // Only marks the caller's mailbox entry; the record and its messages stay for the other
    // participant.
    ownConversation(state, req, user).mailbox.set(user.id, 'deleted');
    res.status(204).end();
  });

  router.post('/v4/conversations/:id/report', (req, res) => {
    const user = requireUser(req, state);
    const conversation = ownConversation(state, req, user);
    // The reason must be text, and the report changes neither the messages nor the mailboxes.
    const reason = textValue(jsonObject(req)['reason']);
    if (reason === null) throw badRequest({ reason: ['This field is required.'] });
    const report = {
      id: state.nextId('report'),
      reporterId: user.id,
      kind: 'conversation' as const,
      targetId: conversation.id,
      text: reason,
      created: ctx.clock(),
    };
    state.reports.push(report);
    res.status(201).json({ id: report.id, conversation_id: conversation.id, reason });
  });

  return router;
}
