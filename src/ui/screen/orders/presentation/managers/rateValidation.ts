/** A comment needs a score: text other than blanks with no star chosen fails. */
export function commentNeedsScore(comment: string, score: number): boolean {
  return comment.trim() !== '' && score === 0;
}
