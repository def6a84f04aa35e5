/*
 * Models a consultation post with its owner, its reactions and what the server says for the asking
 * user. Reading goes top down: the post's fromJson calls the readers of the nested parts, and a
 * bad required field makes the whole read throw. The instances are read-only, so a change goes
 * through copyWith, which builds a new post and shares the untouched parts with the old one.
 * Equality rests on the props lists.
 */
import { OrvImage } from '@/models/api/orv_image/OrvImage';
import { Equatable, mapRead, readUnder, requireObject, strictRead } from '@/models/api/core';

import { ReactionsModel, UserReaction } from './ReactionsModel';

/** The author of a post (or a comment). */
export class PostOwner extends Equatable {
  protected readonly typeName = 'PostOwner';

  constructor(
    readonly id: number,
    readonly name: string,
    readonly image: OrvImage | null,
  ) {
    super();
  }

  /**
   * A missing or null image is read as null; the id and the name are required.
   */
  static fromJson(json: unknown): PostOwner {
    const map = requireObject(json);
    return new PostOwner(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'name'),
      mapRead.nested(map, 'image', OrvImage.fromJson),
    );
  }

  get props(): readonly unknown[] {
    return [this.id, this.name, this.image];
  }
}

/** What the server tells about the post for the user who asked for it. */
export class PostUserRelated extends Equatable {
  protected readonly typeName = 'PostUserRelated';

  constructor(
    readonly canComment: boolean,
    readonly userReaction: UserReaction | null,
  ) {
    super();
  }

  static fromJson(json: unknown): PostUserRelated {
    const map = requireObject(json);
    return new PostUserRelated(
      strictRead.bool(map, 'can_comment'),
      mapRead.nested(map, 'user_reaction', UserReaction.fromJson),
    );
  }

  get props(): readonly unknown[] {
    return [this.canComment, this.userReaction];
  }
}

/**
 * For the count and the reactions, null means the same as leaving them out. Only the user's
 * reaction tells the two apart, because null there is a real value: no reaction.
 */
export interface PostChanges {
  readonly commentCount?: number | null;
  readonly reactions?: ReactionsModel | null;
  /** Left out: the user's reaction stays; given, null included, it replaces the user's reaction. */
  readonly userReaction?: UserReaction | null;
}

/** A question on the consultation board, as the server sends it. */
export class ConsultationPostModel extends Equatable {
  protected readonly typeName = 'ConsultationPostModel';

  constructor(
    readonly id: number,
    readonly text: string,
    readonly commentsCount: number,
    readonly mainImage: OrvImage | null,
    readonly isClosed: boolean,
    /** Shown exactly as received, never parsed. */
    readonly createdAt: string,
    readonly reactions: ReactionsModel,
    readonly owner: PostOwner,
    readonly userRelated: PostUserRelated | null,
  ) {
    super();
  }

  /**
   * The strict reads throw on a missing or wrongly typed value, so a count sent as '3' is refused,
   * not converted. Only the main image and the user-related part may be absent. The reactions list
   * is read under its own key, so an error inside it can be placed.
   */
  static fromJson(json: unknown): ConsultationPostModel {
    const map = requireObject(json);
    return new ConsultationPostModel(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'text'),
      strictRead.int(map, 'comments_count'),
      mapRead.nested(map, 'main_image', OrvImage.fromJson),
      strictRead.bool(map, 'is_closed'),
      strictRead.text(map, 'created_at'),
      readUnder('reactions', () => ReactionsModel.fromJson(strictRead.rawList(map, 'reactions'))),
      strictRead.nested(map, 'owner', PostOwner.fromJson),
      mapRead.nested(map, 'user_related', PostUserRelated.fromJson),
    );
  }

  /** False without a user-related part. */
  get canComment(): boolean {
    return this.userRelated?.canComment ?? false;
  }

  get userReaction(): UserReaction | null {
    return this.userRelated?.userReaction ?? null;
  }

  copyWith(changes: PostChanges): ConsultationPostModel {
    // Tests for the key, not the value, so a userReaction passed as undefined also clears the
    // reaction. A post without a user-related part gets one here, with canComment false; otherwise
    // the permission is carried over. Without the key, the same instance is reused.
    const userRelated =
      'userReaction' in changes
        ? new PostUserRelated(this.userRelated?.canComment ?? false, changes.userReaction ?? null)
        : this.userRelated;
    // The ?? keeps a count of 0 as a real change; || would fall back to the old count.
    return new ConsultationPostModel(
      this.id,
      this.text,
      changes.commentCount ?? this.commentsCount,
      this.mainImage,
      this.isClosed,
      this.createdAt,
      changes.reactions ?? this.reactions,
      this.owner,
      userRelated,
    );
  }

  /** Whether the user with that id (the signed-in one; null for none) wrote the post. */
  belongsTo(userId: number | null): boolean {
    return userId !== null && userId === this.owner.id;
  }

  /**
   * Must list every constructor field: one left out would let two differing posts count as equal.
   * The order follows the constructor.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.text,
      this.commentsCount,
      this.mainImage,
      this.isClosed,
      this.createdAt,
      this.reactions,
      this.owner,
      this.userRelated,
    ];
  }
}
