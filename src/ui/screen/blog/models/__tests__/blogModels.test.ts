import { BlogCategoriesModel } from '../BlogCategoriesModel';
import { BlocPaginatedApiResponse, BlogModel } from '../BlogModel';
import { BlogFilter } from '../BlogFilter';

const article = (overrides: Record<string, unknown> = {}) => ({
  title: 'كيف تختار طعام قطتك',
  url: 'https://blog.lumo.example/articles/1',
  created_at: '2026-11-02 10:15:00',
  categories: [{ text: 'تغذية' }, { text: 'قطط' }],
  image_url: 'https://blog.lumo.example/media/1.png',
  ...overrides,
});

describe('BlogFilter.toQueryParameters', () => {
  it.each<[string, BlogFilter, Record<string, string>]>([
    ['the default filter', new BlogFilter(), {}],
    ['a keyword', new BlogFilter({ keyword: 'قطط' }), { keyword: 'قطط' }],
    ['an empty keyword, which is sent', new BlogFilter({ keyword: '' }), { keyword: '' }],
    ['a category', new BlogFilter({ category: 'صحة' }), { 'categories[0]': 'صحة' }],
    [
      'both, keyword first',
      new BlogFilter({ keyword: 'كلب', category: 'تدريب' }),
      { keyword: 'كلب', 'categories[0]': 'تدريب' },
    ],
  ])('%s', (_, filter, query) => {
    expect(filter.toQueryParameters()).toEqual(query);
    expect(Object.keys(filter.toQueryParameters())).toEqual(Object.keys(query));
  });

  it('copies keep the part not given, and compare by value', () => {
    const filter = new BlogFilter({ keyword: 'قطط', category: 'صحة' });
    expect(filter.copyWith({ category: null })).toEqual(new BlogFilter({ keyword: 'قطط' }));
    expect(filter.copyWith({ keyword: null }).equals(new BlogFilter({ category: 'صحة' }))).toBe(true);
    expect(new BlogFilter({ keyword: '' }).equals(new BlogFilter())).toBe(false);
  });
});

describe('BlogModel', () => {
  it('reads an article, with a fresh time-based id each read', () => {
    const first = BlogModel.fromJson(article());
    const again = BlogModel.fromJson(article());
    expect(first).toMatchObject({
      title: 'كيف تختار طعام قطتك',
      url: 'https://blog.lumo.example/articles/1',
      createdAt: '2026-11-02 10:15:00',
      categories: ['تغذية', 'قطط'],
      imageUrl: 'https://blog.lumo.example/media/1.png',
    });
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(again.id).not.toBe(first.id);
  });

  it.each<[string, unknown, readonly string[]]>([
    ['a category without "text"', [{}], ['']],
    ['a category whose "text" is null', [{ text: null }, { text: 'صحة' }], ['', 'صحة']],
    ['no categories', [], []],
  ])('%s', (_, categories, read) => {
    expect(BlogModel.fromJson(article({ categories })).categories).toEqual(read);
  });

  it('an article without a picture keeps the rest', () => {
    expect(BlogModel.fromJson(article({ image_url: null })).imageUrl).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no title', { title: undefined }],
    ['a number for the url', { url: 5 }],
    ['no created_at', { created_at: null }],
    ['categories missing', { categories: undefined }],
    ['a category that is a text', { categories: ['صحة'] }],
    ['a category "text" of another type', { categories: [{ text: 3 }] }],
    ['a number for the picture', { image_url: 7 }],
  ])('%s fails the read', (_, overrides) => {
    expect(() => BlogModel.fromJson(article(overrides))).toThrow();
  });
});

describe('BlocPaginatedApiResponse', () => {
  it('reads the articles and the next address as given', () => {
    const page = BlocPaginatedApiResponse.fromJson({
      data: [article(), article({ title: 'ب' })],
      next_page_url: 'https://api.lumo.test/api/v2/blog/posts?page=2',
    });
    expect(page.data.map((a) => a.title)).toEqual(['كيف تختار طعام قطتك', 'ب']);
    expect(page.nextPageUrl).toBe('https://api.lumo.test/api/v2/blog/posts?page=2');
    expect(Object.isFrozen(page.copyWith({ data: [] }).data)).toBe(true);
    expect(page.copyWith({ data: [] }).nextPageUrl).toBe(page.nextPageUrl);
  });

  it.each([
    ['null data', { data: null, next_page_url: null }],
    ['no data', {}],
  ])('%s is an empty last page', (_, json) => {
    expect(BlocPaginatedApiResponse.fromJson(json)).toMatchObject({ data: [], nextPageUrl: null });
  });

  it.each([
    ['a page that is a list', []],
    ['data that is a map', { data: {} }],
    ['an article that is not a map', { data: ['a'] }],
    ['a number for the next address', { data: [], next_page_url: 2 }],
  ])('%s fails the read', (_, json) => {
    expect(() => BlocPaginatedApiResponse.fromJson(json)).toThrow();
  });
});

describe('BlogCategoriesModel', () => {
  it('reads the names in the server order', () => {
    expect(BlogCategoriesModel.fromJson({ data: [{ text: 'تغذية' }, { text: 'صحة' }] }).data).toEqual([
      'تغذية',
      'صحة',
    ]);
  });

  it.each([
    ['no data', {}],
    ['a name that is a text', { data: ['تغذية'] }],
    ['a name without text', { data: [{}] }],
    ['a null text', { data: [{ text: null }] }],
  ])('%s fails the load', (_, json) => {
    expect(() => BlogCategoriesModel.fromJson(json)).toThrow();
  });
});
