import { ValueStateNotifier } from '@/providers/basicsProvider';

import { BottomBarModel, navItems } from '@/ui/shared/bottom_bar/BottomBarModel';
import { aiChatButtonScale, HomeShell, homePageOf } from '../HomeShell';
import { type FrameClock, PageController } from '../PageController';

// A clock whose frames run when the test says so.
class ManualClock implements FrameClock {
  time = 0;
  private frames = new Map<number, () => void>();
  private next = 1;
  now = () => this.time;
  /**
   * Ids start at 1 and callbacks wait in the map; nothing runs until runAll, so a test can count
   * the frames asked for in between.
   */
  requestFrame = (callback: () => void) => {
    const id = this.next++;
    this.frames.set(id, callback);
    return id;
  };
  cancelFrame = (handle: unknown) => {
    this.frames.delete(handle as number);
  };
  get pending(): number {
    return this.frames.size;
  }
  /** Runs frames 16 ms apart until none is asked for. */
  runAll(): void {
    // The due frames are copied and the map cleared before they run, so a frame asked for by a
    // running callback lands in the next batch, 16 ms later. A 70 ms animation therefore takes
    // five batches (16, 32, 48, 64, 80), and the last has its progress capped at 1. An animation
    // that kept asking for frames would never let this loop end.
    while (this.frames.size > 0) {
      this.time += 16;
      const due = [...this.frames.values()];
      this.frames.clear();
      due.forEach((frame) => frame());
    }
  }
}

/**
 * The page comes from the route index while the bar index starts separately at 1, so the two can
 * disagree from the outset, as they can on a home opened by a link.
 */
function makeShell(routeIndex: number, barIndexAtStart = 1) {
  const clock = new ManualClock();
  const controller = new PageController(homePageOf(routeIndex), 5, clock);
  const terms = new ValueStateNotifier('');
  const canShowSearchAppBar = new ValueStateNotifier(true);
  const barIndex = new ValueStateNotifier(barIndexAtStart);
  const calls: string[] = [];
  const shell = new HomeShell(controller, {
    terms,
    canShowSearchAppBar,
    barIndex,
    cartsFAB: { showCart: () => calls.push('showCart') },
    goTo: (path, options) => calls.push(`goTo ${path}${options ? ` ${JSON.stringify(options)}` : ''}`),
  });
  const reported: number[] = [];
  // Attached before any test calls open, because the controller ignores animateToPage while no
  // view is bound. The page is recorded first and then handed to the shell, as the real page
  // view's callback does.
  const detach = controller.attach((page) => {
    reported.push(page);
    shell.pageChanged(page);
  });
  return { clock, controller, terms, canShowSearchAppBar, barIndex, calls, shell, reported, detach };
}

describe('home shell', () => {
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
    [4, false],
  ])('opened on page %i shows the search bar: %s', (index, shown) => {
    const { shell, canShowSearchAppBar, calls } = makeShell(index);
    // Starts at the opposite of the expected value, so the check passes only if open() writes it.
    canShowSearchAppBar.value = !shown;
    shell.open();
    expect(canShowSearchAppBar.value).toBe(shown);
    expect(calls).toEqual(['showCart']);
  });

  it.each([
    [-3, 0],
    [2, 2],
    [9, 4],
  ])('a route index of %i opens page %i', (routeIndex, page) => {
    expect(homePageOf(routeIndex)).toBe(page);
  });

  it('a bar index change animates to that page; each page passed clears the keyword and sets the bar', () => {
    const { shell, barIndex, clock, controller, terms, canShowSearchAppBar, reported } = makeShell(0);
    shell.open();
    terms.value = 'cat food';
    barIndex.value = 4;
    clock.runAll();
    // Page 0 is missing because the controller already counts its starting page as reported; only
    // a change of the rounded position is announced.
    expect(reported).toEqual([1, 2, 3, 4]);
    expect(controller.page).toBe(4);
    expect(shell.index).toBe(4);
    expect(terms.value).toBe('');
    expect(canShowSearchAppBar.value).toBe(false);
    // 70 ms at 16 ms a frame.
    expect(clock.time).toBeLessThanOrEqual(80);
  });

  it('the bar index held at opening does not move the page; the AI button follows the bar, not the page', () => {
    const { shell, controller, barIndex, clock } = makeShell(3, 1);
    // The bar holds 1 and the page is 3: opening must not treat the value already held as a
    // change, or the home would slide away from the page its route asked for.
    shell.open();
    clock.runAll();
    expect(controller.page).toBe(3);
    expect(aiChatButtonScale(barIndex.value)).toBe(1);
  });

  it.each([
    [0, 1],
    [1, 1],
    [2, 0],
    [3, 0],
    [4, 0],
  ])('the AI button at bar index %i has scale %i', (index, scale) => {
    expect(aiChatButtonScale(index)).toBe(scale);
  });

  it.each([
    [0, ['showCart', 'goTo /home-search']],
    [2, ['showCart']],
    [3, ['showCart']],
  ])('a search submitted on page %i', (index, calls) => {
    const made = makeShell(index);
    made.shell.open();
    made.shell.search();
    expect(made.calls).toEqual(calls);
  });

  it('a bar change while no page view shows the controller does nothing; closing stops following', () => {
    const { shell, barIndex, clock, controller, detach } = makeShell(1);
    shell.open();
    detach();
    barIndex.value = 0;
    expect(clock.pending).toBe(0);
    // With a view bound again the controller could animate, so the zero count below shows that the
    // disposed shell no longer drives it.
    const second = controller.attach(() => undefined);
    shell.dispose();
    barIndex.value = 3;
    expect(clock.pending).toBe(0);
    second();
  });

  it('closing mid-animation leaves no frame asked for', () => {
    const { shell, barIndex, clock } = makeShell(0);
    shell.open();
    barIndex.value = 2;
    // One frame, not several: the controller asks for the next only from inside the current one.
    expect(clock.pending).toBe(1);
    shell.dispose();
    expect(clock.pending).toBe(0);
  });
});

