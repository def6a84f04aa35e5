import { openConsultationPostComments } from './ConsultationPostCommentsSheet';

import type { PostCommentsRequest } from './postCommentsRequest';

export type { PostCommentsRequest } from './postCommentsRequest';

/** Opens a post's comments sheet over the page. */
export function showConsultationPostComments(request: PostCommentsRequest): void {
  void openConsultationPostComments(request);
}
