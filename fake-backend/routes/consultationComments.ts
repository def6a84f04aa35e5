/*
 * Keeps one flat list of comments for the whole board in the context's state, seeded on first use
 * from the posts' comment counts. The handlers find the post through the board, work on the list
 * and shape the output with commentJson. Adding or deleting a comment also moves the post's
 * commentsCount, so the number shown on the board and the list stay in step. Reactions live in a
 * separate map, written by the handler registered with the consultations module, which owns the
 * PUT route.
 */
import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { first, pagedBody, pageOf } from '../server/paging';
import { mediaUrl } from '../server/pictures';
import { sessionAccount, sessionAccountId } from './accounts';
import { board, canCommentOn, registerReactionTarget, VETERINARIAN_IDS } from './consultations';

// The comments of the consultation posts: GET "comments" (pages of "perpage" for "commentable_id"
// and "commentable_type" "medical_consultant", oldest first), POST with "commentable_type",
// "commentable_id" and "text", DELETE "comments/{id}" (only the author's own; another's is refused
// with an error "message") and the comments' reactions through PUT "reactions". Every field arrives
// in the query. Each post has as many comments as its count says, by veterinarians and owners.

const REACTIONS = ['like', 'love', 'lol', 'wow', 'sad'] as const;
type Reaction = (typeof REACTIONS)[number];

/**
 * The vet flag only decides the commenter type shown for seeded comments; the right to post comes
 * from canCommentOn, which uses VETERINARIAN_IDS.
 */
const commenters = [
  { id: 302, name: 'د. علي الموسوي', vet: true },
  { id: 303, name: 'كرار الشمري', vet: false },
  { id: 304, name: 'د. سارة التميمي', vet: true },
  { id: 306, name: 'مريم الجنابي', vet: false },
  { id: 305, name: 'حيدر الزيدي', vet: false },
] as const;

const texts = [
  'يفضل مراجعة العيادة لإجراء فحص دم كامل في أقرب وقت.',
  'حصل نفس الشيء مع قطتي وتحسنت بعد تغيير الطعام.',
  'أنصح بإعطائه ماءً نظيفاً باستمرار ومراقبته ليومين.',
  'شكراً دكتور على التوضيح، سأجرب ذلك.',
  'لا تعطه أي دواء بشري دون استشارة طبيب بيطري.',
  'هل لاحظت تغيراً في شهيته أو نشاطه؟',
  'الأفضل البدء بالتطعيم في الأسبوع الثامن.',
  'نحن في البصرة وعندنا نفس المشكلة، ننتظر الجواب.',
];

interface Comment {
  id: number;
  postId: number;
  text: string;
  commenterId: number;
  commenterName: string;
  isVet: boolean;
  /** Reactions of users other than the seeded accounts. */
  others: Record<Reaction, number>;
}

interface Comments {
  list: Comment[];
  /** "userId:commentId" → the user's reaction and its id. */
  reactions: Map<string, { id: number; reaction: Reaction }>;
  nextId: number;
  nextReactionId: number;
}

/**
 * Must run before a new comment raises a post's commentsCount, because that count decides how many
 * comments are made up here.
 */
function seed(context: FakeContext): Comments {
  const list: Comment[] = [];
  for (const post of board(context).posts) {
    for (let k = 0; k < post.commentsCount; k += 1) {
      // Adding k to the post id rotates authors and texts. Post 34 with k = 1 gives 35: commenter
      // 35 % 5 = 0 (id 302), text 35 % 8 = 3, and 35 % 3 = 2 likes.
      const author = commenters[(post.id + k) % commenters.length]!;
      const others = {
        like: (post.id + k) % 3,
        love: k % 4 === 1 ? 2 : 0,
        lol: 0,
        wow: k % 5 === 2 ? 1 : 0,
        sad: 0,
      };
      // Ids are the post id times 100 plus a position from 1, so post 34 with 25 comments gets
      // 3401 to 3425. They stay unique while a post is seeded with at most 100.
      list.push({
        id: post.id * 100 + k + 1,
        postId: post.id,
        text: texts[(post.id + k) % texts.length]!,
        commenterId: author.id,
        commenterName: author.name,
        isVet: author.vet,
        others,
      });
    }
  }
  // New ids start at 10000, well above the highest seeded ones, which lie just past 4000.
  return { list, reactions: new Map(), nextId: 10_000, nextReactionId: 8100 };
}

function comments(context: FakeContext): Comments {
  let found = context.state.get('consultationComments') as Comments | undefined;
  if (found === undefined) {
    found = seed(context);
    context.state.set('consultationComments', found);
  }
  return found;
}

function commentJson(comment: Comment, store: Comments, userId: number | null) {
  // A copy, since the loop below adds to it; raising comment.others itself would make the totals
  // grow with each read.
  const counts = { ...comment.others };
  for (const [key, value] of store.reactions) {
    // The colon keeps ids whole: comment 3401 matches "101:3401" but not "101:13401".
    if (key.endsWith(`:${comment.id}`)) counts[value.reaction] += 1;
  }
  const mine = userId === null ? undefined : store.reactions.get(`${userId}:${comment.id}`);
  // Reactions with a zero count are left out and the rest go highest first. A signed-out reader
  // gets no user_related at all, while a signed-in one who has not reacted gets a null
  // user_reaction.
  return {
    id: comment.id,
    text: comment.text,
    reactions: REACTIONS.filter((reaction) => counts[reaction] > 0)
      .map((reaction) => ({ reaction, reactions_count: counts[reaction] }))
      .sort((a, b) => b.reactions_count - a.reactions_count),
    ...(userId === null
      ? {}
      : {
          user_related: {
            user_reaction: mine === undefined ? null : { id: mine.id, reaction: mine.reaction },
          },
        }),
    commentable_type: 'medical_consultant',
    commentable_id: comment.postId,
    commenter: {
      id: comment.commenterId,
      type: comment.isVet ? 'veterinarian' : 'owner',
      name: comment.commenterName,
      image: {
        id: 8000 + comment.commenterId,
        conversions: {
          small: { url: mediaUrl('avatar', comment.commenterId) },
          medium: { url: mediaUrl('avatar', comment.commenterId) },
        },
        file_name: `${comment.commenterId}.png`,
      },
    },
  };
}

