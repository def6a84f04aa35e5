/*
 * Serves a fixed list of blog articles, filtered by keyword and category and cut into pages, along
 * with the list of categories. The seeds hold only titles and categories; articleJson derives the
 * rest from an article's position in the list. Nothing is stored or changed between requests.
 */
import { first, pageOf } from '../server/paging';
import { mediaUrl } from '../server/pictures';
import type { RouteModule } from '../server/types';

// The blog: GET "blog/posts" (pages of "perpage", "keyword" on the title, one category in
// "categories[0]") with an absolute "next_page_url" on this origin, and GET "blog/categories".
// 35 articles on feeding, health, grooming, training and behaviour of cats and dogs; article 12 has
// no picture. The articles themselves are web pages outside the app.

const categories = ['تغذية', 'صحة', 'عناية وتجميل', 'تدريب', 'سلوك'] as const;
/**
 * Derived from the list above, so a seed with a misspelled category fails to compile.
 */
type Category = (typeof categories)[number];

/**
 * Position is identity: the first entry is article 1. Inserting or moving an entry shifts the ids,
 * addresses, days and pictures of those after it, and changes which article NO_PICTURE hits.
 */
const seeds: readonly (readonly [string, readonly Category[]])[] = [
  ['كيف تختار الطعام المناسب لقطتك حسب عمرها', ['تغذية']],
  ['الأطعمة المنزلية الممنوعة على الكلاب', ['تغذية', 'صحة']],
  ['كم وجبة يحتاج الجرو في اليوم؟', ['تغذية']],
  ['الطعام الجاف أم الرطب: أيهما أفضل للقطط؟', ['تغذية']],
  ['أهمية شرب الماء للقطط في صيف العراق', ['تغذية', 'صحة']],
  ['جدول تطعيمات القطط في السنة الأولى', ['صحة']],
  ['علامات الجفاف عند الكلاب وكيف تتصرف', ['صحة']],
  ['البراغيث والقراد: الوقاية قبل العلاج', ['صحة', 'عناية وتجميل']],
  ['متى تأخذ كلبك إلى الطبيب البيطري فوراً؟', ['صحة']],
  ['تعقيم القطط: الفوائد والوقت المناسب', ['صحة']],
  ['تمشيط فراء القطط الطويل دون إزعاجها', ['عناية وتجميل']],
  ['قص أظافر الكلب في البيت خطوة بخطوة', ['عناية وتجميل']],
  ['كم مرة يجب أن تستحم القطة؟', ['عناية وتجميل']],
  ['العناية بأسنان الكلاب وتنظيفها', ['عناية وتجميل', 'صحة']],
  ['تنظيف أذني القطة بأمان', ['عناية وتجميل']],
  ['تدريب الجرو على قضاء حاجته في المكان الصحيح', ['تدريب']],
  ['تعليم الكلب أمر اجلس في خمسة أيام', ['تدريب']],
  ['تعويد القطة على صندوق الرمل', ['تدريب']],
  ['المشي بالمقود دون شد: تمارين بسيطة', ['تدريب']],
  ['المكافآت الغذائية في تدريب الكلاب', ['تدريب', 'تغذية']],
  ['لماذا تخدش القطة الأثاث وكيف توقفها؟', ['سلوك']],
  ['نباح الكلب المستمر: الأسباب والحلول', ['سلوك']],
  ['قلق الانفصال عند الكلاب', ['سلوك']],
  ['تعريف قطة جديدة على قطتك الأولى', ['سلوك']],
  ['لغة ذيل القطة: ماذا تقول لك؟', ['سلوك']],
  ['الغذاء المناسب للقطة الحامل', ['تغذية', 'صحة']],
  ['السمنة عند الكلاب: كيف تعرفها وتعالجها', ['تغذية', 'صحة']],
  ['ضربة الشمس عند الكلاب في الصيف', ['صحة']],
  ['حماية القطط من الديدان المعوية', ['صحة']],
  ['تجميل كلاب الشيتزو في البيت', ['عناية وتجميل']],
  ['اختيار لعبة مناسبة لقطتك', ['سلوك']],
  ['تدريب الكلب على المجيء عند النداء', ['تدريب']],
  ['السفر مع القطة بالسيارة بين المحافظات', ['سلوك', 'صحة']],
  ['أفضل الخضروات الآمنة للكلاب', ['تغذية']],
  ['رعاية القطط الكبيرة في السن', ['صحة', 'عناية وتجميل']],
];

const NO_PICTURE = 12;

function articleJson(index: number) {
  const [title, tags] = seeds[index]!;
  const id = index + 1;
  // Runs from 28 down to 1 and then starts over, so the day exists in any month. Index 0 gives
  // "28" and index 19 gives "09", both in month 12; index 20 gives "08" in month 11.
  const day = String(28 - (index % 28)).padStart(2, '0');
  return {
    title,
    url: `https://blog.lumo.iq/articles/${id}`,
    created_at: `2026-${index < 20 ? '12' : '11'}-${day} 09:30:00`,
    categories: tags.map((text) => ({ text })),
    image_url: id === NO_PICTURE ? null : mediaUrl('animal', id),
  };
}

export default {
  name: 'blog',
  register(api) {
    api.get('blog/posts', (request) => {
      // A keyword that is missing or only spaces ends up empty and switches the title filter off.
      const keyword = first(request.query['keyword'])?.trim() ?? '';
      const category = first(request.query['categories[0]']) ?? null;
      // Positions are filtered rather than the entries themselves, because articleJson needs the
      // original one: if only the third article matches, it still comes out as article 3, not 1.
      const found = seeds
        .map((_, index) => index)
        .filter((index) => {
          const [title, tags] = seeds[index]!;
          return (
            (keyword === '' || title.includes(keyword)) &&
            (category === null || (tags as readonly string[]).includes(category))
          );
        });
      // Paging comes after the filter, so the last page, where next_page_url turns null, depends
      // on how many articles matched.
      const shown = pageOf(request, found, 'blog/posts');
      return {
        body: {
          data: shown.items.map(articleJson),
          next_page_url: shown.page < shown.lastPage ? shown.linkTo(shown.page + 1) : null,
        },
      };
    });

    api.get('blog/categories', () => ({
      body: { data: categories.map((text) => ({ text })) },
    }));
  },
} satisfies RouteModule;
