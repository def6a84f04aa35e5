import { OrvImage } from '@/models/api/orv_image/OrvImage';
import { Equatable, mapRead, readUnder, requireObject, strictRead } from '@/models/api/core';

import { ReactionsModel, UserReaction } from './ReactionsModel';

/** A comment's author; only the exact type "veterinarian" marks a veterinarian. */
export class CommentOwner extends Equatable {
  protected readonly typeName = 'CommentOwner';

  constructor(
    readonly id: number,
    readonly isVeterinarian: boolean,
    readonly name: string,
    readonly image: OrvImage | null,
  ) {
    super();
  }

  static fromJson(json: unknown): CommentOwner {
    const map = requireObject(json);
    return new CommentOwner(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'type') === 'veterinarian',
      strictRead.text(map, 'name'),
      mapRead.nested(map, 'image', OrvImage.fromJson),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.isVeterinarian, this.name, this.image];
  }
}

/** What the server tells about the comment for the user who asked for it. */
export class CommentUserRelated extends Equatable {
  protected readonly typeName = 'CommentUserRelated';

  constructor(readonly userReaction: UserReaction | null) {
    super();
  }

  static fromJson(json: unknown): CommentUserRelated {
    const map = requireObject(json);
    return new CommentUserRelated(mapRead.nested(map, 'user_reaction', UserReaction.fromJson));
  }

  get props(): readonly unknown[] {
    return [this.userReaction];
  }
}

/** A comment on a consultation post, as the server sends it. */
export class ConsultationCommentModel extends Equatable {
  protected readonly typeName = 'ConsultationCommentModel';

  constructor(
    readonly id: number,
    /** Shown exactly as received. */
    readonly text: string,
    readonly reactions: ReactionsModel,
    readonly userRelated: CommentUserRelated | null,
    /** Kept as received, never tested. */
    readonly commentableType: string,
    /** The post the comment belongs to. */
    readonly commentableId: number,
    readonly commenter: CommentOwner,
  ) {
    super();
  }

  static fromJson(json: unknown): ConsultationCommentModel {
    const map = requireObject(json);
    return new ConsultationCommentModel(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'text'),
      readUnder('reactions', () => ReactionsModel.fromJson(strictRead.rawList(map, 'reactions'))),
      mapRead.nested(map, 'user_related', CommentUserRelated.fromJson),
      strictRead.text(map, 'commentable_type'),
      strictRead.int(map, 'commentable_id'),
      strictRead.nested(map, 'commenter', CommentOwner.fromJson),
    );
  }

  get userReaction(): UserReaction | null {
    return this.userRelated?.userReaction ?? null;
  }

  /**
   * New reactions; `userReaction` left out keeps the user's reaction, given (null included) replaces
   * it. The copy always has a user-related part.
   */
  copyWith(changes: {
    readonly reactions: ReactionsModel;
    readonly userReaction?: UserReaction | null;
  }): ConsultationCommentModel {
    const userReaction = 'userReaction' in changes ? (changes.userReaction ?? null) : this.userReaction;
    return new ConsultationCommentModel(
      this.id,
      this.text,
      changes.reactions,
      new CommentUserRelated(userReaction),
      this.commentableType,
      this.commentableId,
      this.commenter,
    );
  }

  /** Whether the user with that id (the signed-in one; null for none) wrote the comment. */
  belongsTo(userId: number | null): boolean {
    return userId !== null && userId === this.commenter.id;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.text,
      this.reactions,
      this.userRelated,
      this.commentableType,
      this.commentableId,
      this.commenter,
    ];
  }
}
