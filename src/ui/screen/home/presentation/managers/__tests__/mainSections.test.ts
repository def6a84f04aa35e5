/*
 * Checks the home's React-free logic: section tiles and their taps, the animal-type strip,
 * delegate sign-out, the creeping offers list and the choice of search body. Tap and sign-out
 * cases pass in fake dependencies that log to one array, so the order of effects is checked along
 * with the effects themselves. The creep runs on fake timers, advanced in step with its frames.
 * Data cases feed in incomplete basics to pin down what is shown when fields are missing.
 */
import { BestOffersTicker, endlessItem, RESUME_AFTER_MS, type TickerTimers } from '../BestOffersTicker';
import {
  animalTypeTiles,
  delegateLogout,
  mainSectionRows,
  onAnimalTypeTap,
  onSectionTap,
  sectionPictures,
  type SectionTapDeps,
} from '../mainSections';
import { searchBodyFor } from '../searchBody';

/**
 * Builds the only nesting at which a section's picture is found; the "one level short" case leaves
 * out the large level and falls back to the asset.
 */
const large = (url: string) => ({ image: { conversions: { large: { url } } } });

describe('section pictures', () => {
  it.each([
    ['no basics', null, 'assets/images/doctor.jpg'],
    ['no enums', {}, 'assets/images/doctor.jpg'],
    ['no sections', { enums: {} }, 'assets/images/doctor.jpg'],
    [
      'a url one level short',
      { enums: { sections: { medical_consultant: { image: { conversions: { url: 'https://x/a.jpg' } } } } } },
      'assets/images/doctor.jpg',
    ],
    [
      'the url at large',
      { enums: { sections: { medical_consultant: large('https://cdn.lumo.iq/doc.jpg') } } },
      'https://cdn.lumo.iq/doc.jpg',
    ],
  ])('%s: the consultations tile shows %s', (_name, basics, picture) => {
    const pictures = sectionPictures(basics);
    expect(pictures.consultations).toBe(picture);
    // No case supplies a supplier picture, so this tile keeps its asset even when the
    // consultations tile has a server picture: each falls back on its own.
    expect(pictures.suppliers).toBe('assets/images/centers.png');
  });

  it('an ordinary account gets two rows of six tiles; a delegate the store, suppliers and sign-out', () => {
    const pictures = sectionPictures(null);
    expect(mainSectionRows(false, pictures).rows.map((row) => row.map((s) => s.id))).toEqual([
      ['consultations', 'food_calc', 'blog', 'services'],
      ['lumo', 'suppliers'],
    ]);
    // Compared whole, since the delegate's sign-out tile is the one with an empty icon.
    expect(mainSectionRows(true, pictures).rows).toEqual([
      [
        { id: 'lumo', name: 'lumo_materials', icon: 'assets/images/lumo.png' },
        { id: 'suppliers', name: 'suppliers', icon: 'assets/images/centers.png' },
        { id: 'logout', name: 'تسجيلالخروج', icon: '' },
      ],
    ]);
  });
});

