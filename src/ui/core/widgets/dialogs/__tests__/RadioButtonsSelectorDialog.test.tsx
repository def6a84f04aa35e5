/*
 * Drives the radio selector through its show function, in a real overlay host. Each opening has
 * its own controller and stack, so no open dialog carries over through the shared one. The tests
 * press rows and continue by test id, then check the promise, the onChanged calls and the option
 * maps themselves, because the dialog writes its selection into them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { appDialogs } from '@/core/overlay/AppDialogs';
import { initTranslations } from '@/core/translation/i18n';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';

import { OverlayHost } from '../../overlay/OverlayHost';
import { KitDialogs } from '@/core/overlay/kitDialogs';
import { OverlayStack } from '@/core/overlay/OverlayStack';
import { showRadioButtonsSelectorDialog } from '../RadioButtonsSelectorDialog';

// The toast is matched by its English wording, so the translations must be ready before the first
// test.
beforeAll(async () => {
  await initTranslations('en');
});

function Host({ controller }: { controller: KitDialogs }) {
  return <OverlayHost stack={controller.stack} />;
}

function open(options: OptionMap[]) {
  const controller = new KitDialogs(new OverlayStack());
  const onChanged = jest.fn();
  render(<Host controller={controller} />);
  // The `!` tells TypeScript that the value is set before use; the assignment happens inside the
  // act callback, which it cannot follow.
  let result!: Promise<OptionMap | undefined>;
  act(() => {
    result = showRadioButtonsSelectorDialog(options, onChanged, controller);
  });
  return { result, onChanged };
}

const tap = (id: string) => fireEvent.press(screen.getByTestId(`radio-selector-option-${id}`));
const continueTap = () => fireEvent.press(screen.getByTestId('radio-selector-continue'));

describe('RadioButtonsSelectorDialog', () => {
  it('continues with the last preselected option; after a tap only the tapped one is selected', async () => {
    const options = [
      { id: 'camera', title: 'Camera', selected: true },
      { id: 'gallery', title: 'Gallery', selected: true },
    ];
    // The first opening works on copies, which leaves both flags true in the originals for the
    // second one. Its result is therefore matched by id and not by identity.
    const first = open(options.map((o) => ({ ...o })));
    continueTap();
    await expect(first.result).resolves.toMatchObject({ id: 'gallery' });

    const second = open(options);
    tap('camera');
    // Tapping camera also clears gallery's preselected flag, and the change is visible in the
    // caller's own array.
    expect(options.map((o) => o.selected)).toEqual([true, false]);
    continueTap();
    // The caller gets its own map back, not a copy.
    expect(await second.result).toBe(options[0]);
  });

  it('keeps asking with a toast while nothing is chosen', async () => {
    const toast = jest.spyOn(appDialogs, 'showToast');
    const options: OptionMap[] = [
      { id: 'camera', title: 'Camera', selected: false },
      { id: 'gallery', title: 'Gallery', selected: false },
    ];
    const { result } = open(options);
    continueTap();
    expect(toast).toHaveBeenCalledWith('Please choose');
    // The dialog is still there after the refused continue, and the same promise resolves later,
    // once gallery is tapped.
    expect(screen.getByTestId('radio-selector-dialog')).toBeTruthy();
    tap('gallery');
    continueTap();
    await expect(result).resolves.toBe(options[1]);
    toast.mockRestore();
  });

  it('reports every tap, the selected option again too, and a dismissal gives nothing', async () => {
    const options: OptionMap[] = [{ id: 'camera', title: 'Camera', selected: true }];
    const { result, onChanged } = open(options);
    tap('camera');
    // The second tap lands on an option that is already selected: it is reported again and does
    // not switch the option off.
    tap('camera');
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(options[0]?.['selected']).toBe(true);
    // Dismissing gives undefined even though camera is still flagged as selected in the map.
    fireEvent.press(screen.getByTestId('dialog-blur-backdrop'));
    await expect(result).resolves.toBeUndefined();
  });

  it('draws the title from "title", else "name", else nothing, and the hint only when there is one', () => {
    open([
      { id: 'a', name: 'By name', selected: false },
      { id: 'b', selected: false },
      { id: 'c', title: 'Titled', hint: 'A hint', selected: false },
    ]);
    // Matching the type 'Text' picks the host nodes and not the component around them, so each
    // text counts once, title before hint. Option b has neither title nor name and still yields
    // one empty text.
    const texts = (id: string) =>
      screen
        .getByTestId(`radio-selector-option-${id}`)
        .findAll((node) => (node.type as unknown) === 'Text')
        .map((node) => node.props.children as string);
    expect(texts('a')).toEqual(['By name']);
    expect(texts('b')).toEqual(['']);
    expect(texts('c')).toEqual(['Titled', 'A hint']);
  });
});
