/*
 * Checks rating from the request's fields through the reply handling to the widgets. The pure
 * functions are called directly, while submitRating and the dialog get fake deps, so no request
 * leaves the test. The strip is driven by setting states on its holder, and the holder in turn is
 * tested alone with a fake send that replays the states of a request. Tests that use the app's
 * providers reset them first, because holders are shared through that container.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import type { DoActionOptions } from '@/bloc/ApiBloc';
import { ResultState } from '@/bloc/ResultState';
import { resetAppProviders } from '@/core/providers/ProviderContainer';
import { reviewsProvider, ReviewsStateNotifier, type ReviewsSend } from '@/providers/reviewsProvider';

import { type AddRatingDeps, clampScore, ratingRequest, scoreAt, submitRating } from '../addRating';
import { AddRatingDialog } from '../AddRatingDialog';
import { ReviewCard, RatingSFWidget } from '../RatingSFWidget';
import { ReviewsDataBean } from '@/models/api/reviews/Reviews';

describe('the rating request', () => {
  it('sends the score as a real text with the type, the id and the comment', () => {
    expect(
      ratingRequest({ reviewableId: '77', type: 'service_center', score: 4, comment: 'Kind vets' }),
    ).toEqual({
      score: '4.0',
      type: 'service_center',
      reviewable_id: '77',
      comment: 'Kind vets',
      method: 'post',
      url: 'reviews',
    });
  });

  // Scores outside the range go to the nearest end. NaN needs its own case: Math.min and Math.max
  // would pass it through, so clampScore returns the minimum before reaching them.
  it.each([
    [0, 1],
    [1, 1],
    [5, 5],
    [9, 5],
    [Number.NaN, 1],
  ])('keeps the score %s within the stars as %s', (score, kept) => {
    expect(clampScore(score)).toBe(kept);
  });

  // Each star covers 60 of the 300. At 59 the result is floor(0.98) + 1 = 1, and at 60 it is
  // already 2, so a boundary belongs to the star on its right. At 350 the sum is 6 and at -10 it
  // is 0; the clamp brings them to 5 and 1.
  it.each([
    [0, 1],
    [59, 1],
    [60, 2],
    [299, 5],
    [350, 5],
    [-10, 1],
  ])('a finger at %s on a 300 wide bar chooses %s stars', (x, stars) => {
    expect(scoreAt(x, 300)).toBe(stars);
  });
});

describe('posting a rating', () => {
  // Every effect writes a line to one shared log, so a test can check the order of the calls as
  // well as their presence. Only send leaves no line.
  function deps(reply: ApiResult<unknown>) {
    const log: string[] = [];
    const d: AddRatingDeps = {
      send: async () => reply,
      reload: () => log.push('reload'),
      close: (result) => log.push(`close ${result}`),
      showMessage: (body) => log.push(`message ${JSON.stringify(body)}`),
      // Runs the task at once, which puts the reload into the log without waiting for a timer.
      schedule: (task) => {
        log.push('scheduled');
        task();
      },
    };
    return { d, log };
  }
  const map = ratingRequest({ reviewableId: '5', type: 'product', score: 3, comment: 'ok' });

  it('schedules the reload, closes with "success", then shows the message', async () => {
    const reply = { message: { type: 'success', text: 'Thanks' } };
    const { d, log } = deps(ApiResult.success(reply));
    await expect(submitRating(map, d)).resolves.toBe(true);
    // The reload comes before the close here because the fake schedule is synchronous. With the
    // app's deps it waits for a timer and runs after the close and the message.
    expect(log).toEqual(['scheduled', 'reload', 'close success', `message ${JSON.stringify(reply)}`]);
  });

  // The request itself succeeds here; the refusal is in the message type of the reply. The single
  // log line proves that neither the reload nor the close was called.
  it("shows the server's refusal and keeps the dialog open", async () => {
    const reply = { message: { type: 'error', text: 'You rated this already' } };
    const { d, log } = deps(ApiResult.success(reply));
    await expect(submitRating(map, d)).resolves.toBe(false);
    expect(log).toEqual([`message ${JSON.stringify(reply)}`]);
  });

  it('leaves a failed request to the error dialog of the request call', async () => {
    const { d, log } = deps(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    await expect(submitRating(map, d)).resolves.toBe(false);
    // An empty log shows that submitRating adds no message of its own when the request fails.
    expect(log).toEqual([]);
  });
});

describe('the review strip', () => {
  beforeEach(() => resetAppProviders());

  const review = (fields: Record<string, unknown>) => ReviewsDataBean.fromMap(fields);
  const fullStars = () => screen.queryAllByTestId('star-full').length;

  // The last row has no score at all and must look like a score of 0, not break the card.
  it.each([
    [{ score: 5 }, 5],
    [{ score: 4, comment: 'Good' }, 4],
    [{ score: 0 }, 0],
    [{}, 0],
  ])('fills the stars of %j: %s', (fields, full) => {
    render(<ReviewCard review={review(fields)} />);
    expect(fullStars()).toBe(full);
  });

  it('shows a gap for no reviews and nothing for an unreadable reply', () => {
    // The reset returns the new container, and the holder read from it is the one the widget will
    // find for the same id.
    const container = resetAppProviders();
    const holder = container.read(reviewsProvider('9'));
    // Must be in place before the render: the widget loads after mounting, and a real load would
    // replace the states set by hand below.
    jest.spyOn(holder, 'load').mockResolvedValue();
    render(<RatingSFWidget reviewableId="9" type="product" />);
    act(() => holder.setState(ResultState.data([])));
    expect(screen.getByTestId('rating-strip-empty')).toBeTruthy();
    // Checks both test ids, because an error must leave neither the gap nor the strip of the
    // previous state behind.
    act(() => holder.setState(ResultState.error(NetworkExceptions.unableToProcess())));
    expect(screen.queryByTestId('rating-strip-empty')).toBeNull();
    expect(screen.queryByTestId('rating-strip')).toBeNull();
    act(() => holder.setState(ResultState.data([review({ id: 1, score: 2, comment: 'c' })])));
    expect(screen.getByTestId('review-card-0')).toBeTruthy();
  });
});

describe('the reviews holder', () => {
  /** Answers as the request call does: loading, the reply handed over, then its data. */
  const answering =
    (reply: unknown): ReviewsSend =>
    async <T,>(_map: unknown, { onResponse, onNewState }: DoActionOptions<T>) => {
      onNewState?.(ResultState.loading<T>());
      onResponse?.(reply);
      onNewState?.(ResultState.data(reply as T));
      return ApiResult.success(reply);
    };

  // The expected text joins the ids after "data:", so "data:3,1" proves that the server's order is
  // kept and a bare "data:" that an empty list counts as data. The last two replies arrive
  // successfully but can't be read as reviews, which must end in an error state.
  it.each<[string, unknown, string]>([
    ['no reviews', { data: [] }, 'data:'],
    [
      'reviews in their order',
      {
        data: [
          { id: 3, score: 5 },
          { id: 1, score: 2 },
        ],
      },
      'data:3,1',
    ],
    ['a reply that is no list of reviews', { data: 'x' }, 'error'],
    ['a plain-text reply', 'OK', 'error'],
  ])('reads %s', async (_case, reply, expected) => {
    // The fake send goes in through the constructor, so load runs its real reading of the reply.
    const holder = new ReviewsStateNotifier('9', answering(reply));
    await holder.load('product');
    const state = holder.state;
    expect(state.type === 'data' ? `data:${state.data.map((r) => r.id).join(',')}` : state.type).toBe(
      expected,
    );
  });
});

describe('AddRatingDialog', () => {
  it('sends nothing without a comment, then posts the stars chosen', async () => {
    const send = jest.fn(async () => ApiResult.success({ message: { type: 'success', text: 'Thanks' } }));
    const close = jest.fn();
    // The fake schedule never runs its task, so the reload isn't exercised here.
    const deps: AddRatingDeps = {
      send,
      reload: jest.fn(),
      close,
      showMessage: jest.fn(),
      schedule: jest.fn(),
    };
    render(<AddRatingDialog reviewableId="5" type="product" close={close} deps={deps} />);
    // Each press in its own turn, as taps come: the button holds a press until its action settles.
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-rating-save'));
    });
    // The comment is still empty, so validation stops the save before anything is sent.
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-rating-comment-error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('add-rating-comment-input'), 'Lovely shop');
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-rating-save'));
    });
    // No star was touched, so the score is the starting one, 1, sent as "1.0".
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({ score: '1.0', comment: 'Lovely shop', reviewable_id: '5' }),
    );
    expect(close).toHaveBeenCalledWith('success');
  });
});
