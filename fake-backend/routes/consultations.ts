/*
 * Holds the posts and the users' reactions to them in one Board per context, seeded on first use
 * and changed in place by the handlers. Listing filters the posts, cuts a page and shapes each
 * post with postJson, which merges stored reaction counts with those of signed-in users. The
 * comments module builds on the same board and adjusts its commentsCount. PUT "reactions" serves
 * posts directly and hands other types to handlers that must have been registered beforehand.
 */
import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';
import { first, pagedBody, pageOf } from '../server/paging';
import { mediaUrl } from '../server/pictures';
import { attachmentById } from './attachments';
import { sessionAccount, sessionAccountId } from './accounts';

// The veterinary consultation board: GET "medical-consultants" (pages of "perpage", "my_consultants",
// "term" on the text), POST with "text" and "main_image_id", DELETE "medical-consultants/{id}" (only
// the author's own; another's is refused with an error "message") and PUT "reactions". Every field
// arrives in the query. 40 posts on cats and dogs, newest first, by owners and veterinarians; some
// with a picture, one closed, a few by the seeded user 101.

const REACTIONS = ['like', 'love', 'lol', 'wow', 'sad'] as const;
type Reaction = (typeof REACTIONS)[number];

const owners = [
  { id: 301, name: 'فاطمة الحسيني' },
  { id: 302, name: 'د. علي الموسوي' },
  { id: 303, name: 'كرار الشمري' },
  { id: 304, name: 'د. سارة التميمي' },
  { id: 305, name: 'حيدر الزيدي' },
  { id: 306, name: 'مريم الجنابي' },
  { id: 101, name: 'أحمد الكعبي' },
] as const;

const questions = [
  'قطتي لا تأكل منذ يومين وتنام كثيراً، هل هذا خطير؟',
  'كلبي يحك أذنه باستمرار وفيها رائحة كريهة، ما العلاج المناسب؟',
  'متى يجب أن أعطي القطة الصغيرة أول تطعيم؟',
  'كلبي عمره سنتان ويتقيأ بعد الأكل، هل أغير نوع الطعام؟',
  'قطتي الحامل متى تلد تقريباً؟ مرّ على الحمل خمسون يوماً',
  'ما أفضل طريقة لتنظيف أسنان الكلب في البيت؟',
  'قطتي تتساقط شعرها بكثرة في الصيف، هل هذا طبيعي؟',
  'هل يمكن إعطاء الكلب دواء الحمى الخاص بالإنسان؟',
  'قطي الذكر يذهب إلى الرمل كثيراً ولا يخرج بول، ماذا أفعل؟',
  'جرو صغير عنده إسهال منذ الأمس، هل أنتظر أم أراجع العيادة؟',
  'كم مرة في اليوم يجب أن أطعم القطة البالغة؟',
  'كلبي يعرج على قدمه الخلفية بعد اللعب، هل هو كسر؟',
  'My cat keeps sneezing and her eyes are watery, is it a cold?',
  'Is it safe to give my dog chicken bones?',
  'What is the best food for a senior cat with kidney problems?',
  'قطتي عيونها حمراء ودامعة، هل أستعمل قطرة؟',
  'متى يمكن تعقيم القطة الأنثى؟',
  'كلبي يشرب الماء كثيراً هذه الأيام، هل هو سكري؟',
  'هل الشوكولاتة خطيرة على الكلاب حتى بكمية قليلة؟',
  'وجدت قطة صغيرة في الشارع، كيف أعتني بها في الأيام الأولى؟',
];

const times = ['منذ 5 دقائق', 'منذ ساعة', 'منذ 3 ساعات', 'أمس', 'منذ يومين', 'منذ أسبوع'];

/**
 * The order of the posts array is what makes the list newest first; createdAt is display text and
 * is not used for sorting.
 */
export interface Post {
  id: number;
  text: string;
  ownerId: number;
  ownerName: string;
  imageUrl: string | null;
  imageId: number | null;
  isClosed: boolean;
  createdAt: string;
  /**
   * Stored rather than computed: the comments module seeds its list from this number and changes
   * it with each comment added or deleted.
   */
  commentsCount: number;
  /** Reactions of users other than the seeded accounts. */
  others: Record<Reaction, number>;
}

export interface Board {
  posts: Post[];
  /** "userId:postId" → the user's reaction and its id. */
  reactions: Map<string, { id: number; reaction: Reaction }>;
  /**
   * Only goes up, so a deleted post's id is not given out again and reactions left under it cannot
   * attach to a new post.
   */
  nextPostId: number;
  nextReactionId: number;
}

