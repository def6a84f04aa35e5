/*
 * Pages through the signed-in user's conversations. The paging controller gets each reply from the
 * fetch function and has `readPage` turn it into rows and a next link. The notifier keeps no list
 * of its own: callers read `pages`, and its methods pass straight to that controller.
 */
import type { ApiResult } from '@/api/ApiResult';
import { apiRequests } from '@/api/typedRequests';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import { provider } from '@/core/providers/ProviderContainer';
import { asJsonObject, field, tolerantRead } from '@/models/api/core';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import { ConversationModel, type ConversationModelData } from '@/models/api/messages/ConversationModel';

import { signedInUserId } from './messagesProvider';

export type ConversationsFetch = (request: PageRequest, signal: AbortSignal) => Promise<ApiResult<unknown>>;

/**
 * The first page is a POST carrying the user id, read anew at each request; later pages GET the
 * link the server gave, with nothing added.
 */
const fetchConversations: ConversationsFetch = (request, signal) =>
  request.type === 'first'
    ? apiRequests.post('pusher/conversation', {
        data: { target_id: signedInUserId() ?? '' },
        // Passed on unread, so that `readPage` does the checking for both kinds of request.
        read: (reply) => reply,
        signal,
      })
    : apiRequests.get(request.url, { read: (reply) => reply, signal });

function readPage(json: unknown): PagingPage<ConversationModelData> {
  // A body that is no object becomes an empty one and so fails the list check below.
  const reply = asJsonObject(json) ?? {};
  // A reply without its list is a failure to show, not "no conversations".
  if (!Array.isArray(field(reply, 'data'))) throw ModelReadError.typeMismatch('data', 'List', 'not a list');
  const model = ConversationModel.fromJson(json);
  const links = asJsonObject(field(reply, 'links'));
  // Without a "links" object the next URL is null, which leaves no further page to request.
  return { data: model.data ?? [], nextPageUrl: links ? tolerantRead.text(links, 'next') : null };
}

/** The signed-in user's conversations, page by page. */
export class ConversationCustomStateNotifier {
  readonly pages: PagingController<ConversationModelData>;

  constructor(fetch: ConversationsFetch = fetchConversations) {
    this.pages = new PagingController(fetch, readPage);
  }

  load(): Promise<void> {
    return this.pages.refresh();
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  dispose(): void {
    this.pages.dispose();
  }
}

export const conversationProvider = provider(
  'conversationProvider',
  () => new ConversationCustomStateNotifier(),
);
