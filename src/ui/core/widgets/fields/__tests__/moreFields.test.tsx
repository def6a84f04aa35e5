import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StateNotifier } from '@/bloc/StateNotifier';
import { initTranslations } from '@/core/translation/i18n';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { appOverlay } from '@/core/overlay/appOverlay';
import { datePickerSheets } from '../../date_picker/datePickerSheets';
import { LocaleType } from '../../date_picker/i18n/LocaleType';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';
import { AppForm } from '../AppForm';
import { AppTextFieldBorderedWidget } from '../AppTextFieldBorderedWidget';
import { CustomTextFieldWidget, type CustomTextFieldWidgetProps } from '../CustomTextFieldWidget';
import { FormController } from '../FormController';
import { ProfileTextFieldWidget } from '../ProfileTextFieldWidget';

beforeAll(async () => {
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ lang: 'ar' }));
});

afterEach(() => {
  act(() => {
    closeAllKitDialogs();
    appOverlay.clear();
  });
  jest.useRealTimers();
});

const openSheets = () => datePickerSheets.sheets.filter((sheet) => !sheet.closing);

describe('CustomTextFieldWidget', () => {
  function field(props: Partial<CustomTextFieldWidgetProps> = {}) {
    render(
      <WithKitDialogs>
        <CustomTextFieldWidget icon={<Text>i</Text>} label="Colour" {...props} />
      </WithKitDialogs>,
    );
  }
  const input = () => screen.getByTestId('custom-text-field-input');
  const prefixShown = () => screen.queryByTestId('custom-text-field-prefix') !== null;

  it.each<[string, OptionMap, string]>([
    ['"name" first', { name: 'Black', title: 't', value: 'v', desc: 'd' }, 'Black'],
    ['then "title"', { title: 'White', value: 'v', desc: 'd' }, 'White'],
    ['then "value"', { value: 'Grey', desc: 'd' }, 'Grey'],
    ['then "desc"', { desc: 'Ginger', option: 'o' }, 'Ginger'],
    ['"option" is not read here', { option: 'Tabby' }, ''],
  ])('a pick shows %s and hands on the whole map', (_, entry, text) => {
    const onSelectedValue = jest.fn();
    field({ items: [entry], isDropDown: true, onSelectedValue });
    act(() => fireEvent.press(screen.getByTestId('custom-text-field-tap')));
    act(() => fireEvent.press(screen.getByTestId('select-dialog-row-0')));
    expect(input().props.value).toBe(text);
    expect(onSelectedValue.mock.calls[0]?.[0]).toBe(entry);
  });

  it.each([
    ['en', LocaleType.en],
    ['ar', LocaleType.ar],
    ['he', LocaleType.ku],
  ])(
    'as the birth-date button in %s: no arrow, not typed into, and it hands on the day',
    async (lang, locale) => {
      await appStore.open(new MemoryStorageBackend({ lang }));
      jest.useFakeTimers({ now: new Date(2024, 4, 17, 22, 40) });
      const onSelectedValue = jest.fn();
      field({ isDropDown: true, isBtn: true, forDate: true, onSelectedValue });
      expect(screen.queryByTestId('chevron-down')).toBeNull();
      expect(input().props.editable).toBe(false);
      act(() => fireEvent.press(screen.getByTestId('custom-text-field-tap')));
      const [sheet] = openSheets();
      expect(sheet?.locale).toBe(locale);
      // Days only: the picker has no time wheels.
      expect(sheet?.model.constructor.name).toBe('DatePickerModel');
      act(() => datePickerSheets.confirm(sheet!.id));
      expect(input().props.value).toBe('2024-05-17');
      expect(onSelectedValue).toHaveBeenCalledWith('2024-05-17');
    },
  );

  it('shows the prefix once the user types, and only the user: a pick or a clear leaves it be', () => {
    const clear = new (class extends StateNotifier<number> {
      ring() {
        this.emit(this.state + 1);
      }
    })(0);
    field({ prefix: <Text>IQD</Text>, items: [{ name: '6000' }], shouldChange: clear });
    expect(prefixShown()).toBe(false);
    // A pick writes the text but the field still counts as empty.
    act(() => fireEvent.press(input()));
    act(() => fireEvent.press(screen.getByTestId('select-dialog-row-0')));
    expect(input().props.value).toBe('6000');
    expect(prefixShown()).toBe(false);
    fireEvent.changeText(input(), '5');
    expect(prefixShown()).toBe(true);
    // A clear empties the text but the prefix stays until the next edit.
    act(() => clear.ring());
    expect(input().props.value).toBe('');
    expect(prefixShown()).toBe(true);
    fireEvent.changeText(input(), '');
    expect(prefixShown()).toBe(false);
  });

  it('starts with its value, counted as typed', () => {
    field({ prefix: <Text>IQD</Text>, value: '250000' });
    expect(input().props.value).toBe('250000');
    expect(prefixShown()).toBe(true);
  });
});

