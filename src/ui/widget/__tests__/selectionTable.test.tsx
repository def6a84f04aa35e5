/*
 * Pins down how the choice controls treat the caller's option maps: what the callback receives,
 * which flags it sees at that moment and which flags remain after the taps. One table drives the
 * controls through small adapters with a common signature, so a further case is a row and not a
 * new test. The later groups cover label fallbacks, empty and growing lists, and the status chips,
 * which draw on the basics kept in the app store and so need that store filled before rendering
 * and cleared afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

import { CheckBoxWidget, WarpCheckBoxWidget } from '../CheckBoxWidget';
import { CustomFilterWidget } from '../CustomFilterWidget';
import { CustomFilterWidgetWrap } from '../CustomFilterWidgetWrap';
import { FilterWidget } from '../../shared/animal_status/FilterWidget';
import type { OptionMap } from '../../core/widgets/optionMaps';
import { RadioButtonsLargeWidget } from '../RadioButtonsLargeWidget';
import { RadioButtonsTypesWidget } from '../RadioButtonsTypesWidget';

// Every choice control writes "selected" straight into the caller's maps and calls back either
// before or after it does. Each row taps a sequence and records, at the moment of each call, what
// the callback got (one of the caller's own maps, or the caller's own list) and the flags as they
// then stood.

type Flags = (boolean | undefined)[];
/**
 * Single choice reports one map and multiple choice reports the list, so the recorder has to tell
 * the two apart at run time.
 */
type Changed = OptionMap | OptionMap[];

/**
 * The testID is the prefix of the control's default ids; a tile is found by adding a dash and its
 * index, as in radio-types-1.
 */
interface Control {
  testID: string;
  render(items: OptionMap[], onChanged: (changed: Changed) => void): ReactElement;
}

const controls: Record<string, Control> = {
  CheckBoxWidget: {
    testID: 'check-box',
    render: (items, onChanged) => <CheckBoxWidget items={items} onChanged={onChanged} direction="vertical" />,
  },
  WarpCheckBoxWidget: {
    testID: 'wrap-check-box',
    render: (items, onChanged) => (
      <WarpCheckBoxWidget items={items} onChanged={onChanged} direction="horizontal" />
    ),
  },
  'CustomFilterWidget, single': {
    testID: 'custom-filter',
    render: (items, onChanged) => (
      <CustomFilterWidget items={items} multiSelect={false} onChanged={onChanged} />
    ),
  },
  'CustomFilterWidget, multiple': {
    testID: 'custom-filter',
    render: (items, onChanged) => <CustomFilterWidget items={items} multiSelect onChanged={onChanged} />,
  },
  CustomFilterWidgetWrap: {
    testID: 'custom-filter-wrap',
    render: (items, onChanged) => (
      <CustomFilterWidgetWrap items={items} multiSelect={false} onChanged={onChanged} />
    ),
  },
  RadioButtonsLargeWidget: {
    testID: 'radio-large',
    render: (items, onChanged) => <RadioButtonsLargeWidget items={items} onChanged={onChanged} />,
  },
  RadioButtonsTypesWidget: {
    testID: 'radio-types',
    render: (items, onChanged) => <RadioButtonsTypesWidget items={items} onChanged={onChanged} />,
  },
};

/**
 * Without ids the options get o0, o1 and so on, all distinct; a row passes its own ids to make two
 * options share one.
 */
function options(flags: Flags, ids?: unknown[]): OptionMap[] {
  return flags.map((selected, index) => {
    const option: OptionMap = { id: ids?.[index] ?? `o${index}`, title: `Option ${index}` };
    // An undefined flag leaves the key out altogether, so the control meets a map that has never
    // been marked.
    if (selected !== undefined) option['selected'] = selected;
    return option;
  });
}

/** Whether the option's view reads as chosen to assistive technology. */
function checked(testID: string): boolean {
  const props = screen.getByTestId(testID).props as {
    accessibilityState?: { checked?: boolean };
    'aria-checked'?: boolean;
  };
  // The checked state can sit under either prop depending on how the element was built, so both
  // are tried, and an element with neither counts as not chosen.
  return props.accessibilityState?.checked ?? props['aria-checked'] ?? false;
}

const flagsOf = (items: OptionMap[]): Flags => items.map((item) => item['selected'] as boolean | undefined);