/**
 * The status defaults to 200, so a caller that passes none reports its error through the message
 * type alone.
 */
const refused = (text: string, status = 200) => ({
  status,
  body: { message: { type: 'error', text } },
});

/**
 * A wrong type and an unknown id both give null, which the handlers answer with 404. Ids are
 * compared as text, so "034" does not find post 34.
 */
function postOf(request: FakeRequest, context: FakeContext) {
  if (first(request.query['commentable_type']) !== 'medical_consultant') return null;
  const id = first(request.query['commentable_id']);
  return board(context).posts.find((post) => String(post.id) === id) ?? null;
}

export default {
  name: 'consultationComments',
  register(api, context) {
    api.get('comments', (request) => {
      const post = postOf(request, context);
      if (post === null) return refused('المنشور غير موجود', 404);
      const store = comments(context);
      // Null for a signed-out reader, who may still list comments.
      const userId = sessionAccountId(request, context);
      const page = pageOf(
        request,
        store.list.filter((comment) => comment.postId === post.id),
        'comments',
      );
      return {
        body: pagedBody(
          page,
          page.items.map((comment) => commentJson(comment, store, userId)),
        ),
      };
    });

    api.post('comments', (request) => {
      const account = sessionAccount(request, context);
      if (account === null) return refused('Unauthenticated.', 401);
      const post = postOf(request, context);
      if (post === null) return refused('المنشور غير موجود', 404);
      // Checked before the text, so a user who may not comment gets 403 even when the text is
      // blank.
      if (!canCommentOn(post, account.id)) return refused('لا يمكنك التعليق على هذا المنشور', 403);
      // Kept as sent; only a blank text is refused.
      const text = first(request.query['text']) ?? '';
      if (text.trim() === '') return refused('اكتب تعليقاً', 422);
      // Fetched before the count goes up below: if this call does the seeding, a count already
      // raised would produce one seeded comment too many.
      const store = comments(context);
      const comment: Comment = {
        id: store.nextId++,
        postId: post.id,
        text,
        commenterId: account.id,
        commenterName: `${account.first} ${account.last}`,
        isVet: VETERINARIAN_IDS.includes(account.id),
        others: { like: 0, love: 0, lol: 0, wow: 0, sad: 0 },
      };
      // Added at the end, which keeps each post's comments oldest first without sorting.
      store.list.push(comment);
      post.commentsCount += 1;
      return {
        body: {
          message: { type: 'success', text: 'تمت إضافة التعليق' },
          comment: commentJson(comment, store, account.id),
        },
      };
    });

    api.delete('comments/:id', (request) => {
      const userId = sessionAccountId(request, context);
      if (userId === null) return refused('Unauthenticated.', 401);
      const store = comments(context);
      const at = store.list.findIndex((comment) => String(comment.id) === request.params['id']);
      if (at === -1) return refused('التعليق غير موجود', 404);
      const comment = store.list[at]!;
      // Sent with status 200, unlike the 401 and 404 above, so a client has to read the message
      // type to notice the refusal.
      if (comment.commenterId !== userId) return refused('لا يمكنك حذف تعليق شخص آخر');
      store.list.splice(at, 1);
      // The post may have been deleted while its comments stayed in the list; then there is no
      // count to lower.
      const post = board(context).posts.find((each) => each.id === comment.postId);
      if (post !== undefined) post.commentsCount = Math.max(0, post.commentsCount - 1);
      return { body: { message: { type: 'success', text: 'تم حذف التعليق' } } };
    });

    // Reached from PUT "reactions" once the caller is known to be signed in, so userId is a real
    // id here. It uses the context passed in as own, because the registry is shared by the whole
    // module and not tied to the context of this register call.
    registerReactionTarget('comment', (request, own, userId) => {
      const store = comments(own);
      const commentId = first(request.query['reactionable_id']);
      if (!store.list.some((comment) => String(comment.id) === commentId))
        return refused('التعليق غير موجود', 404);
      // One key per user and comment, so a second reaction replaces the first.
      const key = `${userId}:${commentId}`;
      const value = first(request.query['reaction']) ?? '';
      if (value === '') {
        // A blank or absent reaction means removal, and it succeeds even when there was nothing to
        // remove.
        store.reactions.delete(key);
        return { body: { message: { type: 'success', text: '' } } };
      }
      const reaction = REACTIONS.find((known) => known === value);
      if (reaction === undefined) return refused('تفاعل غير معروف', 422);
      // Changing a reaction also gives it a new id; the earlier id is not reused.
      const id = store.nextReactionId++;
      store.reactions.set(key, { id, reaction });
      return { body: { message: { type: 'success', text: '' }, reaction: { id, reaction } } };
    });
  },
} satisfies RouteModule;
