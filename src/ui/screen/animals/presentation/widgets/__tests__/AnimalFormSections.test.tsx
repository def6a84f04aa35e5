/*
 * Renders the animal form's sections together in one AppForm over a real AnimalFormState and
 * drives them by presses and typed text. The first group checks how the type, species and hybrid
 * choices change which fields are shown, required and kept; the second starts from a prefilled
 * cat. The choices come from basics in an in-memory store, so openStore has to finish before a
 * form is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { initTranslations } from '@/core/translation/i18n';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { closeAllKitDialogs, WithKitDialogs } from '@/__tests__/support/kitDialogHost';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { AnimalFormState } from '../../managers/AnimalFormState';
import {
  AnimalColorSelection,
  AnimalName,
  AnimalTypeSelection,
  DogAndCatAdditionalInfo,
  SpeciesSelection,
} from '../AnimalFormSections';
import { catDetails } from '@/__tests__/support/animalDetailsFixture';

/**
 * The tests pick by row, so the order here matters. A cat's species rows 0 and 1 are ids 1 and 2,
 * and row 0 of the hybrid list is expected to be id 2, the one cat species marked is_hybrid.
 */
const basics = {
  enums: {
    animal_types: {
      cat: { id: 'cat', value: 'قطط' },
      dog: { id: 'dog', value: 'كلاب' },
      bird: { id: 'bird', value: 'طيور' },
    },
  },
  species: [
    { id: 1, name: 'شيرازي', animal_type: 'cat', is_hybrid: false },
    { id: 2, name: 'سيامي', animal_type: 'cat', is_hybrid: true },
    { id: 4, name: 'هاسكي', animal_type: 'dog', is_hybrid: true },
    { id: 6, name: 'كناري', animal_type: 'bird', is_hybrid: false },
  ],
  colors: [{ id: 1, name: 'أسود' }],
  color_patterns: [{ id: 2, name: 'مخطط' }],
};

/**
 * The basics are stored as a JSON string, not as an object. Any language other than 'ar' loads the
 * English translations.
 */
async function openStore(lang: string) {
  await initTranslations(lang === 'ar' ? 'ar' : 'en');
  await appStore.open(new MemoryStorageBackend({ lang, basics: JSON.stringify(basics) }));
}

// Closes a dialog that a test left open, so that it is not there for the next one. Closing can
// update mounted components, hence the act.
afterEach(() => act(() => closeAllKitDialogs()));

/**
 * Returns the controller so that a test can validate and save by itself, as no submit button is
 * rendered. The dialog host is needed because pick presses rows inside a dialog.
 */
function renderForm(form: AnimalFormState) {
  const fields = new FormController();
  render(
    <WithKitDialogs>
      <AppForm controller={fields}>
        <AnimalTypeSelection form={form} />
        <AnimalName form={form} />
        <SpeciesSelection form={form} />
        <AnimalColorSelection form={form} />
        <DogAndCatAdditionalInfo form={form} />
      </AppForm>
    </WithKitDialogs>,
  );
  return fields;
}

/** Opens the field's list and picks a row; the field may open a list again once this one is gone. */
async function pick(field: string, row: number) {
  // The first press has to be flushed before the rows can be found. The awaited promise in the
  // second act then lets the work that follows the choice settle before the test goes on.
  act(() => fireEvent.press(screen.getByTestId(`${field}-tap`)));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`select-dialog-row-${row}`));
    await Promise.resolve();
  });
}

