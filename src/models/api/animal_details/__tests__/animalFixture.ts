// A Persian cat offered for sale in Baghdad, as GET "animals/12" returns it.
export function animalReply(): Record<string, unknown> {
  // Builds new objects on each call, so a case may alter its reply without affecting another.
  // Several uneven values are relied on by the tests: the three images have both sizes, just a
  // large one, and none; the offer has "description" but no "desc"; the colour pattern has two
  // different labels; whatsapp is empty with its flag on, while viber has a number with its flag
  // off. Filling in or evening out these values would remove the fallbacks being tested. Ids are
  // numbers in some records and text in others, which exercises the conversion to text.
  return {
    message: { type: 'success', text: '' },
    data: {
      id: 12,
      video: { id: 90, url: 'https://cdn.lumo.iq/animals/12/video.mp4' },
      code: 'LM-00012',
      status: { id: 'sale', desc: 'للبيع' },
      type: { id: 'cat', desc: 'قطة' },
      name: 'لولو',
      gender: { id: 'female', desc: 'أنثى' },
      birth_date: '2023-04-10',
      share_url: 'https://share.lumo.iq/#/animal_details/12',
      age: { friendly: 'سنة و شهرين' },
      properties: { is_hybrid: false, is_sterilized: true, hair_style: { id: 'long', desc: 'طويل' } },
      extra_description: 'هادئة ومدربة',
      reactions: { is_favorited: true },
      breeder: {
        location: { governorate: { id: 1, name: 'بغداد' }, region_desc: 'الكرادة' },
        id: 7,
        mobile: '+9647701234567',
        account_type: { id: 'personal', desc: 'شخصي' },
        contacts: {
          whatsappSameAsMobile: true,
          whatsapp: '',
          viberSameAsMobile: false,
          viber: '+9647509876543',
        },
        user: {
          id: 7,
          status: { id: 'active', desc: 'فعال' },
          name: { first: 'علي', last: 'حسن', full: 'علي حسن' },
          user_type: { id: 1, desc: 'مستخدم' },
          username_type: { id: 'mobile', desc: 'هاتف' },
          avatar: {
            id: 3,
            conversions: { default: { url: 'u/3.jpg' }, large: { url: 'u/3-l.jpg' } },
            file_name: '3.jpg',
          },
        },
      },
      color: { id: 4, name: 'أبيض' },
      color_pattern: { id: 2, desc: 'ثنائي اللون', name: 'bicolor' },
      species: { id: 9, name: 'شيرازي', animal_type: 'cat', is_hybrid: false },
      hybrid_species: null,
      offer: {
        id: 5,
        type: { id: 'sale', desc: 'بيع' },
        is_active: true,
        description: 'السعر قابل للتفاوض',
        price: { value: 250000, currency: 'IQD', formatted: '250,000 د.ع' },
      },
      avatar: {
        id: 31,
        conversions: {
          default: { url: 'a/31.jpg' },
          large: { url: 'a/31-l.jpg' },
          small: { url: 'a/31-s.jpg' },
          medium: { url: 'a/31-m.jpg' },
        },
        file_name: '31.jpg',
      },
      images: [
        {
          id: 32,
          conversions: { default: { url: 'a/32.jpg' }, large: { url: 'a/32-l.jpg' } },
          file_name: '32.jpg',
        },
        { id: 33, conversions: { large: { url: 'a/33-l.jpg' } }, file_name: '33.jpg' },
        { id: 34, file_name: '34.jpg' },
      ],
      father_image: { id: 40, conversions: { large: { url: 'p/40-l.jpg' } }, file_name: '40.jpg' },
      mother_image: null,
      documents: [{ id: 1, url: 'd/1.pdf', name: 'شهادة النسب', file_name: '1.pdf', type: 'pdf' }],
      notes: [{ id: 1, text: 'موعد اللقاح القادم', created_at: '2024-05-01' }],
    },
  };
}
