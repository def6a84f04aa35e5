/*
 * Exercises `AppTextField` through the rendered tree: what a tap opens, what a pick writes and
 * reports, how typing is filtered, and how fields behave inside a form. Each test starts from a
 * freshly opened in-memory store in English and drives the field by test ids. Dialogs are looked
 * up on screen, while date pickers are checked and confirmed through the shared `datePickerSheets`
 * list. That shared state outlives a single render, which is why the clean-up after each test
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { initTranslations } from '@/core/translation/i18n';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { appOverlay } from '@/core/overlay/appOverlay';
import { datePickerSheets } from '../../date_picker/datePickerSheets';
import { LocaleType } from '../../date_picker/i18n/LocaleType';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';
import { AppForm } from '../AppForm';
import { AppTextField, type AppTextFieldProps } from '../AppTextField';
import { AppTextFieldDialogController } from '../AppTextFieldDialogController';
import { FormController } from '../FormController';
import { TextEditingController } from '../TextEditingController';

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ lang: 'en' }));
});

// Dialogs and overlays live outside the rendered field, so they are closed here or they could leak
// into the next test. Real timers come back for the tests that do not fake the clock.
afterEach(() => {
  act(() => {
    closeAllKitDialogs();
    appOverlay.clear();
  });
  jest.useRealTimers();
});

/**
 * Wrapped in the dialog host, because a select dialog needs somewhere to be drawn. The given props
 * come after the label and can therefore replace it.
 */
function field(props: Partial<AppTextFieldProps> = {}) {
  return render(
    <WithKitDialogs>
      <AppTextField label="City" {...props} />
    </WithKitDialogs>,
  );
}

const input = () => screen.getByTestId('app-text-field-input');
/**
 * Reads the value handed to the native input, so it reflects what the user sees and not only what
 * a controller holds.
 */
const shownText = () => input().props.value as string;

/** Taps the field the way the user can: on its cover when it is not typed into, else on the input. */
function tapField() {
  // The query returns null instead of throwing when there is no cover, which lets the press fall
  // back to the input.
  const cover = screen.queryByTestId('app-text-field-tap');
  act(() => fireEvent.press(cover ?? input()));
}

/**
 * A sheet can still be in the list while it is closing, so those are left out of the count.
 */
const openSheets = () => datePickerSheets.sheets.filter((sheet) => !sheet.closing);

describe('what a tap opens', () => {
  const items = [{ name: 'Baghdad' }];
  // Each row gives a name, the props, what the tap should open and whether the input is editable.
  // Entries win over date mode when both are set, and `enable: false` stops typing but does not
  // keep a dropdown from opening.
  it.each<[string, Partial<AppTextFieldProps>, 'select' | 'date' | null, boolean]>([
    ['entries on a typeable field', { items }, 'select', true],
    ['entries and date mode together', { items, forDate: true }, 'select', true],
    ['a disabled dropdown', { items, isDropDown: true, enable: false }, 'select', false],
    ['a dropdown', { items, isDropDown: true }, 'select', false],
    ['date mode', { forDate: true, isDropDown: true }, 'date', false],
    ['a plain field', {}, null, true],
    ['a disabled plain field', { enable: false }, null, false],
  ])('%s', (_, props, opens, typeable) => {
    field(props);
    expect(input().props.editable).toBe(typeable);
    tapField();
    expect(screen.queryByTestId('select-dialog') !== null).toBe(opens === 'select');
    expect(openSheets().length).toBe(opens === 'date' ? 1 : 0);
  });

  it.each<[string, Partial<AppTextFieldProps>, 'select' | 'date' | null]>([
    ['entries on a typeable field', { items }, 'select'],
    ['a dropdown', { items, isDropDown: true }, 'select'],
    ['date mode', { forDate: true, isDropDown: true }, 'date'],
    ['a plain field', {}, null],
  ])('a tap on the label of %s opens what the field opens', (_, props, opens) => {
    field(props);
    // A press event climbs from the label to the nearest parent that handles it, so this covers
    // taps that land on the label and not on the cover or the input.
    act(() => fireEvent.press(screen.getByTestId('app-text-field-label')));
    expect(screen.queryByTestId('select-dialog') !== null).toBe(opens === 'select');
    expect(openSheets().length).toBe(opens === 'date' ? 1 : 0);
  });
});