// [control, flags at first, ids (when shared), taps, per call: what it got ("list" or an index) and
// the flags it saw, flags at the end]
const table: [string, Flags, unknown[] | null, number[], [number | 'list', Flags][], Flags][] = [
  // Missing flags are false as soon as the list opens; the callback sees the new choice.
  ['CheckBoxWidget', [undefined, undefined], null, [1], [[1, [false, true]]], [false, true]],
  [
    'CheckBoxWidget',
    [true, false],
    null,
    [0, 1],
    [
      [0, [true, false]],
      [1, [false, true]],
    ],
    [false, true],
  ],
  [
    'WarpCheckBoxWidget',
    [true, undefined],
    null,
    [1, 1],
    [
      [1, [false, true]],
      [1, [false, true]],
    ],
    [false, true],
  ],
  [
    'CustomFilterWidget, single',
    [undefined, true],
    null,
    [1, 0],
    [
      [1, [false, true]],
      [0, [true, false]],
    ],
    [true, false],
  ],
  // Multiple choice flips the tapped tile only, and hands over the whole list.
  [
    'CustomFilterWidget, multiple',
    [true, undefined, false],
    null,
    [0, 2, 2],
    [
      ['list', [false, false, false]],
      ['list', [false, false, true]],
      ['list', [false, false, false]],
    ],
    [false, false, false],
  ],
  [
    'CustomFilterWidgetWrap',
    [false, false, undefined],
    null,
    [2, 0],
    [
      [2, [false, false, true]],
      [0, [true, false, false]],
    ],
    [true, false, false],
  ],
  // The large row calls back first; a tap on the chosen option clears it.
  ['RadioButtonsLargeWidget', [true, false], null, [0], [[0, [true, false]]], [false, false]],
  ['RadioButtonsLargeWidget', [true, false], null, [1], [[1, [true, false]]], [false, true]],
  // Options sharing the tapped one's id keep their flags.
  [
    'RadioButtonsLargeWidget',
    [true, false, true],
    ['a', 'a', 'b'],
    [1],
    [[1, [true, false, true]]],
    [true, true, false],
  ],
  // The type cards call back first too, and keep a chosen card chosen.
  [
    'RadioButtonsTypesWidget',
    [false, true],
    null,
    [1, 0],
    [
      [1, [false, true]],
      [0, [false, true]],
    ],
    [true, false],
  ],
  // Neither radio row fills in a missing flag.
  ['RadioButtonsTypesWidget', [undefined, undefined], null, [], [], [undefined, undefined]],
];

// The title shows only the name and the starting flags. A name that controls lacks gets past the
// type check because of the exclamation mark and fails at control.render.
describe.each(table)('%s from %j', (name, initial, ids, taps, calls, final) => {
  // The taps are in the title because two rows can share a control and starting flags, as the
  // large radio rows tapping 0 and 1 do.
  it(`taps ${JSON.stringify(taps)}: the callback order and the flags it saw`, () => {
    const control = controls[name]!;
    const items = options(initial, ids ?? undefined);
    const seen: [number | 'list', Flags][] = [];
    render(
      control.render(items, (changed) => {
        // flagsOf builds a new array at the moment of the call, so later writes to the maps cannot
        // alter the record. A copied list gives -1, and so does a copied map through indexOf,
        // which makes either fail against the table.
        seen.push([
          Array.isArray(changed) ? (changed === items ? 'list' : -1) : items.indexOf(changed),
          flagsOf(items),
        ]);
      }),
    );
    // The presses hit one mounted control in turn, so each starts from the flags the last one
    // left: with taps 0, 2, 2 the multiple filter switches its third tile on and then off again.
    for (const index of taps) fireEvent.press(screen.getByTestId(`${control.testID}-${index}`));
    expect(seen).toEqual(calls);
    // Checked apart from the calls because a control that calls back first has not yet made its
    // last change there: the large row reports true, false for tap 1 and ends at false, true.
    expect(flagsOf(items)).toEqual(final);
    // The marks follow the caller's maps after each redraw.
    expect(items.map((_, index) => checked(`${control.testID}-${index}`))).toEqual(
      final.map((flag) => flag === true),
    );
  });
});

