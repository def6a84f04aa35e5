/*
 * All the handlers work on one store, seeded on first use and kept in the context's state, so what
 * one request sends the next can read. Each first finds the signed-in account and answers 401
 * without one; the other party comes from the target_id field. There is no record for a
 * conversation: the list and the chat pages are both worked out from one flat array of messages,
 * which has to stay in the order of sending. channelName ties the parts together, since the name
 * given with a list or a page is the one a send publishes on.
 */
import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';
import { sessionAccount } from './accounts';
import { mediaPath } from '../server/pictures';
import { originOf, pageOf } from '../server/paging';
import { refused } from '../server/replies';

// Conversations between users and with the app's support ("-1"), newest message first, paged like
// the real server: a message sent is stored and published on the conversation's realtime channel,
// where both parties' open chats receive it.

export const MESSAGE_EVENT = 'message';
const MESSAGES_PER_PAGE = 15;
const CONVERSATIONS_PER_PAGE = 10;

interface Person {
  id: number;
  name: string;
}

/**
 * from and to are person ids, and at is in milliseconds since the epoch.
 */
interface Message {
  id: number;
  from: number;
  to: number;
  text: string;
  at: number;
}

interface Store {
  people: Map<number, Person>;
  /** Oldest first, every conversation together. */
  messages: Message[];
  /**
   * The id the next message takes; it only goes up.
   */
  nextId: number;
}

const SUPPORT: Person = { id: -1, name: 'فريق لومو' };

const PEOPLE: readonly Person[] = [
  SUPPORT,
  { id: 101, name: 'أحمد الكعبي' },
  { id: 102, name: 'زينب العبيدي' },
  { id: 103, name: 'مصطفى النعيمي' },
  { id: 110, name: 'حيدر كريم' },
  { id: 111, name: 'سارة محمد' },
  { id: 112, name: 'علي الجبوري' },
  { id: 113, name: 'مريم الحسيني' },
  { id: 114, name: 'عباس التميمي' },
  { id: 115, name: 'فاطمة الزهراء' },
  { id: 116, name: 'عمر الدليمي' },
  { id: 117, name: 'رقية الشمري' },
  { id: 118, name: 'يوسف البياتي' },
  { id: 119, name: 'هدى الخفاجي' },
];

/**
 * Month 11 is December, since Date.UTC counts from zero.
 */
const START = Date.UTC(2026, 11, 1, 9, 0, 0);
const MINUTE = 60_000;

/**
 * Builds the starting conversations. Ids and times rise together through add, so the order of the
 * calls below is the order of the messages.
 */
function seed(): Store {
  const messages: Message[] = [];
  let id = 1;
  const add = (from: number, to: number, text: string) => {
    // Each message is a minute later than the one before: id 1 is at 09:01, id 2 at 09:02.
    messages.push({ id, from, to, text, at: START + id * MINUTE });
    id += 1;
  };
  add(-1, 101, 'مرحباً بك في لومو، كيف يمكننا مساعدتك؟');
  add(101, -1, 'أريد إضافة منتجات لمتجري');
  add(-1, 101, 'سيتم تفعيل الخدمة بعد المراجعة');
  // Ten people write to user 101 once each. With support and user 102 that makes 12 conversations,
  // enough for a second page of the list.
  for (const person of PEOPLE) {
    if (person.id >= 110) add(person.id, 101, `مرحباً، أنا ${person.name}`);
  }
  // A long one between the two seeded users, so the chat has older pages.
  const lines = [
    'السلام عليكم، هل القطة الشيرازية ما زالت متوفرة؟',
    'وعليكم السلام، نعم متوفرة',
    'كم عمرها؟',
    'أربعة أشهر، ومطعمة بالكامل',
    'هل يمكن أن أراها غداً؟',
    'نعم، بعد العصر في الكرادة',
    'ما السعر النهائي؟',
    'مئتان وخمسون ألف دينار',
    'ممتاز، سأحضر غداً',
    'أهلاً وسهلاً',
  ];
  // Two rounds of ten lines give 20 messages, so at 15 to a page the chat has a second page of
  // five. Even lines are from 101, odd ones from 102.
  for (let round = 0; round < 2; round += 1) {
    lines.forEach((line, index) => add(index % 2 === 0 ? 101 : 102, index % 2 === 0 ? 102 : 101, line));
  }
  add(-1, 102, 'أهلاً زينب، تم تفعيل متجرك');
  return { people: new Map(PEOPLE.map((person) => [person.id, person])), messages, nextId: id };
}

/**
 * Every caller gets the same object, so pushing a message or raising nextId on it is enough to
 * keep the change.
 */
function store(context: FakeContext): Store {
  let found = context.state.get('messages') as Store | undefined;
  if (found === undefined) {
    found = seed();
    context.state.set('messages', found);
  }
  return found;
}

/** One channel per pair, whichever side asks. */
export function channelName(a: number, b: number): string {
  // The ids are compared as numbers, so 101 and 102 give "chat.101.102" from either side, and
  // support's -1 always comes first: "chat.-1.101".
  const [low, high] = a < b ? [a, b] : [b, a];
  return `chat.${low}.${high}`;
}

function avatar(origin: string, person: Person) {
  const url = `${origin}${mediaPath('avatar', person.id)}`;
  return {
    id: 500 + person.id,
    file_name: `avatar-${person.id}.png`,
    conversions: { large: { url }, medium: { url }, small: { url } },
  };
}

