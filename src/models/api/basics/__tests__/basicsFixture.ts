/**
 * Sample basics reply that reading and writing visibly change: the ad has a numeric id and flag
 * that are written as text, one image size is a string, and keys such as regions, brands and
 * versions are not written back. The round-trip test spells out part of its expected output by
 * hand, so an edit here may need a matching edit there.
 */
export const basics = {
  languages: [{ id: 'ku', name: 'Kurdish', native: 'کوردی', direction: 'rtl' }],
  ads: [
    {
      id: 3,
      is_donate: 1,
      title: 'تبرع',
      target: 'website',
      target_id: null,
      target_url: 'https://lumo.iq',
      image: {
        id: 9,
        file_name: 'a.jpg',
        conversions: { large: { url: 'https://x/l.jpg' }, small: 'broken' },
      },
    },
  ],
  currencies: [{ id: 'IQD', name: { ar: 'دينار', en: 'Dinar', ku: 'دینار' }, parts: 0, symbol: 'د.ع' }],
  governorates: [{ id: 1, name: 'بغداد', regions: [{ id: 101, name: 'الكرادة' }] }],
  colors: [{ id: 2, name: 'أبيض' }],
  about_app: {
    about_us: 'عن لومو',
    selling_policy: 'kept in storage only',
    info: { info_email: 'info@lumo.iq', info_mobile: '+9647701234567' },
    social_networks: { socials_facebook: 'https://facebook.com/lumo.iq' },
  },
  enums: {
    animal_types: [
      { id: 'cat', value: 'قطط' },
      { id: 'dog', value: 'كلاب' },
    ],
    article_tags: [{ id: 1, name: 'تغذية' }],
    cat_age_groups: [{ id: 'kitten', value: 'صغير' }],
  },
  brands: [{ id: 1, name: 'Rafidain Pet', logo: null }],
  versions: [{ name: 'Android', version: '1.0.0', force_update: 0, url: 'u' }],
};
