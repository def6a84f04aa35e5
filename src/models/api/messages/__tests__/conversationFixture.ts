/**
 * Supplies one raw conversation with numeric ids and no small avatar size.
 */
export const conversation = {
  id: 3,
  target_id: 9,
  user_name: 'متجر بيت الحيوانات - كربلاء',
  avatar: {
    id: 11,
    conversions: { large: { url: 'u/11-l.jpg' }, medium: { url: 'u/11-m.jpg' } },
    file_name: '11.jpg',
  },
  channel_name: 'private-chat.7.9',
};