describe('AppTextFieldBorderedWidget', () => {
  it('keeps a box of its lines however little is typed, and the form saves its text', () => {
    const form = new FormController();
    const onSaved = jest.fn();
    render(
      <AppForm controller={form}>
        <AppTextFieldBorderedWidget label="Message" onSaved={onSaved} lines={3} maxLength={500} />
      </AppForm>,
    );
    const input = screen.getByTestId('bordered-text-field-input');
    fireEvent.changeText(input, 'Hi');
    expect(input.props.numberOfLines).toBe(3);
    expect(input.props.multiline).toBe(true);
    expect(input.props.maxLength).toBe(500);
    const height = (input.props.style as { minHeight?: number }[]).find((s) => s?.minHeight)?.minHeight;
    expect(height).toBeGreaterThan(3 * 20);
    form.save();
    expect(onSaved).toHaveBeenCalledWith('Hi');
  });
});

describe('ProfileTextFieldWidget', () => {
  const checked = (testID: string) => {
    const props = screen.getByTestId(testID).props as {
      accessibilityState?: { checked?: boolean };
      'aria-checked'?: boolean;
    };
    return props.accessibilityState?.checked ?? props['aria-checked'] ?? false;
  };
  const marks = () => [checked('profile-text-field-yes'), checked('profile-text-field-no')];
  const childShown = () => screen.queryByText('number field') !== null;

  it.each<[string, unknown, [boolean, boolean], boolean]>([
    ['no answer yet', undefined, [false, false], true],
    ['a null answer', null, [false, false], true],
    ['yes', true, [true, false], false],
    ['no', false, [false, true], true],
  ])('with %s marks its boxes and shows the field below unless yes', (_, selected, expected, shown) => {
    const item: OptionMap = { title: 'Is your WhatsApp number your mobile number?', selected };
    render(
      <ProfileTextFieldWidget item={item} onChanged={() => undefined} child={<Text>number field</Text>} />,
    );
    expect(marks()).toEqual(expected);
    expect(childShown()).toBe(shown);
  });

  it('writes each answer into the map before it calls back, a repeated one too', () => {
    const item: OptionMap = { name: 'Viber?' };
    const seen: unknown[] = [];
    const onChanged = (changed: OptionMap) => seen.push(changed === item && changed['selected']);
    render(<ProfileTextFieldWidget item={item} onChanged={onChanged} child={<Text>number field</Text>} />);
    expect(screen.getByText('Viber?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-text-field-yes'));
    expect(childShown()).toBe(false);
    fireEvent.press(screen.getByTestId('profile-text-field-yes'));
    fireEvent.press(screen.getByTestId('profile-text-field-no'));
    expect(seen).toEqual([true, true, false]);
    expect(marks()).toEqual([false, true]);
    expect(childShown()).toBe(true);
  });
});