describe('section taps', () => {
  function tap(id: string, delegate = false) {
    const calls: string[] = [];
    // Holds the callbacks given to goTo instead of running them, so a test decides when the opened
    // screen closes.
    const responses: (() => void)[] = [];
    // Starts at 4 so that both a switch to page 1 and an untouched index can be told apart.
    const barIndex = { value: 4 };
    const deps: SectionTapDeps = {
      delegate,
      cartsFAB: { hiddenCart: () => calls.push('hideCart'), showCart: () => calls.push('showCart') },
      barIndex,
      goTo: (path, options) => {
        calls.push(`${path} ${options?.transition ?? ''}`);
        if (options?.onResponse) responses.push(() => options.onResponse?.(null));
      },
      logout: () => calls.push('logout'),
    };
    onSectionTap(id, deps);
    return { calls, responses, barIndex };
  }

  it.each([
    ['suppliers', ['/suppliers-screen slideFromBottom']],
    ['blog', ['/blog-screen slideFromBottom']],
    ['services', ['/services-list-screen slideFromBottom']],
    ['consultations', ['hideCart', '/veterinary-consultations slideFromBottom']],
    ['food_calc', ['hideCart', '/food-calc slideFromBottom']],
    ['logout', ['logout']],
    ['unknown', []],
  ])('%s', (id, calls) => {
    expect(tap(id).calls).toEqual(calls);
  });

  it.each(['consultations', 'food_calc'])('returning from %s shows the cart button again', (id) => {
    const { calls, responses } = tap(id);
    // Exactly one callback, and the cart button stays hidden until it runs; the screen's reply,
    // null here, is not used.
    expect(responses).toHaveLength(1);
    responses[0]?.();
    expect(calls.at(-1)).toBe('showCart');
  });

  it('the store tile switches an ordinary home to page 1 and opens the products list for a delegate', () => {
    const ordinary = tap('lumo');
    // No navigation at all: the ordinary account only has its bar index moved from 4 to 1, and the
    // shell turns that into a page change.
    expect([ordinary.calls, ordinary.barIndex.value]).toEqual([[], 1]);
    const delegate = tap('lumo', true);
    expect([delegate.calls, delegate.barIndex.value]).toEqual([['/products-list-screen slideFromBottom'], 4]);
  });
});

describe('animal types', () => {
  it.each([
    ['no basics', null, []],
    ['no animal types', { enums: {} }, []],
    [
      'a map of types, missing fields empty',
      {
        enums: {
          animal_types: { a: { id: 'cat', name: 'قطط', image_main: 'https://x/c.jpg' }, b: { id: 'bird' } },
        },
      },
      [
        { id: 'cat', name: 'قطط', image: 'https://x/c.jpg' },
        { id: 'bird', name: '', image: '' },
      ],
    ],
    [
      'a list of types',
      { enums: { animal_types: [{ id: 'dog', value: 'Dogs' }] } },
      [{ id: 'dog', name: 'Dogs', image: '' }],
    ],
  ])('%s', (_name, basics, tiles) => {
    // Entries come out in their stored order, the map's keys a and b are dropped, and the second
    // case's name comes from value because name is absent.
    expect(animalTypeTiles(basics)).toEqual(tiles);
  });

  it('a tap replaces the whole animals filter with the type and its label, then opens the list', () => {
    const calls: unknown[] = [];
    onAnimalTypeTap(
      { id: 'cat', name: 'Cats', image: '' },
      {
        setAnimalsFilter: (filter) => calls.push(filter),
        goTo: (path, options) => calls.push(`${path} ${options?.transition}`),
      },
    );
    // The filter must be set before the list opens, so that the list finds the new type and not
    // the earlier filter. The shared array makes a swapped order fail.
    expect(calls).toEqual([
      { animal_type_label: 'Cats', animal_type: 'cat' },
      '/animals-list-screen slideFromBottom',
    ]);
  });
});

describe('delegate sign-out', () => {
  function run(replied: boolean) {
    const calls: string[] = [];
    const done = delegateLogout({
      send: async (onReply) => {
        calls.push('POST logout');
        // A failed request is modelled as a send that resolves without calling onReply. Awaiting
        // the reply handler makes done cover the whole clean-up, so the log is complete when it is
        // checked.
        if (replied) await onReply();
      },
      removeAllOnLogout: async () => {
        calls.push('removeAll');
      },
      resetProviders: () => calls.push('resetProviders'),
      removeCart: () => calls.push('removeCart'),
      goTo: (path, options) => calls.push(`goTo ${path} ${JSON.stringify(options)}`),
    });
    return { calls, done };
  }

  it('a reply ends the session and navigates once, to the start screen with an empty history', async () => {
    const { calls, done } = run(true);
    await done;
    // The stored session is cleared before the providers are reset, and navigation comes last, so
    // the start screen does not open over the old account's state.
    expect(calls).toEqual([
      'POST logout',
      'removeAll',
      'resetProviders',
      'removeCart',
      'goTo / {"transition":"slideFromRight","clearStack":true}',
    ]);
  });

  it('a failed request keeps the session and the screen', async () => {
    const { calls, done } = run(false);
    await done;
    expect(calls).toEqual(['POST logout']);
  });
});

