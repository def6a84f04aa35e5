/** A post as the server sends it: by an owner whose id is 500 + its id, liked by the asking user. */
export function postJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    text: `سؤال رقم ${id}`,
    comments_count: 2,
    is_closed: false,
    created_at: 'منذ ساعتين',
    reactions: [{ reaction: 'like', reactions_count: 2 }],
    owner: { id: 500 + id, name: 'زينب العبيدي', image: null },
    user_related: { can_comment: true, user_reaction: { id: 77, reaction: 'like' } },
    ...changes,
  };
}

/** One page of posts; `next` is the following page's address, none on the last. */
export function postsPageJson(ids: readonly number[], next: string | null = null): Record<string, unknown> {
  return {
    data: ids.map((id) => postJson(id)),
    links: { first: null, last: null, prev: null, next },
    meta: { current_page: 1, last_page: next === null ? 1 : 2, per_page: '10', total: ids.length },
  };
}
