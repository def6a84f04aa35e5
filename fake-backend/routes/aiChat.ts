/*
 * Turns a question into a fixed reply by testing it against word patterns. Both routes reject
 * blank input, settle the language with langOf and pass the text to answer, which keeps no state.
 * The general assistant then adds the question and reply to a history held in context.state. That
 * history is only returned, not read when choosing a reply, so each question is judged on its own
 * words.
 */
import { first } from '../server/paging';
import { onOrigin } from '../server/pictures';
import type { FakeContext, FakeRequest, RouteModule } from '../server/types';

// The two assistants: POST "ai/chat/message" (the app's own) and POST "ai/gpt-chat/message" (the
// general one), each field in the query. Canned replies on feeding, health and grooming of cats and
// dogs, chosen by keywords, in Arabic for a text in Arabic script and otherwise by Accept-Language.
// The general assistant keeps a growing "messages" history per "context_id" and returns it whole.
// Food questions carry an "endpoint" under the products API: cats' as a full address on this
// origin, dogs' as a relative path.

type Lang = 'ar' | 'en';
/**
 * A new topic needs entries in keywords and replies, which the types enforce, and a place in the
 * list inside answer, which they do not.
 */
type Topic = 'feeding' | 'health' | 'grooming';
type Pet = 'cat' | 'dog';

/**
 * Patterns match anywhere in the text, so a stem covers its longer forms: "vaccin" finds vaccine
 * and vaccination, "pupp" finds puppy and puppies. None has the g flag, with which test() would
 * remember a position and give different results for repeated calls on these shared objects.
 */
const keywords: Readonly<Record<Topic | Pet, RegExp>> = {
  feeding: /خۆراک|طعام|أطعم|اطعم|يطعم|آكل|اكل|أكل|تأكل|ياكل|يأكل|غذاء|تغذية|وجب|food|feed|eat|diet|meal/i,
  health:
    /مريض|مرض|صحة|تطعيم|لقاح|طبيب|براغيث|إسهال|اسهال|حرارة|sick|ill|health|vaccin|vet|flea|diarrh|fever/i,
  grooming:
    /بشۆم|شۆردن|أحمّم|احمم|تمشيط|استحمام|حمام|فراء|شعر|أظافر|اظافر|تجميل|groom|bath|fur|brush|nail|coat/i,
  cat: /پشیلە|قط|قطة|قطتي|هر|cat|kitten/i,
  dog: /سەگ|كلب|جرو|dog|pupp/i,
};

/**
 * The feeding texts end by announcing foods, so they belong with the endpoint that answer adds for
 * that topic.
 */
const replies: Readonly<Record<Topic, Readonly<Record<Pet, Readonly<Record<Lang, string>>>>>> = {
  feeding: {
    cat: {
      ar: 'القطة البالغة تحتاج وجبتين إلى ثلاث وجبات صغيرة في اليوم من طعام غني بالبروتين، مع ماء نظيف دائماً. هذه أطعمة قطط متوفرة في المتاجر:',
      en: 'An adult cat needs two to three small meals a day of protein-rich food, with clean water at all times. Here are cat foods available in the shops:',
    },
    dog: {
      ar: 'الكلب البالغ يأكل وجبتين في اليوم، وكمية الطعام تعتمد على وزنه ونشاطه. تجنب بقايا الطعام المالح والعظام المطبوخة. هذه أطعمة كلاب مقترحة:',
      en: 'An adult dog eats two meals a day; the amount depends on its weight and activity. Avoid salty leftovers and cooked bones. Here are suggested dog foods:',
    },
  },
  health: {
    cat: {
      ar: 'إذا توقفت قطتك عن الأكل أكثر من يوم، أو ظهر عليها خمول أو قيء متكرر، راجع الطبيب البيطري. التطعيمات الأساسية تبدأ من عمر ثمانية أسابيع.',
      en: 'If your cat stops eating for more than a day, or seems lethargic or vomits repeatedly, see a vet. Core vaccinations start at eight weeks of age.',
    },
    dog: {
      ar: 'راقب شهية كلبك ونشاطه وشرب الماء، خاصة في صيف العراق الحار. الإسهال مع الحرارة يحتاج زيارة الطبيب البيطري في نفس اليوم.',
      en: "Watch your dog's appetite, activity and water intake, especially in the hot Iraqi summer. Diarrhoea with fever needs a vet visit the same day.",
    },
  },
  grooming: {
    cat: {
      ar: 'مشّط فراء قطتك مرتين في الأسبوع، ويومياً للقطط طويلة الشعر. أغلب القطط لا تحتاج استحماماً إلا نادراً.',
      en: 'Brush your cat twice a week, and daily for long-haired cats. Most cats rarely need a bath.',
    },
    dog: {
      ar: 'حمّم كلبك مرة كل شهر تقريباً بشامبو خاص بالكلاب، وقص أظافره كل ثلاثة إلى أربعة أسابيع.',
      en: 'Bathe your dog about once a month with a dog shampoo, and trim its nails every three to four weeks.',
    },
  },
};

