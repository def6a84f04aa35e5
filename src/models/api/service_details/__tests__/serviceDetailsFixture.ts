// A veterinary clinic in Basra, as GET "service-centers/15" returns it.
export function centre(): Record<string, unknown> {
  // Each call builds the whole tree anew, so a test can change its copy without touching
  // another's. The mixed shapes are deliberate input for the readers: the average is the text
  // '4.50', "whatsapp" is a bare number beside the text "mobile", and "viber" is null.
  // "properties" is a map on the main image but an empty list on the gallery and offer images. A
  // day without hours has an empty "ranges", and the second service has null for both "doctors"
  // and "description". Tidying these into one shape would take those cases out of the tests.
  return {
    id: 15,
    name: 'عيادة الرافدين البيطرية',
    is_open_now: true,
    offers_count: 1,
    stats: { reviews_count: 3, reviews_avg: '4.50' },
    user_reactions: { is_favorited: false, is_reviewed: true },
    share_url: 'https://share.lumo.iq/#/service_details/15',
    opening_hours: [
      { day: 'السبت', ranges: ['09:00-13:00', '16:00-21:00'] },
      { day: 'الجمعة', ranges: [] },
    ],
    contacts: { mobile: '+9647801112233', whatsapp: 9647801112233, viber: null },
    settings: { isMobile: true },
    main_image: {
      id: 70,
      conversions: {
        large: { url: 'c/70-l.jpg' },
        small: { url: 'c/70-s.jpg' },
        medium: { url: 'c/70-m.jpg' },
      },
      file_name: '70.jpg',
      properties: { is_main: true },
    },
    images: [{ id: 71, conversions: { large: { url: 'c/71-l.jpg' } }, file_name: '71.jpg', properties: [] }],
    location: {
      id: 4,
      coordinates: { latitude: 30.5085, longitude: 47.7804 },
      governorate: { id: 2, name: 'البصرة' },
      region_desc: 'العشار',
      address: 'شارع الكويت',
      landmarks: 'قرب جامع البصرة الكبير',
      building_number: '12',
    },
    services: [
      {
        id: 1,
        doctors: [{ name: 'د. زينب كاظم' }],
        type: { id: 'veterinary_clinic', desc: 'عيادة بيطرية' },
        is_enabled: true,
        description: 'فحص عام وتطعيم',
      },
      { id: 2, doctors: null, type: { id: 'hotel', desc: 'فندق' }, is_enabled: false, description: null },
    ],
    offers: [
      {
        id: 8,
        text: 'خصم 20% على التطعيم',
        expires_at: '2024-06-30',
        created_at: '2024-06-01',
        image: { id: 80, conversions: { large: { url: 'o/80-l.jpg' } }, file_name: '80.jpg', properties: [] },
      },
    ],
    target_id: 57,
    center_products_count: 12,
  };
}