describe('the labels and the empty list', () => {
  // The check-box list falls back from title to name to value, while the radio rows stop at name,
  // so a map with only a value reads V in one and empty in the other. A null title is passed over,
  // and the number 7 is shown as text.
  it.each([
    [{ title: 'T', name: 'N', value: 'V' }, 'T', 'T'],
    [{ name: 'N', value: 'V' }, 'N', 'N'],
    [{ value: 'V' }, 'V', ''],
    [{ title: null, value: 7 }, '7', ''],
    [{}, '', ''],
  ])('%j reads %j in the check-box list and %j in the radio rows', (option, listLabel, radioLabel) => {
    // Each control gets its own copy of the option, since a control may write a flag into the map
    // it is given.
    render(
      <>
        <CheckBoxWidget items={[{ ...option }]} onChanged={() => undefined} direction="vertical" />
        <RadioButtonsLargeWidget items={[{ ...option, selected: false }]} onChanged={() => undefined} />
      </>,
    );
    // Comparing the whole array also proves that the option holds exactly one text element, not
    // just that the label is somewhere in it.
    const texts = (testID: string) => screen.getByTestId(testID).findAllByType('Text' as never);
    expect(texts('check-box-0').map((t) => t.props.children)).toEqual([listLabel]);
    expect(texts('radio-large-0').map((t) => t.props.children)).toEqual([radioLabel]);
  });

  it('an empty list draws no option and never calls back', () => {
    const onChanged = jest.fn();
    render(<CheckBoxWidget items={[]} onChanged={onChanged} direction="vertical" />);
    expect(screen.queryByTestId('check-box-0')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Missing flags are filled in on opening only: the first map goes from undefined to false, while
  // the one pushed into the same array later stays undefined and still reads as not chosen.
  it('maps added after the list opened are left without a flag', () => {
    const items = options([undefined]);
    const view = render(<CheckBoxWidget items={items} onChanged={() => undefined} direction="vertical" />);
    items.push({ id: 'late', title: 'Late' });
    view.rerender(<CheckBoxWidget items={items} onChanged={() => undefined} direction="vertical" />);
    expect(flagsOf(items)).toEqual([false, undefined]);
    expect(checked('check-box-1')).toBe(false);
  });
});

describe('the status chips', () => {
  const basics = (statuses: StoreValue) => ({ enums: { animal_statuses: statuses } });
  const statuses = {
    sale: { id: 'sale', name: 'For sale' },
    adoption: { id: 'adoption', name: 'For adoption' },
  };

  beforeAll(async () => {
    await initTranslations('en');
  });
  // Stored basics outlive a rendered tree; left in place, they would give chips to the test that
  // expects none.
  afterEach(async () => {
    await appStore.remove(StoreKeys.basics);
  });

  // Reads the row as a list of labels with a star on each chosen chip, such as Hidden, For sale*,
  // For adoption. It counts up from 0 and stops at the first index with no chip, so the ids must
  // run without gaps.
  function chips() {
    const labels: string[] = [];
    for (let index = 0; ; index += 1) {
      const chip = screen.queryByTestId(`status-filter-${index}`);
      if (chip === null) return labels;
      labels.push(
        `${chip.findByType('Text' as never).props.children}${checked(`status-filter-${index}`) ? '*' : ''}`,
      );
    }
  }

  it('hand the tapped map over before the flags change, then choose it alone', async () => {
    await appStore.set(StoreKeys.basics, basics(statuses));
    const seen: [unknown, unknown][] = [];
    render(
      <FilterWidget
        status="sale"
        animalType="cat"
        color="#FFFFFF"
        onChanged={(o) => seen.push([o['id'], o['selected']])}
      />,
    );
    expect(chips()).toEqual(['Hidden', 'For sale*', 'For adoption']);
    fireEvent.press(screen.getByTestId('status-filter-2'));
    fireEvent.press(screen.getByTestId('status-filter-2'));
    // The callback copies the flag as it stands when called: the first tap sees the old false, and
    // the second sees the true written after the first. Tapping a chosen chip therefore still
    // calls back and does not clear it.
    expect(seen).toEqual([
      ['adoption', false],
      ['adoption', true],
    ]);
    expect(chips()).toEqual(['Hidden', 'For sale', 'For adoption*']);
  });

  it('are built once: a later basics payload changes nothing while the row stays open', async () => {
    await appStore.set(StoreKeys.basics, basics(statuses));
    const view = render(
      <FilterWidget status="normal" animalType="" color="#FFFFFF" onChanged={() => undefined} />,
    );
    // Both sources of the chips change here, the stored statuses and then the props, while the
    // same row stays mounted.
    await appStore.set(StoreKeys.basics, basics({}));
    view.rerender(
      <FilterWidget status="sale" animalType="bird" color="#FFFFFF" onChanged={() => undefined} />,
    );
    // The status normal marked the Hidden chip on the first render, and neither the new status nor
    // the emptied payload moves the mark.
    expect(chips()).toEqual(['Hidden*', 'For sale', 'For adoption']);
  });

  // Without basics even the Hidden chip is absent, although it has no entry in the statuses used
  // above.
  it('show nothing without stored basics', () => {
    const onChanged = jest.fn();
    render(<FilterWidget status="sale" animalType="cat" color="#FFFFFF" onChanged={onChanged} />);
    expect(chips()).toEqual([]);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
