import type { CenterProductDetailsBloc } from './CenterProductDetailsBloc';
import { CenterProductDetailsLoaded, endsLoad } from './CenterProductDetailsBloc';

/**
 * The details page's pull: reloads the review summary on the next turn and the product at once, and
 * answers when the product load ends, in success or failure, whatever the summary does.
 */
export class DetailsPullToRefresh {
  private pending: (() => void) | null = null;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly bloc: CenterProductDetailsBloc,
    private readonly productId: number,
    private readonly reloadReviews: () => void,
    private readonly schedule: (task: () => void) => void = (task) => void setTimeout(task, 0),
  ) {
    this.unsubscribe = bloc.subscribe(() => {
      if (endsLoad(bloc.state)) this.finish();
    });
  }

  pull(): Promise<void> {
    this.schedule(this.reloadReviews);
    // A pull over one still running ends the earlier spinner with the new one.
    this.finish();
    const done = new Promise<void>((resolve) => {
      this.pending = resolve;
    });
    this.bloc.add(CenterProductDetailsLoaded(this.productId));
    return done;
  }

  /** Stops following the state machine; a pull still waiting ends. */
  dispose(): void {
    this.unsubscribe();
    this.finish();
  }

  private finish(): void {
    const resolve = this.pending;
    this.pending = null;
    resolve?.();
  }
}