describe('a dropdown pick', () => {
  // Each row gives an entry and the text expected from it. The keys are tried in the order name,
  // title, value, option; a null one is skipped, and an entry with none of them gives an empty
  // text.
  it.each<[string, OptionMap, string]>([
    ['"name" first', { name: 'Basra', title: 't', value: 'v', option: 'o' }, 'Basra'],
    ['then "title"', { title: 'Erbil', value: 'v', option: 'o' }, 'Erbil'],
    ['then "value"', { value: 'Najaf', option: 'o', desc: 'd' }, 'Najaf'],
    ['then "option"', { option: 'Mosul', desc: 'd' }, 'Mosul'],
    ['a null key is passed over', { name: null, title: 'Kirkuk' }, 'Kirkuk'],
    ['"desc" is not read here', { desc: 'Duhok', id: 3 }, ''],
  ])('shows %s and hands on the whole map', (_, entry, text) => {
    const onSelectedValue = jest.fn();
    // The entry under test sits second, so the press on row 1 also proves that the index is
    // respected. Starting from "before" shows that the "desc" entry really empties the field
    // instead of leaving it untouched.
    field({ items: [{ name: 'Other' }, entry], isDropDown: true, onSelectedValue, value: 'before' });
    tapField();
    expect(screen.getByTestId('select-dialog-title')).toHaveTextContent('City');
    act(() => fireEvent.press(screen.getByTestId('select-dialog-row-1')));
    expect(shownText()).toBe(text);
    expect(onSelectedValue).toHaveBeenCalledTimes(1);
    // Checks identity, not equal content: the caller gets its own map back and can rely on keys
    // the field never read.
    expect(onSelectedValue.mock.calls[0]?.[0]).toBe(entry);
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });

  it('closed without a pick changes nothing and calls nothing', () => {
    const onSelectedValue = jest.fn();
    field({ items: [{ name: 'Basra' }], isDropDown: true, onSelectedValue, value: 'Erbil' });
    tapField();
    act(() => fireEvent.press(screen.getByTestId('overlay-barrier')));
    expect(screen.queryByTestId('select-dialog')).toBeNull();
    expect(shownText()).toBe('Erbil');
    expect(onSelectedValue).not.toHaveBeenCalled();
  });

  it("writes its own text, so a caller's controller keeps showing what the caller sets", () => {
    // With both a controller and a `value` given, the controller's text is the one shown. The pick
    // of "Basra" leaves it alone, and the field changes only once the screen sets the text itself.
    const controller = new TextEditingController('typed by the screen');
    field({ items: [{ name: 'Basra' }], controller, value: 'never shown' });
    expect(shownText()).toBe('typed by the screen');
    tapField();
    act(() => fireEvent.press(screen.getByTestId('select-dialog-row-0')));
    expect(shownText()).toBe('typed by the screen');
    act(() => controller.setText('Basra'));
    expect(shownText()).toBe('Basra');
  });
});

describe('a date pick', () => {
  it.each([
    ['ar', LocaleType.ar],
    ['en', LocaleType.en],
    ['he', LocaleType.ku],
  ])('in %s shows minutes and hands on the full local time', async (lang, locale) => {
    await appStore.open(new MemoryStorageBackend({ lang }));
    // Fixes the clock at 2 January 2023, 09:05 (months count from 0). Confirming without moving
    // the picker then gives "2023-01-02 09:05" in the field, while the callback gets the same
    // moment with seconds and milliseconds.
    jest.useFakeTimers({ now: new Date(2023, 0, 2, 9, 5) });
    const onSelectedValue = jest.fn();
    field({ forDate: true, isDropDown: true, onSelectedValue });
    tapField();
    const [sheet] = openSheets();
    expect(sheet?.locale).toBe(locale);
    act(() => datePickerSheets.confirm(sheet!.id));
    expect(shownText()).toBe('2023-01-02 09:05');
    expect(onSelectedValue).toHaveBeenCalledWith('2023-01-02 09:05:00.000');
  });

  it('cancelled changes nothing and calls nothing', () => {
    const onSelectedValue = jest.fn();
    field({ forDate: true, isDropDown: true, onSelectedValue, value: '2020-01-01 10:00' });
    tapField();
    act(() => datePickerSheets.cancel(openSheets()[0]!.id));
    expect(shownText()).toBe('2020-01-01 10:00');
    expect(onSelectedValue).not.toHaveBeenCalled();
  });
});

describe('a tap while its sheet is open', () => {
  it('opens no second picker, and the field opens again once the first has closed', async () => {
    field({ forDate: true, isDropDown: true });
    tapField();
    tapField();
    expect(openSheets()).toHaveLength(1);
    // The awaited `act` lets promise work that follows the cancel finish before the next tap,
    // which must find the field ready to open again.
    await act(async () => datePickerSheets.cancel(openSheets()[0]!.id));
    tapField();
    expect(openSheets()).toHaveLength(1);
  });
});

