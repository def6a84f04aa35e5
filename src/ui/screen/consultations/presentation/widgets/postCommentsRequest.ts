/** What the comments sheet of a post opens with. */
export interface PostCommentsRequest {
  readonly postId: number;
  /** False when the post has no user-related part. */
  readonly canComment: boolean;
  readonly isClosed: boolean;
}
