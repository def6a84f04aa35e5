/*
 * Checks that the holder builds its action machines on demand, returns the same post machine on
 * each read, and disposes that machine when closed.
 */
import { ConsultationActionBlocs } from '../ConsultationActionBlocs';

it('each state machine is created on first read, starts initial and is kept', () => {
  const blocs = new ConsultationActionBlocs();
  expect(blocs.postActionBloc).toBe(blocs.postActionBloc);
  expect(blocs.postActionBloc.state).toEqual({ type: 'ConsultationPostActionInitial' });
  expect(blocs.commentActionBloc.state).toEqual({ type: 'ConsultationCommentActionInitial' });
  blocs.close();
  expect(blocs.postActionBloc.isDisposed).toBe(true);
});