/**
 * Used when the topic is clear but no animal is named.
 */
const whichPet: Readonly<Record<Lang, string>> = {
  ar: 'هل سؤالك عن قطة أم عن كلب؟ أستطيع المساعدة في التغذية والصحة والعناية.',
  en: 'Is your question about a cat or a dog? I can help with feeding, health and grooming.',
};

const fallback: Readonly<Record<Lang, string>> = {
  ar: 'أستطيع مساعدتك في تغذية القطط والكلاب وصحتها والعناية بها. اسألني مثلاً: ماذا أطعم قطتي؟',
  en: 'I can help with feeding, health and grooming of cats and dogs. Ask me, for example: what should my cat eat?',
};

const foodEndpoint = (pet: Pet): string =>
  pet === 'cat'
    ? onOrigin('/api/v2/products?animal_type=cat&categories_filter[0]=1')
    : 'products?animal_type=dog&categories_filter[0]=1';

function langOf(text: string, request: FakeRequest): Lang {
  // One character from the Arabic block is enough, even in a mostly English text. Kurdish letters
  // lie in the same block, so a Kurdish question gets the Arabic reply.
  if (/[\u0600-\u06ff]/.test(text)) return 'ar';
  // Only a header that begins with "en", such as "en-US", gives English; a missing header or
  // another language gives Arabic.
  return (request.headers['accept-language'] ?? '').toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/** The canned answer to a text: its words pick the topic and the animal. */
export function answer(
  text: string,
  lang: Lang,
): { message: string; endpoint?: string; products_count?: number } {
  // The first topic that matches wins, so this order settles mixed questions: "My cat is sick,
  // what food?" matches feeding and health and is answered as feeding.
  const topic = (['feeding', 'health', 'grooming'] as const).find((key) => keywords[key].test(text));
  // Cat is tested first, so a text naming both animals gets the cat reply.
  const pet = keywords.cat.test(text) ? 'cat' : keywords.dog.test(text) ? 'dog' : null;
  // Comes before the animal check: "my dog barks" names an animal but no topic, and gets the
  // general hint.
  if (topic === undefined) return { message: fallback[lang] };
  if (pet === null) return { message: whichPet[lang] };
  const message = replies[topic][pet][lang];
  // Health and grooming replies leave out the endpoint and count keys altogether.
  return topic === 'feeding' ? { message, endpoint: foodEndpoint(pet), products_count: 4 } : { message };
}

interface Turn {
  role: 'user' | 'assistant';
  content: string;
}

/**
 * Holds one list of turns per context_id, oldest first. The map is created on first use and stored
 * at once, so later requests find the same one.
 */
function histories(context: FakeContext): Map<string, Turn[]> {
  let kept = context.state.get('aiChat.histories') as Map<string, Turn[]> | undefined;
  if (kept === undefined) {
    kept = new Map();
    context.state.set('aiChat.histories', kept);
  }
  return kept;
}

function missing(key: string) {
  return {
    status: 422,
    body: { message: { type: 'error', text: `The ${key} field is required.` } },
  };
}

export default {
  name: 'aiChat',
  register(api, context) {
    api.post('ai/chat/message', (request) => {
      const text = first(request.query['message']) ?? '';
      // The trimmed text is only tested; matching and the history use the text as it was sent.
      if (text.trim() === '') return missing('message');
      return { body: answer(text, langOf(text, request)) };
    });
    api.post('ai/gpt-chat/message', (request) => {
      const text = first(request.query['message']) ?? '';
      const contextId = first(request.query['context_id']) ?? '';
      if (text.trim() === '') return missing('message');
      // Both checks come before the history is touched, so a refused request adds no turn. When
      // both values are missing, the message is the one reported.
      if (contextId === '') return missing('context_id');
      const reply = answer(text, langOf(text, request));
      const kept = histories(context);
      // Builds a new array, so one returned by an earlier reply does not grow with later turns.
      // The cast keeps role from widening to string, which would not fit Turn. Each exchange adds
      // two entries: the third reply carries six.
      const history = [...(kept.get(contextId) ?? []), { role: 'user', content: text } as Turn];
      history.push({ role: 'assistant', content: reply.message });
      kept.set(contextId, history);
      // Spreading the reply keeps the fields of the other assistant's answer and adds the history
      // beside them.
      return { body: { ...reply, messages: history } };
    });
  },
} satisfies RouteModule;
