/*
 * Checks reading, comparing and copying a consultation post, and the JSON form of the
 * consultations filter. The post cases override single fields of a fixture post, so each shows the
 * effect of one field. The copy cases compare by identity where a part must be reused, and by
 * value where a new one is built.
 */
import { postJson } from '@/__tests__/support/consultationFixtures';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';

import { ConsultationPostModel } from '../ConsultationPostModel';
import { UserReaction } from '../ReactionsModel';

describe('reading a post', () => {
  it('takes a missing or null picture and user part as none', () => {
    // The first post has both keys set to null, the second has user_related as undefined; both
    // must read alike.
    for (const post of [
      ConsultationPostModel.fromJson(postJson(1, { main_image: null, user_related: null })),
      ConsultationPostModel.fromJson({ ...postJson(1), user_related: undefined }),
    ]) {
      expect(post.mainImage).toBeNull();
      expect(post.canComment).toBe(false);
      expect(post.userReaction).toBeNull();
    }
  });

  it.each([
    ['no text', { text: undefined }],
    ['a count as text', { comments_count: '3' }],
    ['reactions that are no list', { reactions: null }],
    ['a reaction the app does not know', { reactions: [{ reaction: 'angry', reactions_count: 1 }] }],
    ['no owner', { owner: null }],
  ])('fails as a whole on %s', (_, changes) => {
    // One unknown reaction type or one count sent as text refuses the whole post; nothing is
    // skipped or converted.
    expect(() => ConsultationPostModel.fromJson(postJson(1, changes))).toThrow();
  });

  it('tells posts apart by their time text', () => {
    const a = ConsultationPostModel.fromJson(postJson(1));
    // Two separate reads of the same JSON are equal by value. The next check changes only
    // created_at, so that text alone must make posts differ.
    expect(a.equals(ConsultationPostModel.fromJson(postJson(1)))).toBe(true);
    expect(a.equals(ConsultationPostModel.fromJson(postJson(1, { created_at: 'أمس' })))).toBe(false);
  });
});

describe('copyWith', () => {
  // One post can serve all the cases here because copyWith returns a new instance and leaves this
  // one as it was.
  const post = ConsultationPostModel.fromJson(postJson(1));

  it('a reaction given as none removes it and keeps canComment; one left out stays', () => {
    const removed = post.copyWith({ userReaction: null });
    expect(removed.userReaction).toBeNull();
    // Clearing the reaction rebuilds the user-related part, so the permission has to be copied
    // over by hand.
    expect(removed.canComment).toBe(true);
    const counted = post.copyWith({ commentCount: 5 });
    expect(counted.commentsCount).toBe(5);
    // Identity, not equality: with no userReaction key, the existing part is passed on without a
    // rebuild.
    expect(counted.userRelated).toBe(post.userRelated);
    expect(counted.reactions).toBe(post.reactions);
    expect(post.copyWith({ userReaction: new UserReaction(3, 'sad') }).userReaction).toEqual(
      new UserReaction(3, 'sad'),
    );
  });

  it('belongs only to the user whose id is the owner', () => {
    expect(post.belongsTo(501)).toBe(true);
    expect(post.belongsTo(502)).toBe(false);
    expect(post.belongsTo(null)).toBe(false);
  });
});

describe('the filter', () => {
  it('writes its keys in order and reads itself back; keywords are required', () => {
    // Compares the text, because an object comparison would not notice a changed key order.
    const text = JSON.stringify(VeterinaryConsultationsFilter.all.toJson());
    expect(text).toBe('{"keywords":"","userConsultationPostsOnly":false}');
    expect(
      VeterinaryConsultationsFilter.fromJson(JSON.parse(text)).equals(VeterinaryConsultationsFilter.all),
    ).toBe(true);
    expect(() => VeterinaryConsultationsFilter.fromJson({ userConsultationPostsOnly: true })).toThrow();
    // Replacing the keywords must keep the flag that was set to true.
    const mine = new VeterinaryConsultationsFilter('', true).copyWith('قطة');
    expect(mine.toJson()).toEqual({ keywords: 'قطة', userConsultationPostsOnly: true });
  });
});
