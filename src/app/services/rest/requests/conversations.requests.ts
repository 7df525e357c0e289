/*
 * Turns each mailbox action into an ApiCall record; nothing goes out until ApiClient.send is given
 * the record and its result is subscribed to. The two list functions share one query builder, and
 * the others address a conversation by its id or post a new one. No record sets sendOnce, so a 5xx
 * or a missing reply is followed by up to three resends while the call's wait lasts, for POST, PUT
 * and DELETE as well as GET.
 */
import {
  ApiAcknowledgement,
  Conversation,
  ConversationArchiveUpdate,
  ConversationCreateRequest,
  ConversationReplyRequest,
  ConversationReportRequest,
  ConversationRestoreUpdate,
  PagedResults,
  RecordId,
} from '../../../models';
import { alertDetailWhenPresent } from '../alert-rules';
import { ApiCall } from '../api-call';
import { bearer, jsonBearer } from '../header-forms';

/**
 * Builds the list query for both mailboxes, so paging and search stay the same in each. An inbox
 * search for "red bike" at offset 20 gives
 * ?mailbox=inbox&offset=20&limit=10&search_term=red%20bike. An empty search term still sends its
 * key, with nothing after the equals sign.
 */
function conversationList(
  mailbox: 'inbox' | 'archived',
  searchTerm: string,
  offset: number,
  token: string,
): ApiCall<PagedResults<Conversation>> {
  return {
    method: 'GET',
    path: 'v4/conversations/',
    query: [
      ['mailbox', mailbox],
      ['offset', offset],
      ['limit', '10'],
      ['search_term', searchTerm],
    ],
    headers: jsonBearer(token),
  };
}

export function getConversation(
  searchTerm: string,
  offset: number,
  token: string,
): ApiCall<PagedResults<Conversation>> {
  return conversationList('inbox', searchTerm, offset, token);
}

export function getConversationFromArchived(
  searchTerm: string,
  offset: number,
  token: string,
): ApiCall<PagedResults<Conversation>> {
  return conversationList('archived', searchTerm, offset, token);
}

export function getConversationPerId(conversationId: RecordId, token: string): ApiCall<Conversation> {
  return { method: 'GET', path: `v4/conversations/${conversationId}/`, headers: jsonBearer(token) };
}

/** The offset is not used. */
export function getConversationForUser(
  _offset: unknown,
  conversationId: RecordId,
  token: string,
): ApiCall<Conversation> {
  return getConversationPerId(conversationId, token);
}

/** `listingId` is the empty text for a conversation without a listing. */
export function createConversation(
  recipientId: RecordId,
  message: string,
  listingId: RecordId | string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'POST',
    path: 'v4/conversations/',
    headers: jsonBearer(token),
    body: { recipient_id: recipientId, message, listing_id: listingId } satisfies ConversationCreateRequest,
    alert: alertDetailWhenPresent,
  };
}

export function replyConversation(
  conversationId: RecordId,
  message: string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  // The id travels twice, in the path and as conversation_id in the body, both taken from the same
  // argument so that they agree.
  return {
    method: 'POST',
    path: `v4/conversations/${conversationId}/messages/`,
    headers: jsonBearer(token),
    body: { conversation_id: conversationId, message } satisfies ConversationReplyRequest,
    alert: alertDetailWhenPresent,
  };
}

/**
 * Archiving and moving back to the inbox are the same PUT to the same path; only the body key,
 * archive or restore, tells them apart. Neither has an alert, so a failure is logged and reaches
 * the caller as null.
 */
export function setConversationAsArchive(
  conversationId: RecordId,
  token: string,
): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: `v4/conversations/${conversationId}/`,
    headers: jsonBearer(token),
    body: { archive: true } satisfies ConversationArchiveUpdate,
  };
}

export function moveMessageToInbox(conversationId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return {
    method: 'PUT',
    path: `v4/conversations/${conversationId}/`,
    headers: jsonBearer(token),
    body: { restore: true } satisfies ConversationRestoreUpdate,
  };
}

export function deleteMessage(conversationId: RecordId, token: string): ApiCall<ApiAcknowledgement> {
  return { method: 'DELETE', path: `v4/conversations/${conversationId}/`, headers: jsonBearer(token) };
}

export function reportUserConversation(
  conversationId: RecordId,
  reason: string,
  token: string,
): ApiCall<ApiAcknowledgement> {
  // bearer() asks for no content type, yet the request still gets application/json, because
  // buildHeaders adds it for a plain object body.
  return {
    method: 'POST',
    path: `v4/conversations/${conversationId}/report/`,
    headers: bearer(token),
    body: { reason } satisfies ConversationReportRequest,
    alert: alertDetailWhenPresent,
  };
}
