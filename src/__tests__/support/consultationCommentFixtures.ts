/** A comment as the server sends it: on post 7, by owner 900 + its id, with one like. */
export function commentJson(id: number, changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    text: `تعليق رقم ${id}`,
    reactions: [{ reaction: 'like', reactions_count: 1 }],
    user_related: { user_reaction: null },
    commentable_type: 'medical_consultant',
    commentable_id: 7,
    commenter: { id: 900 + id, type: 'owner', name: 'زينب العبيدي', image: null },
    ...changes,
  };
}

/** One page of comments; `next` is the following page's address, none on the last. */
export function commentsPageJson(
  ids: readonly number[],
  next: string | null = null,
): Record<string, unknown> {
  return {
    data: ids.map((id) => commentJson(id)),
    links: { first: null, last: null, prev: null, next },
    meta: { current_page: 1, last_page: next === null ? 1 : 2, per_page: '10', total: ids.length },
  };
}