function seedPosts(): Post[] {
  const posts: Post[] = [];
  for (let i = 0; i < 40; i += 1) {
    // Counts down from 40, so the first post in the array has the highest id. Owners rotate by
    // position: position 6 is post 34, which falls to user 101.
    const id = 40 - i;
    const owner = owners[i % owners.length]!;
    const others = { like: 0, love: 0, lol: 0, wow: 0, sad: 0 };
    // Every reaction type shows somewhere; some posts have none.
    if (id % 5 !== 0) {
      // Worked for post 39: likes are 117 % 7 = 5, and since 39 divides by 3, loves are 39 % 4 + 1
      // = 4; the other three stay 0.
      others.like = (id * 3) % 7;
      others.love = id % 3 === 0 ? (id % 4) + 1 : 0;
      others.lol = id % 4 === 1 ? 1 : 0;
      others.wow = id % 6 === 2 ? 2 : 0;
      others.sad = id % 7 === 3 ? 1 : 0;
    }
    // There are 20 questions for 40 posts, so each text appears twice, for example on posts 40 and
    // 20. Ids divisible by 3 get a picture, whose id is 9000 plus the post id.
    posts.push({
      id,
      text: questions[i % questions.length]!,
      ownerId: owner.id,
      ownerName: owner.name,
      imageUrl: id % 3 === 0 ? mediaUrl('animal', id) : null,
      imageId: id % 3 === 0 ? 9000 + id : null,
      isClosed: id === 37,
      createdAt: times[i % times.length]!,
      // Post 34, by the seeded user, has comments enough for three pages.
      commentsCount: id === 34 ? 25 : (id * 7) % 6,
      others,
    });
  }
  return posts;
}

/**
 * Returns the live board, not a copy, so changes to its posts are seen by all later callers with
 * the same context.
 */
export function board(context: FakeContext): Board {
  let found = context.state.get('consultations') as Board | undefined;
  if (found === undefined) {
    // These entries are counted on top of each post's others: post 39 has 4 loves there and shows
    // 5.
    const reactions = new Map<string, { id: number; reaction: Reaction }>();
    // The seeded user already loves post 39 and likes post 38.
    reactions.set('101:39', { id: 7001, reaction: 'love' });
    reactions.set('101:38', { id: 7002, reaction: 'like' });
    // Both counters start above the seeded values: posts end at 40 and the seeded reactions at
    // 7002.
    found = { posts: seedPosts(), reactions, nextPostId: 41, nextReactionId: 7100 };
    context.state.set('consultations', found);
  }
  return found;
}

/** The seeded veterinarians' accounts: the vet centre's provider. */
export const VETERINARIAN_IDS: readonly number[] = [102];

/** Only veterinarians and the post's owner comment, and no one on a closed post. */
export function canCommentOn(post: Post, userId: number | null): boolean {
  // Closing wins over every role: on post 37 not even the owner may comment. On open post 34 the
  // owner 101 and the veterinarian 102 may.
  return !post.isClosed && userId !== null && (post.ownerId === userId || VETERINARIAN_IDS.includes(userId));
}

/**
 * Handlers get the request's context and a user id already checked for sign-in, so they need not
 * check it again.
 */
type ReactionTarget = (request: FakeRequest, context: FakeContext, userId: number) => FakeReply;
/**
 * Shared by the whole module rather than held per context, so a handler should work on the context
 * it is given. The registry lets comments plug in without this module importing theirs.
 */
const reactionTargets = new Map<string, ReactionTarget>();

/** Another kind of thing reacted to through PUT "reactions" (a comment), by its "reactionable_type". */
export function registerReactionTarget(type: string, target: ReactionTarget): void {
  // Registering the same type again replaces the earlier handler.
  reactionTargets.set(type, target);
}

/**
 * All three sizes point to the same address.
 */
function picture(id: number, url: string) {
  return { id, conversions: { large: { url }, medium: { url }, small: { url } }, file_name: `${id}.png` };
}

function postJson(post: Post, shop: Board, userId: number | null) {
  // Copied because the loop adds the users' reactions; without the copy each listing would raise
  // the stored counts.
  const counts = { ...post.others };
  for (const [key, value] of shop.reactions) {
    // Matching from the colon on keeps post 9 from also picking up reactions to post 39.
    if (key.endsWith(`:${post.id}`)) counts[value.reaction] += 1;
  }
  const mine = userId === null ? undefined : shop.reactions.get(`${userId}:${post.id}`);
  // Post 39 has 5 likes and, with the seeded user's own, 5 loves; the sort is stable, so a tie
  // keeps the order of REACTIONS and like comes first. user_related is absent for signed-out
  // readers, not null.
  return {
    id: post.id,
    text: post.text,
    comments_count: post.commentsCount,
    main_image: post.imageUrl === null ? null : picture(post.imageId ?? post.id, post.imageUrl),
    is_closed: post.isClosed,
    created_at: post.createdAt,
    reactions: REACTIONS.filter((reaction) => counts[reaction] > 0)
      .map((reaction) => ({ reaction, reactions_count: counts[reaction] }))
      .sort((a, b) => b.reactions_count - a.reactions_count),
    owner: {
      id: post.ownerId,
      name: post.ownerName,
      image: picture(8000 + post.ownerId, mediaUrl('avatar', post.ownerId)),
    },
    ...(userId === null
      ? {}
      : {
          user_related: {
            can_comment: canCommentOn(post, userId),
            user_reaction: mine === undefined ? null : { id: mine.id, reaction: mine.reaction },
          },
        }),
  };
}

