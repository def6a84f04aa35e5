/*
 * Renders a component that reads both action machines through their hooks inside a ProviderScope.
 * Each render pushes what it got into shared arrays, which the test inspects once after mounting
 * and again after unmounting.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { ConsultationCommentActionBloc } from '../ConsultationCommentActionBloc';
import { ProviderScope } from '@/core/providers/ProviderScope';

import { useConsultationCommentActionBloc, useConsultationPostActionBloc } from '../ConsultationActionBlocs';
import type { ConsultationPostActionBloc } from '../ConsultationPostActionBloc';

const seen: { post: ConsultationPostActionBloc[]; comment: ConsultationCommentActionBloc[] } = {
  post: [],
  comment: [],
};

function Reader() {
  seen.post.push(useConsultationPostActionBloc());
  seen.comment.push(useConsultationCommentActionBloc());
  return null;
}

/**
 * An async act flushes effects and pending promise callbacks, so the assertions run after
 * StrictMode's extra effect cycle.
 */
const settle = () => act(async () => undefined);

it('keeps one pair of state machines open under StrictMode and closes them when their scope goes', async () => {
  const view = render(
    <StrictMode>
      <ProviderScope>
        <Reader />
      </ProviderScope>
    </StrictMode>,
  );
  await settle();
  const [post] = seen.post;
  const [comment] = seen.comment;
  // A Set drops repeats of one instance, so a second machine would make it larger than one.
  expect(new Set(seen.post)).toEqual(new Set([post]));
  expect(new Set(seen.comment)).toEqual(new Set([comment]));
  expect(post?.isDisposed).toBe(false);
  expect(comment?.isDisposed).toBe(false);

  view.unmount();
  await settle();
  expect(post?.isDisposed).toBe(true);
  expect(comment?.isDisposed).toBe(true);
});