/**
 * The query variant gives null for a missing element instead of throwing, so absence can be
 * checked too.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the sections follow the type', () => {
  beforeEach(() => openStore('en'));

  // The number is the row in the type list, in the order of animal_types above. The pattern field
  // is expected for a cat only, and a bird has neither a name nor the cat and dog block.
  it.each([
    ['cat', 0, { name: true, block: true, pattern: true }],
    ['dog', 1, { name: true, block: true, pattern: false }],
    ['bird', 2, { name: false, block: false, pattern: false }],
  ])('a %s', async (_, row, expected) => {
    renderForm(new AnimalFormState(null));
    await pick('animal-type', row);
    expect({
      name: shown('animal-name'),
      block: shown('animal-cat-dog-block'),
      pattern: shown('animal-color-pattern'),
    }).toEqual(expected);
  });

  // The check before the species pick shows that choosing a type alone raises no colour error, so
  // the error seen afterwards comes from the species pick. The species itself is filled by then
  // and shows none.
  it('a species pick checks the whole form, so the empty colour says it is required', async () => {
    renderForm(new AnimalFormState(null));
    await pick('animal-type', 0);
    expect(shown('animal-color-error')).toBe(false);
    await pick('animal-species', 0);
    expect(shown('animal-color-error')).toBe(true);
    expect(shown('animal-species-error')).toBe(false);
  });

  // Validation fails at first because species and colour are empty, and passes once both are
  // picked although no name was given. The save comes before the last check because it is what
  // writes field texts into the form.
  it('a bird validates and saves without a name', async () => {
    const form = new AnimalFormState(null);
    const fields = renderForm(form);
    await pick('animal-type', 2);
    expect(fields.validate()).toBe(false);
    await pick('animal-species', 0);
    await pick('animal-color', 0);
    expect(fields.validate()).toBe(true);
    fields.save();
    expect('name' in form.param).toBe(false);
  });

  // Both sides are checked: the species input is emptied and species_id is gone from the
  // parameters, so the cat's species cannot be sent with a dog.
  it('another type empties the species and the name but keeps the colour', async () => {
    const form = new AnimalFormState(null);
    renderForm(form);
    await pick('animal-type', 0);
    await pick('animal-species', 1);
    await pick('animal-color', 0);
    act(() => fireEvent.changeText(screen.getByTestId('animal-name-input'), 'لولو'));
    await pick('animal-type', 1);
    expect(screen.getByTestId('animal-species-input').props.value).toBe('');
    expect(screen.getByTestId('animal-name-input').props.value).toBe('');
    expect(screen.getByTestId('animal-color-input').props.value).toBe('أسود');
    expect(form.param['species_id']).toBeUndefined();
  });

  // The form is made valid first, so the later failure can come only from the hybrid mark. A
  // second press on the same control unmarks it, and the key is then expected to be absent rather
  // than false, hence the 'in' check.
  it('"hybrid" brings a required hybrid species; unmarking it takes the field and its check away', async () => {
    const form = new AnimalFormState(null);
    const fields = renderForm(form);
    await pick('animal-type', 0);
    await pick('animal-species', 0);
    await pick('animal-color', 0);
    act(() => fireEvent.changeText(screen.getByTestId('animal-name-input'), 'لولو'));
    expect(fields.validate()).toBe(true);
    act(() => fireEvent.press(screen.getByTestId('animal-hybrid-1')));
    expect(form.properties['is_hybrid']).toBe(true);
    expect(fields.validate()).toBe(false);
    await pick('animal-hybrid-species', 0);
    expect(form.param['hybrid_species_id']).toBe(2);
    act(() => fireEvent.press(screen.getByTestId('animal-hybrid-1')));
    expect(shown('animal-hybrid-species')).toBe(false);
    expect('is_hybrid' in form.properties).toBe(false);
    expect(fields.validate()).toBe(true);
  });
});

describe('editing a cat', () => {
  beforeEach(() => openStore('ar'));

  // The form is prefilled before rendering, so the values must be there on the first render
  // without any picks. For the label, the stored type قطط gains the article and becomes القطط
  // after the word for name.
  it('shows its stored choices at once, and the name label joins the article to the type', () => {
    const form = new AnimalFormState('55');
    form.prefill(catDetails());
    renderForm(form);
    expect(screen.getByTestId('animal-name-label').props.children).toBe('اسم القطط');
    expect(screen.getByTestId('animal-name-input').props.value).toBe('لولو');
    expect(screen.getByTestId('animal-sterilized-0').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('animal-hybrid-1').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('animal-hair-long_hair').props.accessibilityState?.checked).toBe(true);
    expect(screen.getByTestId('animal-color-pattern-input').props.value).toBe('مخطط');
  });

  // The prefilled cat has this option marked, so one press clears it. The property has to
  // disappear altogether; a stored false would fail here.
  it('a tap on the marked sterilisation removes it', () => {
    const form = new AnimalFormState('55');
    form.prefill(catDetails());
    renderForm(form);
    act(() => fireEvent.press(screen.getByTestId('animal-sterilized-0')));
    expect('is_sterilized' in form.properties).toBe(false);
  });
});