describe('best-offers creep', () => {
  class FakeTimers implements TickerTimers {
    now = 0;
    private timers = new Map<number, { at: number; run: () => void }>();
    private next = 1;
    setTimeout = (run: () => void, ms: number) => {
      const id = this.next++;
      this.timers.set(id, { at: this.now + ms, run });
      return id;
    };
    clearTimeout = (handle: unknown) => {
      this.timers.delete(handle as number);
    };
    advance(ms: number): void {
      this.now += ms;
      // Walks a copy, so a timer set by a running callback waits for the next advance even if it
      // is already due. Each timer is removed before it runs and no longer counts as pending.
      for (const [id, timer] of [...this.timers]) {
        if (timer.at <= this.now) {
          this.timers.delete(id);
          timer.run();
        }
      }
    }
    get pending(): number {
      return this.timers.size;
    }
  }

  function makeTicker(attached = true) {
    let offset = 0;
    // The offset is a plain variable that jumpTo overwrites; a null offset stands for a list that
    // is not attached.
    const timers = new FakeTimers();
    const ticker = new BestOffersTicker(
      { offset: () => (attached ? offset : null), jumpTo: (next) => (offset = next) },
      timers,
    );
    // Frames 16 ms apart.
    const frames = (count: number) => {
      for (let i = 0; i < count; i += 1) {
        // Time moves before the tick, so a resume timer that falls due in this frame fires before
        // the frame is drawn.
        timers.advance(16);
        ticker.tick();
      }
    };
    return { ticker, timers, frames, offset: () => offset };
  }

  it('creeps half a pixel a frame', () => {
    const { frames, offset } = makeTicker();
    frames(10);
    expect(offset()).toBe(5);
  });

  it('without an attached list a frame does nothing', () => {
    const { frames, ticker, timers } = makeTicker(false);
    ticker.pointerDown();
    frames(10);
    // Neither the touch nor the frames have an effect: auto-scroll stays on and no resume timer is
    // left behind.
    expect([ticker.autoScroll, timers.pending]).toEqual([true, 0]);
  });

  it('holding a finger for ten seconds keeps it still; it moves again 1.5 s after release', () => {
    const { frames, ticker, offset } = makeTicker();
    frames(2);
    ticker.pointerDown();
    // 625 frames of 16 ms make ten seconds; the offset stays at the 1 pixel gained by the two
    // frames before the touch.
    frames(625);
    expect(offset()).toBe(1);
    ticker.pointerUp();
    // Stops just short of the delay: for 1500 ms this is 92 frames, or 1472 ms. The three frames
    // after it reach 1520 ms, past the delay.
    frames(Math.floor(RESUME_AFTER_MS / 16) - 1);
    expect(offset()).toBe(1);
    frames(3);
    expect(offset()).toBeGreaterThan(1);
  });

  it('closing while it waits to resume leaves no timer', () => {
    const { frames, ticker, timers } = makeTicker();
    ticker.pointerDown();
    frames(1);
    ticker.pointerUp();
    // Shows a resume timer really was waiting, without which the zero after dispose would prove
    // nothing.
    expect(timers.pending).toBe(1);
    ticker.dispose();
    expect(timers.pending).toBe(0);
  });

  it.each([
    [['a'], [0, 1, 7], ['a', 'a', 'a']],
    [
      ['a', 'b', 'c'],
      [0, 4, 8],
      ['a', 'b', 'c'],
    ],
    [[], [0], [undefined]],
  ])('the endless list over %j', (items, indexes, shown) => {
    // The index wraps round the list: with three items, 4 gives the second and 8 the third. An
    // empty list gives undefined instead of failing.
    expect(indexes.map((i) => endlessItem(items, i))).toEqual(shown);
  });
});

describe('search body', () => {
  it.each([
    ['3', 'products'],
    ['2', 'services'],
    ['4', 'blog'],
    ['5', 'centerProducts'],
    ['0', 'animals'],
    ['anything', 'animals'],
  ])('section %s shows %s', (section, body) => {
    // Section 0 and an unknown text both land on animals, the default.
    expect(searchBodyFor(section)).toBe(body);
  });
});
