import { CenterProductsBloc } from '@/ui/shared/center_product_list/managers/CenterProductsBloc';

/**
 * The page's list state machine: the caller's when it gave one, so a change made here patches the
 * caller's list and the page never closes it; else the page's own, closed with the page.
 */
export class ListBlocHolder {
  readonly bloc: CenterProductsBloc;

  constructor(private readonly given: CenterProductsBloc | null) {
    this.bloc = given ?? new CenterProductsBloc();
  }

  dispose(): void {
    if (this.given === null) this.bloc.dispose();
  }
}