/**
 * Built from the UTC parts, so the text is the same in whatever time zone the server runs.
 */
function humanTime(at: number): string {
  const date = new Date(at);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
}

/**
 * An id outside the seeded people gets a made-up name instead of an error, so an account not
 * listed here can still write and be written to.
 */
function personOf(context: FakeContext, id: number): Person {
  return store(context).people.get(id) ?? { id, name: `مستخدم ${id}` };
}

/**
 * The minus sign is allowed because support's id is -1. Missing or non-numeric text gives null,
 * which the handlers turn into a 422.
 */
function targetOf(request: FakeRequest): number | null {
  const text = request.fields['target_id'] ?? '';
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * The two avatars differ in shape: from_avatar is the whole image record, to_avatar just its URL.
 */
function messageJson(context: FakeContext, origin: string, message: Message) {
  const from = personOf(context, message.from);
  const to = personOf(context, message.to);
  return {
    id: message.id,
    from_id: from.id,
    from_name: from.name,
    from_avatar: avatar(origin, from),
    to_id: to.id,
    to_name: to.name,
    to_avatar: avatar(origin, to).conversions.large.url,
    message: message.text,
    is_read: true,
    created_at: humanTime(message.at),
  };
}

export default {
  name: 'messages',
  register(api, context) {
    // The user's conversations: one per person written with, the latest first. The first page is a
    // POST, the next-page links are fetched with GET.
    const conversations = (request: FakeRequest): FakeReply => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      // Maps the other person's id to the time of the last message. The messages are stored oldest
      // first, so each set overwrites an earlier time and the latest one remains.
      const latest = new Map<number, number>();
      for (const message of store(context).messages) {
        if (message.from === me.id) latest.set(message.to, message.at);
        else if (message.to === me.id) latest.set(message.from, message.at);
      }
      // Sorted by that time, latest first, before the times are dropped and the ids become people.
      const all = [...latest.entries()].sort((a, b) => b[1] - a[1]).map(([id]) => personOf(context, id));
      const page = pageOf(request, all, 'pusher/conversation', CONVERSATIONS_PER_PAGE);
      const origin = originOf(request);
      // The next link is null on the last page.
      return {
        body: {
          message: 'success',
          code: 200,
          data: page.items.map((person) => ({
            id: channelName(me.id, person.id),
            target_id: person.id,
            user_name: person.name,
            avatar: avatar(origin, person),
            channel_name: channelName(me.id, person.id),
          })),
          links: { next: page.page < page.lastPage ? page.linkTo(page.page + 1) : null },
        },
      };
    };
    // Both verbs share one handler, so the pages reached by link have the same form as the first.
    api.post('pusher/conversation', conversations);
    api.get('pusher/conversation', conversations);

    // One conversation, newest first, a page at a time.
    api.post('pusher/messages/all', (request) => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      const target = targetOf(request);
      if (target === null) return refused(422, 'target_id is required');
      const other = personOf(context, target);
      const origin = originOf(request);
      // filter returns a new array, so reversing it in place leaves the store in its oldest-first
      // order.
      const between = store(context)
        .messages.filter(
          (m) => (m.from === me.id && m.to === target) || (m.from === target && m.to === me.id),
        )
        .reverse();
      const page = pageOf(request, between, 'pusher/messages/all', MESSAGES_PER_PAGE);
      return {
        body: {
          message: 'success',
          code: 200,
          data: {
            name: other.name,
            avatar: avatar(origin, other),
            channel_name: channelName(me.id, target),
            'messages-count': between.length,
            messages: page.items.map((message) => messageJson(context, origin, message)),
            current_page: page.page,
            path: page.base,
            next_page_url: page.page < page.lastPage ? page.linkTo(page.page + 1) : null,
            prev_page_url: page.page > 1 ? page.linkTo(page.page - 1) : null,
            per_page: page.perPage,
            last_page: page.lastPage,
            total: page.total,
          },
        },
      };
    });

    // Kept, then published on the pair's channel: the sender sees it when the channel delivers it.
    api.post('pusher/send', (request) => {
      const me = sessionAccount(request, context);
      if (me === null) return refused(401, 'Unauthenticated.');
      const target = targetOf(request);
      const text = request.fields['message'];
      // Only an empty text is refused; one made of spaces is accepted.
      if (target === null || text === undefined || text === '')
        return refused(422, 'The message is required');
      const kept = store(context);
      const message: Message = { id: kept.nextId, from: me.id, to: target, text, at: Date.now() };
      // Raised for every accepted text, stored or not, so the stored ids can have gaps.
      kept.nextId += 1;
      // A command is for the server only: kept, never shown.
      if (!text.startsWith('-###')) kept.messages.push(message);
      const from = personOf(context, me.id);
      const to = personOf(context, target);
      // The event has field names of its own, such as fromUserName and from_user_id, unlike the
      // from_name and from_id of the paged messages.
      context.realtime.publish(channelName(me.id, target), MESSAGE_EVENT, {
        data: {
          message: text,
          fromUserName: from.name,
          toUserName: to.name,
          dateHumanReadable: humanTime(message.at),
          from_user_id: me.id,
          to_user_id: target,
        },
      });
      return { body: { message: { type: 'success', text: '' }, data: { id: message.id } } };
    });
  },
} satisfies RouteModule;
