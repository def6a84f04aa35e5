/** What the comments sheet of a post opens with. */
export interface PostCommentsRequest {
  readonly postId: number;
  /** False when the post has no user-related part. */
  readonly canComment: boolean;
  readonly isClosed: boolean;
}

type Opener = (request: PostCommentsRequest) => void;

let opener: Opener = () => undefined;

/**
 * Opens a post's comments sheet. The sheet arrives with the comments; until it installs its opener
 * here, a card's comment button and body open nothing.
 */
export function showConsultationPostComments(request: PostCommentsRequest): void {
  opener(request);
}

/** The comments sheet installs how it opens. */
export function setConsultationPostCommentsOpener(open: Opener): void {
  opener = open;
}