describe('AppTextFieldDialogController', () => {
  it('has nothing to open until a field has received it', () => {
    expect(new AppTextFieldDialogController().openDialog).toBeNull();
  });

  it("opens the field's dialog as a tap would, and nothing once the field is gone", () => {
    const dialogs = new AppTextFieldDialogController();
    const view = field({ items: [{ name: 'Basra' }], appTextFieldDialogController: dialogs });
    act(() => dialogs.openDialog?.());
    expect(screen.getByTestId('select-dialog')).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('overlay-barrier')));
    view.unmount();
    // A new, empty host is mounted after the field has gone, so a dialog would have a place to
    // appear. Its absence then comes from the controller opening nothing.
    render(<WithKitDialogs />);
    act(() => dialogs.openDialog?.());
    expect(screen.queryByTestId('select-dialog')).toBeNull();
  });
});

describe('typing', () => {
  it('runs the formatter, keeps the limit and reports each edit and the submit', () => {
    const onChanged = jest.fn();
    const onFieldSubmitted = jest.fn();
    // Drops whatever is not a digit, so typing "07a7" must show and report "077"; the submit hands
    // on the filtered text too.
    const digitsOnly = (next: string) => next.replace(/\D/g, '');
    field({ onChanged, onFieldSubmitted, textInputFormatter: digitsOnly, maxLength: 10 });
    expect(input().props.maxLength).toBe(10);
    fireEvent.changeText(input(), '07a7');
    expect(shownText()).toBe('077');
    expect(onChanged).toHaveBeenLastCalledWith('077');
    fireEvent(input(), 'submitEditing');
    expect(onFieldSubmitted).toHaveBeenCalledWith('077');
  });

  // In development, StrictMode runs effects, cleans them up and runs them again on mount. A text
  // controller released for good by that trial clean-up would no longer show the typing.
  it("keeps showing the typing after StrictMode's trial unmount", async () => {
    render(
      <StrictMode>
        <WithKitDialogs>
          <AppTextField label="City" />
        </WithKitDialogs>
      </StrictMode>,
    );
    // Gives work queued during the trial unmount a chance to run before the typing starts.
    await act(async () => undefined);
    fireEvent.changeText(input(), 'Erbil');
    expect(shownText()).toBe('Erbil');
  });

  it('shows no label or error room when the label is empty and nothing was typed', () => {
    field({ label: '', hint: 'Search' });
    expect(screen.queryByTestId('app-text-field-label')).toBeNull();
    expect(input().props.placeholder).toBe('Search');
  });
});

describe('in a form', () => {
  const required = (text: string) => (text === '' ? 'Required' : null);

  // Name starts empty and so fails `required`, while Phone starts with "0770" and passes. One form
  // thus holds a failing and a passing field at once.
  function formWithTwoFields(onSaved: (name: string, text: string) => void) {
    const form = new FormController();
    render(
      <AppForm controller={form}>
        <AppTextField label="Name" testID="name" validator={required} onSaved={(t) => onSaved('name', t)} />
        <AppTextField
          label="Phone"
          testID="phone"
          value="0770"
          validator={required}
          onSaved={(t) => onSaved('phone', t)}
        />
      </AppForm>,
    );
    return form;
  }

  it('shows an error only after the user edits, and follows each later edit', () => {
    formWithTwoFields(() => undefined);
    expect(screen.queryByTestId('phone-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('phone-input'), '');
    expect(screen.getByTestId('phone-error')).toHaveTextContent('Required');
    fireEvent.changeText(screen.getByTestId('phone-input'), '0');
    expect(screen.queryByTestId('phone-error')).toBeNull();
  });

  it('validates every field at once and saves each text to its own callback', () => {
    const saved: string[] = [];
    const form = formWithTwoFields((name, text) => saved.push(`${name}=${text}`));
    // Starts as the opposite of the expected result, so the false below can only come from the
    // form. The call sits inside `act` because validating makes fields show their errors.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('name-error')).toHaveTextContent('Required');
    expect(screen.queryByTestId('phone-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Zainab');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    form.save();
    // The form keeps its fields in a Set, which is walked in insertion order, so the texts arrive
    // in the order the fields registered.
    expect(saved).toEqual(['name=Zainab', 'phone=0770']);
  });
});
