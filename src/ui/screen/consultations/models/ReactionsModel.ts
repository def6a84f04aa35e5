import { Equatable, ModelReadError, readUnder, requireObject, strictRead } from '@/models/api/core';

import { type ReactionType, reactionTypeOf } from './ReactionType';

function readReactionType(map: Parameters<typeof strictRead.text>[0], key: string): ReactionType {
  const type = reactionTypeOf(strictRead.text(map, key));
  if (type === null) throw ModelReadError.badValue(key, 'not one of the five reactions');
  return type;
}

/** The signed-in user's own reaction to a post or a comment, with its id on the server. */
export class UserReaction extends Equatable {
  protected readonly typeName = 'UserReaction';

  constructor(
    readonly id: number,
    readonly reaction: ReactionType,
  ) {
    super();
  }

  static fromJson(json: unknown): UserReaction {
    const map = requireObject(json);
    return new UserReaction(strictRead.int(map, 'id'), readReactionType(map, 'reaction'));
  }

  get props(): readonly unknown[] {
    return [this.id, this.reaction];
  }
}

/** One line of the per-type counts. */
export class ReactionItemModel extends Equatable {
  protected readonly typeName = 'ReactionItemModel';

  constructor(
    readonly reaction: ReactionType,
    readonly reactionsCount: number,
  ) {
    super();
  }

  static fromJson(json: unknown): ReactionItemModel {
    const map = requireObject(json);
    return new ReactionItemModel(readReactionType(map, 'reaction'), strictRead.int(map, 'reactions_count'));
  }

  copyWith(reactionsCount: number): ReactionItemModel {
    return new ReactionItemModel(this.reaction, reactionsCount);
  }

  /** Negative when this item has the larger count: an ascending sort puts larger counts first. */
  compareTo(other: ReactionItemModel): number {
    return other.reactionsCount - this.reactionsCount;
  }

  get props(): readonly unknown[] {
    return [this.reaction, this.reactionsCount];
  }
}

/** The reactions on one post or comment; the total is always the sum of the counts. */
export class ReactionsModel extends Equatable {
  protected readonly typeName = 'ReactionsModel';
  readonly total: number;
  readonly items: readonly ReactionItemModel[];

  constructor(items: readonly ReactionItemModel[]) {
    super();
    this.items = Object.freeze([...items]);
    this.total = items.reduce((sum, item) => sum + item.reactionsCount, 0);
  }

  /** The server's array, in the server's order (not sorted). */
  static fromJson(json: unknown): ReactionsModel {
    if (!Array.isArray(json))
      throw ModelReadError.typeMismatch('', 'list', json === null ? 'Null' : typeof json);
    return new ReactionsModel(
      json.map((element: unknown, index) => readUnder(index, () => ReactionItemModel.fromJson(element))),
    );
  }

  /**
   * The counts after the user's reaction went from `oldReaction` to `newReaction` (either may be
   * none): the new type gains one, the old loses one and goes at zero, larger counts first (a
   * stable sort, so a type just added with 1 goes behind the other ones).
   */
  copyWithNewState(oldReaction: ReactionType | null, newReaction: ReactionType | null): ReactionsModel {
    const items = [...this.items];
    if (newReaction !== null) {
      const at = items.findIndex((item) => item.reaction === newReaction);
      if (at === -1) items.push(new ReactionItemModel(newReaction, 1));
      else items[at] = items[at]!.copyWith(items[at]!.reactionsCount + 1);
    }
    if (oldReaction !== null) {
      const at = items.findIndex((item) => item.reaction === oldReaction);
      if (at !== -1) {
        const lowered = items[at]!.reactionsCount - 1;
        if (lowered > 0) items[at] = items[at]!.copyWith(lowered);
        else items.splice(at, 1);
      }
    }
    // Array sort is stable.
    items.sort((a, b) => a.compareTo(b));
    return new ReactionsModel(items);
  }

  get props(): readonly unknown[] {
    return [this.total, this.items];
  }
}

/** A reaction change the server took: the target's id, the reaction before and the one after. */
export class UpdatedReaction extends Equatable {
  protected readonly typeName = 'UpdatedReaction';

  constructor(
    readonly id: number,
    readonly oldReaction: UserReaction | null,
    readonly newReaction: UserReaction | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.oldReaction, this.newReaction];
  }
}