/**
 * Without a status the reply is a 200 carrying an error message, as when someone deletes another
 * user's post.
 */
const refused = (text: string, status = 200) => ({
  status,
  body: { message: { type: 'error', text } },
});

export default {
  name: 'consultations',
  register(api, context) {
    api.get('medical-consultants', (request) => {
      const shop = board(context);
      const userId = sessionAccountId(request, context);
      // For a signed-out caller userId is null and matches no owner, so asking for one's own posts
      // gives an empty list, not an error.
      const mineOnly = first(request.query['my_consultants']) === 'true';
      const term = (first(request.query['term']) ?? '').trim().toLowerCase();
      // Both filters apply together and run before paging, so the pages cover only the matching
      // posts. A blank term matches everything.
      const found = shop.posts.filter(
        (post) =>
          (!mineOnly || post.ownerId === userId) && (term === '' || post.text.toLowerCase().includes(term)),
      );
      const page = pageOf(request, found, 'medical-consultants');
      return {
        body: pagedBody(
          page,
          page.items.map((post) => postJson(post, shop, userId)),
        ),
      };
    });

    api.post('medical-consultants', (request: FakeRequest) => {
      const account = sessionAccount(request, context);
      if (account === null) return refused('Unauthenticated.', 401);
      const text = (first(request.query['text']) ?? '').trim();
      // Measured after trimming, so spaces around a short text do not help it reach five
      // characters.
      if (text.length < 5) return refused('النص قصير جداً', 422);
      const imageId = first(request.query['main_image_id']);
      // Undefined means no picture was sent, which is allowed; an id that was sent but finds no
      // attachment is refused below, before a post id is used up.
      const attachment = imageId === undefined ? null : attachmentById(context, imageId);
      if (imageId !== undefined && attachment === null) return refused('الصورة غير موجودة', 422);
      const shop = board(context);
      const post: Post = {
        id: shop.nextPostId++,
        text,
        ownerId: account.id,
        ownerName: `${account.first} ${account.last}`,
        imageUrl: attachment?.url ?? null,
        imageId: attachment?.id ?? null,
        isClosed: false,
        createdAt: 'الآن',
        commentsCount: 0,
        others: { like: 0, love: 0, lol: 0, wow: 0, sad: 0 },
      };
      // Put at the front to keep the newest first; the new post shows on top of the first page.
      shop.posts.unshift(post);
      return {
        body: {
          message: { type: 'success', text: 'تمت إضافة الاستشارة' },
          medical_consultant: postJson(post, shop, account.id),
        },
      };
    });

    api.delete('medical-consultants/:id', (request) => {
      const userId = sessionAccountId(request, context);
      const shop = board(context);
      const at = shop.posts.findIndex((post) => String(post.id) === request.params['id']);
      if (at === -1) return refused('المنشور غير موجود', 404);
      // A signed-out caller ends up here too, since a null userId equals no owner id.
      if (shop.posts[at]!.ownerId !== userId) return refused('لا يمكنك حذف منشور شخص آخر');
      // Only the post goes; its reactions stay in the map, where no remaining post matches them.
      shop.posts.splice(at, 1);
      return { body: { message: { type: 'success', text: 'تم حذف المنشور' } } };
    });

    api.put('reactions', (request) => {
      const userId = sessionAccountId(request, context);
      if (userId === null) return refused('Unauthenticated.', 401);
      const type = first(request.query['reactionable_type']) ?? '';
      // Registered types are looked up before the built-in one. "comment" works only once its
      // module has registered; until then it gets the 422 for an unknown type.
      const target = reactionTargets.get(type);
      if (target !== undefined) return target(request, context, userId);
      if (type !== 'medical_consultant') return refused('نوع غير معروف', 422);
      const shop = board(context);
      const postId = first(request.query['reactionable_id']);
      // Checked before anything is stored, so no reaction is recorded for a missing post. It also
      // guarantees that postId is the exact text of a number, which the key below relies on.
      if (!shop.posts.some((post) => String(post.id) === postId)) return refused('المنشور غير موجود', 404);
      const key = `${userId}:${postId}`;
      const value = first(request.query['reaction']) ?? '';
      if (value === '') {
        // Removing a reaction that does not exist still answers with success, so repeating the
        // request does no harm.
        shop.reactions.delete(key);
        return { body: { message: { type: 'success', text: '' } } };
      }
      const reaction = REACTIONS.find((known) => known === value);
      if (reaction === undefined) return refused('تفاعل غير معروف', 422);
      const id = shop.nextReactionId++;
      // Overwrites the user's earlier reaction to this post: user 101 changing love to wow on post
      // 39 lowers loves from 5 to 4 and brings wows to 1.
      shop.reactions.set(key, { id, reaction });
      return { body: { message: { type: 'success', text: '' }, reaction: { id, reaction } } };
    });
  },
} satisfies RouteModule;
