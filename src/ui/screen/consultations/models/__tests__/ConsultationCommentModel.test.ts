/*
 * Checks how a comment is read from server JSON and copied after a reaction change. Each case
 * starts from a fixture comment with a few fields overridden, so a failure points at the field
 * named in the case. The reads cover required fields that throw and optional parts that become
 * null; the copies cover the difference between a reaction left out and one given as null.
 */
import { commentJson } from '@/__tests__/support/consultationCommentFixtures';

import { ConsultationCommentModel } from '../ConsultationCommentModel';
import { ReactionsModel, ReactionItemModel, UserReaction } from '../ReactionsModel';

describe('ConsultationCommentModel', () => {
  // The match is exact and case-sensitive, so 'Veterinarian' in capitals counts as another type
  // and does not fail the read.
  it.each<[string, unknown, boolean]>([
    ['"veterinarian"', 'veterinarian', true],
    ['another type', 'owner', false],
    ['the type in capitals', 'Veterinarian', false],
  ])('a commenter of %s is a veterinarian: %s', (_, type, expected) => {
    const comment = ConsultationCommentModel.fromJson(
      commentJson(1, { commenter: { id: 5, type, name: 'د. علي الموسوي' } }),
    );
    expect(comment.commenter.isVeterinarian).toBe(expected);
    // The overriding commenter has no image key, which is read as null.
    expect(comment.commenter.image).toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a commenter without a type', { commenter: { id: 5, name: 'علي' } }],
    ['reactions that are not a list', { reactions: {} }],
    ['no post id', { commentable_id: null }],
    ['a text that is not text', { text: 12 }],
  ])('%s fails the read', (_, changes) => {
    // A single bad field is enough to refuse the whole comment, even one nested in the commenter.
    expect(() => ConsultationCommentModel.fromJson(commentJson(1, changes))).toThrow();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no user-related part', { user_related: undefined }],
    ['a null user reaction', { user_related: { user_reaction: null } }],
  ])('%s gives no user reaction', (_, changes) => {
    const json = commentJson(1, changes);
    // Removes the key itself, since a key holding undefined is not the same as an absent one. The
    // second case keeps its user-related part, whose reaction is null.
    if (changes['user_related'] === undefined) delete json['user_related'];
    expect(ConsultationCommentModel.fromJson(json).userReaction).toBeNull();
  });

  it('copyWith keeps the user reaction when none is given and removes it when given as none', () => {
    const comment = ConsultationCommentModel.fromJson(
      commentJson(1, { user_related: { user_reaction: { id: 3, reaction: 'love' } } }),
    );
    const reactions = new ReactionsModel([new ReactionItemModel('wow', 2)]);
    const kept = comment.copyWith({ reactions });
    // The server id 3 must survive along with the type, as both are part of the kept reaction.
    expect(kept.userReaction).toEqual(new UserReaction(3, 'love'));
    expect(kept.reactions).toEqual(reactions);
    expect(comment.copyWith({ reactions, userReaction: null }).userReaction).toBeNull();
    // Without a user-related part the copy gets one.
    const bare = commentJson(2);
    delete bare['user_related'];
    const copied = ConsultationCommentModel.fromJson(bare).copyWith({ reactions });
    // The part exists although its reaction is null, so the copy is not equal in shape to the
    // comment it came from.
    expect(copied.userRelated).not.toBeNull();
    expect(copied.userReaction).toBeNull();
  });

  it('belongs to the user who wrote it only', () => {
    const comment = ConsultationCommentModel.fromJson(commentJson(1));
    // The fixture's commenter has id 901. Null stands for nobody signed in and never matches.
    expect([comment.belongsTo(901), comment.belongsTo(902), comment.belongsTo(null)]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