describe('bottom bar', () => {
  // Controller page 3, own start index 0 and bar index 1 all differ, so a result shows which
  // source it came from. No view is attached here, so a test that needs the page to move must
  // attach one itself.
  function makeBar({ loggedIn, withController }: { loggedIn: boolean; withController: boolean }) {
    const clock = new ManualClock();
    const controller = withController ? new PageController(3, 5, clock) : null;
    const terms = new ValueStateNotifier('kitten');
    const barIndex = new ValueStateNotifier(1);
    const calls: string[] = [];
    const bar = new BottomBarModel(controller, 0, {
      terms,
      barIndex,
      isLoggedIn: () => loggedIn,
      goTo: (path, options) => calls.push(`${path} ${JSON.stringify(options)}`),
    });
    return { bar, controller, terms, barIndex, calls, clock };
  }

  it('starts on the controller first page, not its own start index', () => {
    expect(makeBar({ loggedIn: true, withController: true }).bar.activeIndex).toBe(3);
    expect(makeBar({ loggedIn: true, withController: false }).bar.activeIndex).toBe(0);
  });

  // A visitor who is not signed in is sent to login from tabs 2 and 3, with bar index and
  // highlight left as they were. Without a controller an allowed tap sets the bar index and opens
  // a fresh home at that tab, while the highlight stays at 0.
  it.each([
    // loggedIn, controller, tab, navigation, bar index after, highlight after
    [false, true, 2, ['/accounts-login {"transition":"slideFromTop"}'], 1, 3],
    [false, true, 3, ['/accounts-login {"transition":"slideFromTop"}'], 1, 3],
    [false, true, 4, [], 4, 4],
    [true, true, 2, [], 2, 2],
    [true, true, 3, [], 3, 3],
    [false, false, 1, ['/home?index=1 {"clearStack":true}'], 1, 0],
    [true, false, 3, ['/home?index=3 {"clearStack":true}'], 3, 0],
    [false, false, 2, ['/accounts-login {"transition":"slideFromTop"}'], 1, 0],
  ])(
    'signed in %s, with controller %s: tap on %i',
    (loggedIn, withController, tab, navigation, barAfter, activeAfter) => {
      const { bar, terms, barIndex, calls } = makeBar({ loggedIn, withController });
      bar.tap(tab);
      // Holds for every row, including the taps that end at the login screen.
      expect(terms.value).toBe('');
      expect(calls).toEqual(navigation);
      expect(barIndex.value).toBe(barAfter);
      expect(bar.activeIndex).toBe(activeAfter);
    },
  );

  it('on a home opened at another page than the bar index holds, a tap on that index still moves the page', () => {
    const { bar, controller, clock, barIndex } = makeBar({ loggedIn: true, withController: true });
    const detach = controller!.attach(() => undefined);
    // The bar index already holds 1 while the page is 3, so setting it changes nothing; the page
    // must be moved by some other route than a bar index change.
    bar.tap(1);
    clock.runAll();
    expect([barIndex.value, controller!.page, bar.activeIndex]).toEqual([1, 1, 1]);
    detach();
  });

  it('tapping the active tab clears the keyword and keeps the index', () => {
    const { bar, terms, barIndex } = makeBar({ loggedIn: true, withController: true });
    bar.tap(3);
    expect([terms.value, barIndex.value, bar.activeIndex]).toEqual(['', 3, 3]);
  });

  it('follows the page view to the nearest whole page while it moves, and stops on removal', () => {
    const { bar, controller, clock } = makeBar({ loggedIn: true, withController: true });
    const seen: number[] = [];
    bar.subscribe(() => seen.push(bar.activeIndex));
    const detach = controller!.attach(() => undefined);
    controller!.animateToPage(0, 70);
    clock.runAll();
    // Easing from 3 to 0 puts the page at about 2.76, 2.19, 1.39, 0.42 and 0 on the five frames,
    // which round to 3, 2, 1, 0 and 0. The highlight therefore changes three times.
    expect(seen).toEqual([2, 1, 0]);
    bar.dispose();
    // The view is still attached and the controller does move to 4, so an unchanged highlight
    // proves the bar stopped listening.
    controller!.jumpToPage(4);
    expect(bar.activeIndex).toBe(0);
    detach();
  });

  it('labels the five tabs once, sized by the larger axis factor', () => {
    // The stub translator prefixes each key, so a label that skipped translation would lack the
    // "t:".
    const items = navItems((key) => `t:${key}`, 2);
    expect(items.map((item) => [item.name, item.width, item.svg.endsWith('.svg')])).toEqual([
      ['t:الرئيسية', 40, true],
      ['t:k_3', 40, true],
      ['t:قططيوكلابي', 54, false],
      ['t:الإشعارات', 44, true],
      ['t:حسابي', 40, true],
    ]);
  });
});
