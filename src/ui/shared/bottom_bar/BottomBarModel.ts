import { StateNotifier } from '@/bloc/StateNotifier';
import type { GoToOptions } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';

// The bottom bar's state, free of React: the highlighted tab, the tabs only signed-in users reach
// and what a tap does with and without the home's page controller.

/** The page animation a bar tap starts. */
export const PAGE_ANIMATION_MS = 70;

/** The home's page view as the bar follows and moves it. */
export interface BarPages {
  readonly initialPage: number;
  readonly page: number | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  animateToPage(target: number, durationMs: number): void;
}

export interface NavItemMap {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly name: string;
}

const ITEMS: readonly { key: string; svg: string; size: number }[] = [
  { key: 'الرئيسية', svg: 'assets/icons/Icon ionic-md-home.svg', size: 20 },
  { key: 'k_3', svg: 'assets/icons/cart-shopping-solid.svg', size: 20 },
  { key: 'قططيوكلابي', svg: 'assets/images/lumo_nav.png', size: 27 },
  { key: 'الإشعارات', svg: 'assets/icons/Group 692.svg', size: 22 },
  { key: 'حسابي', svg: 'assets/icons/Icon awesome-user-alt.svg', size: 20 },
];

/** The five tabs, labelled once; `scale` is the larger of the two axis factors. */
export function navItems(translate: (key: string) => string, scale: number): NavItemMap[] {
  return ITEMS.map((item) => ({
    svg: item.svg,
    width: item.size * scale,
    height: item.size * scale,
    name: translate(item.key),
  }));
}

/** My animals and the notifications need a signed-in user. */
export const LOGIN_GATED_TABS: readonly number[] = [2, 3];
export const LOGIN_PATH = pathTo('/accounts-login');

export interface BottomBarDeps {
  terms: { value: string };
  barIndex: { value: number };
  isLoggedIn(): boolean;
  goTo(path: string, options?: GoToOptions): void;
}

/** Its state is the highlighted tab. */
export class BottomBarModel extends StateNotifier<number> {
  private readonly follow = () => {
    const page = this.controller?.page;
    if (page !== null && page !== undefined) this.emit(Math.round(page));
  };

  constructor(
    private readonly controller: BarPages | null,
    index: number,
    private readonly deps: BottomBarDeps,
  ) {
    super(controller !== null ? controller.initialPage : index);
    controller?.addListener(this.follow);
  }

  get activeIndex(): number {
    return this.state;
  }

  tap(index: number): void {
    this.deps.terms.value = '';
    if (LOGIN_GATED_TABS.includes(index) && !this.deps.isLoggedIn()) {
      this.deps.goTo(LOGIN_PATH, { transition: 'slideFromTop' });
      return;
    }
    // The home follows changes of the index; one opened at another page than the index holds
    // would not move for a tap on the index it already holds, so that tap moves it here.
    const unchanged = this.deps.barIndex.value === index;
    this.deps.barIndex.value = index;
    if (this.controller === null) {
      this.deps.goTo(pathTo('/home', { index }), { clearStack: true });
    } else {
      if (unchanged) this.controller.animateToPage(index, PAGE_ANIMATION_MS);
      this.emit(index);
    }
  }

  protected override onDispose(): void {
    this.controller?.removeListener(this.follow);
  }
}
