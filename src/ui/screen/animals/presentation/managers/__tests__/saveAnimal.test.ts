/*
 * Checks the saving of the animal form from validation to what happens after the reply. The fields
 * are validated and saved into the form, a main picture is required, and the form's maps are
 * turned into one request holding ids, without display names or addresses. A success closes the
 * form, offers the status dialog and leaves the reloads for later; a refusal shows an error and
 * keeps the form open. The harness logs these effects in order and feeds the prepared replies one
 * by one.
 */
import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import { formFields } from '@/api/formData';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { initTranslations } from '@/core/translation/i18n';

import { AnimalFormState } from '../AnimalFormState';
import { DocumentModel } from '../DocumentModel';
import { saveAnimal, type SaveAnimalDeps } from '../saveAnimal';
import { catDetails } from '@/__tests__/support/animalDetailsFixture';

beforeAll(async () => {
  // The messages expected below, such as "Choose the main picture", are English texts, so the
  // translations must be loaded before the first test.
  await initTranslations('en');
});

const success = (data: unknown = { id: 77 }) =>
  ApiResult.success({ message: { type: 'success', text: '' }, data });

function harness(replies: ApiResult<unknown>[] = [success()]) {
  const sent: RequestMap[] = [];
  const events: string[] = [];
  const tasks: (() => void)[] = [];
  const deps: SaveAnimalDeps = {
    send: async (map) => {
      sent.push(map);
      // Each request takes the next prepared reply out of the list, which lets a test script a
      // failure followed by a success. When the list is used up, the answer is a success.
      return replies.shift() ?? success();
    },
    flash: (text) => events.push(`flash ${text}`),
    showError: (text) => events.push(`error ${text}`),
    reloadMyAnimals: () => events.push('reload mine'),
    reloadDetails: (id) => events.push(`reload details ${id}`),
    closeForm: () => events.push('close'),
    openStatusDialog: (id, type) => events.push(`status ${id} ${type}`),
    // Delayed tasks are only queued, so a test can look at the log before and after they run.
    later: (task) => tasks.push(task),
  };
  // The queue is emptied before its tasks run, so calling this twice does not repeat them.
  const runLater = () => tasks.splice(0).forEach((task) => task());
  return { sent, events, deps, runLater };
}

/** The fields as the client puts them on the wire: the path and method keys stay out of the body. */
function wire(map: RequestMap | undefined): Record<string, string> {
  const { method: _method, url: _url, ...body } = map ?? {};
  // Values are compared as text, so the number 5001 is expected as "5001" and true as "true".
  return Object.fromEntries(formFields(body).map(([key, value]) => [key, String(value)]));
}

const fields = (valid = true, onSave: () => void = () => undefined) => ({
  validate: () => valid,
  save: onSave,
});

/** A new cat as the sections leave it: type, species, colour, date, main picture. */
function newCat(): AnimalFormState {
  const form = new AnimalFormState(null);
  form.chooseType({ id: 'cat', value: 'قطط', name: 'قطط' });
  form.chooseOption('species_id', 'species_name', { id: 2, name: 'سيامي' });
  form.chooseOption('color_id', 'color_name', { id: 1, name: 'أسود' });
  form.setValue('birth_date', '2022-01-09');
  form.setSlot('avatar', 'avatar_url', 5001, 'https://cdn.lumo.test/5001.jpg');
  // Only index 2 is filled, which shows that a gap in the extra pictures is kept: the request has
  // "images[2]" and not a renumbered "images[0]".
  form.setSlot('images[2]', 'images_url[2]', 5002, 'https://cdn.lumo.test/5002.jpg');
  // The hybrid species is set although nothing marks the cat as hybrid yet. Each test decides that
  // with a tap, and with it whether this id is sent.
  form.chooseOption('hybrid_species_id', 'hybrid_species_name', { id: 3, name: 'هيمالايا' });
  form.addDocument(new DocumentModel('passport.pdf', '6001', 'https://cdn.lumo.test/6001.pdf'));
  form.addDocument(new DocumentModel('card.png', '6002', 'https://cdn.lumo.test/6002.png'));
  return form;
}

/**
 * The new cat has no name until this callback runs. A name in the request therefore proves that
 * the fields were saved before the form was read.
 */
function savedName(form: AnimalFormState) {
  return () => form.saveText('name', 'لولو');
}

const newCatFields = {
  animal_type: 'cat',
  animal_type_label: 'قطط',
  gender: 'male',
  name: 'لولو',
  species_id: '2',
  color_id: '1',
  birth_date: '2022-01-09',
  avatar: '5001',
  'images[2]': '5002',
  'documents[0]': '6001',
  'documents[1]': '6002',
};

describe('the request', () => {
  // Both cats hold a hybrid species in the form, but its id is sent only for the one marked as
  // hybrid. The pure cat still sends its answer, as "false".
  it.each<[string, () => AnimalFormState, string, Record<string, string>]>([
    [
      'a new hybrid cat with two documents',
      () => {
        const form = newCat();
        form.tapHybrid('1', false);
        return form;
      },
      'animals',
      { ...newCatFields, hybrid_species_id: '3', 'properties[is_hybrid]': 'true' },
    ],
    [
      'the same cat marked pure',
      () => {
        const form = newCat();
        form.tapHybrid('2', false);
        return form;
      },
      'animals',
      { ...newCatFields, 'properties[is_hybrid]': 'false' },
    ],
  ])('%s: the ids only, on the wire', async (_, makeForm, url, expected) => {
    const { sent, deps } = harness();
    const form = makeForm();
    await saveAnimal(form, fields(true, savedName(form)), deps);
    expect(sent[0]?.['url']).toBe(url);
    // The match is exact, so a stray name or address key in the request would fail the test.
    expect(wire(sent[0])).toEqual(expected);
  });

  it('an edit goes to the animal with "_method" PUT and its id, and sends what it lacks as empty fields', async () => {
    const { sent, deps } = harness();
    const form = new AnimalFormState('55');
    // The video is an object with null values, so prefill writes its keys and the request carries
    // an empty "video". With a null video the keys would be absent. The missing pattern's name is
    // null as well, and it is the one name key that goes out, as an empty field.
    form.prefill(catDetails({ color_pattern: null, video: { id: null, url: null } }));
    await saveAnimal(form, fields(), deps);
    expect(sent[0]?.['url']).toBe('animals/55');
    const body = wire(sent[0]);
    expect(body).toMatchObject({
      id: '55',
      _method: 'PUT',
      color_pattern_id: '',
      color_pattern_name: '',
      video: '',
      'images[5]': '916',
      'documents[0]': '1201',
      'documents[1]': '1202',
      'properties[hair_style]': 'long_hair',
      'properties[is_sterilized]': 'false',
    });
    // Names and addresses stay on the phone.
    expect(Object.keys(body).filter((key) => /_name$|_url|^images_url/.test(key))).toEqual([
      'color_pattern_name',
    ]);
  });

  it('a retry after a failure sends the same fields, the documents counted from 0 again', async () => {
    const { sent, deps } = harness([ApiResult.failure(NetworkExceptions.requestTimeout()), success()]);
    const form = newCat();
    expect(await saveAnimal(form, fields(true, savedName(form)), deps)).toBe('failed');
    // The first attempt numbered the documents 0 and 1. With 6001 removed, 6002 has to move to
    // index 0, and no "documents[1]" may be left over from the earlier try.
    form.removeDocument('6001');
    expect(await saveAnimal(form, fields(true, savedName(form)), deps)).toBe('saved');
    const { 'documents[1]': _second, ...rest } = newCatFields;
    expect(wire(sent[1])).toEqual({ ...rest, 'documents[0]': '6002' });
  });

  it('drops old indexed keys of every index, also past 19', async () => {
    const { sent, deps } = harness();
    const form = newCat();
    // The old keys are written straight into the map, at indexes far above the two documents and
    // one extra picture the form holds. Clearing only a fixed range of low indexes would let them
    // through.
    form.param['documents[25]'] = 'stale';
    form.param['images_url[30]'] = 'https://cdn.lumo.test/old.jpg';
    await saveAnimal(form, fields(true, savedName(form)), deps);
    expect(Object.keys(wire(sent[0])).filter((key) => /\[(25|30)\]/.test(key))).toEqual([]);
  });
});

describe('before sending', () => {
  // Saving the fields must wait until they are valid. The flag proves that the callback was not
  // run, and no message is added by this step.
  it('stops on an invalid field without saving anything', async () => {
    const { sent, events, deps } = harness();
    let saved = false;
    expect(
      await saveAnimal(
        newCat(),
        fields(false, () => (saved = true)),
        deps,
      ),
    ).toBe('invalid');
    expect({ sent: sent.length, events, saved }).toEqual({ sent: 0, events: [], saved: false });
  });

  it('stops without a main picture, also after removing the prefilled one', async () => {
    const { sent, events, deps } = harness();
    const form = new AnimalFormState('55');
    form.prefill(catDetails());
    // An edit needs a main picture too: once the prefilled one is cleared, the save stops before
    // any request, with a flash and not the error dialog.
    form.clearSlot('avatar', 'avatar_url');
    expect(await saveAnimal(form, fields(), deps)).toBe('noMainImage');
    expect(sent).toEqual([]);
    expect(events).toEqual(['flash Choose the main picture']);
  });
});

describe('the reply', () => {
  it('a success closes the form, offers the status of the new animal, and reloads after that', async () => {
    const { events, deps, runLater } = harness([success({ id: 77 })]);
    const form = newCat();
    expect(await saveAnimal(form, fields(true, savedName(form)), deps)).toBe('saved');
    // The form closes before the status dialog opens, and the reloads are still queued at this
    // point. The dialog gets the id from the reply, 77, and the type from the form.
    expect(events).toEqual(['close', 'status 77 cat']);
    runLater();
    // The details reload ends in a blank because it is given the form's own id, and this form was
    // built without one.
    expect(events.slice(2)).toEqual(['reload mine', 'reload details ']);
  });

  // Without data in the reply the id falls back to the one the form was opened with. A new animal
  // has no such id, so no status dialog is offered.
  it.each([
    ['an edit', '55', 'status 55 cat'],
    ['a new animal', null, null],
  ])('a success without "data" for %s offers the status of the screen\'s animal', async (_, id, status) => {
    const { events, deps } = harness([ApiResult.success({ message: { type: 'success' } })]);
    const form = id === null ? newCat() : new AnimalFormState(id);
    if (id !== null) form.prefill(catDetails());
    await saveAnimal(form, fields(true, savedName(form)), deps);
    expect(events.filter((event) => event.startsWith('status'))).toEqual(status === null ? [] : [status]);
  });

  // The requests themselves succeed; the body decides. A message with text is shown in the
  // server's words, an error without text gets the general one, and a body without a message or
  // not in JSON is reported as data that cannot be processed.
  it.each([
    ["with the server's words", { message: { type: 'error', text: 'الاسم مطلوب' } }, 'error الاسم مطلوب'],
    ['without any', { message: { type: 'error' } }, 'error An unexpected error occurred'],
    ['when it has no message at all', { data: { id: 77 } }, 'error Unable to process the data'],
    ['when it is no JSON', '{"message": not json', 'error Unable to process the data'],
  ])('a reply that is not a success keeps the form open and says so %s', async (_, reply, shown) => {
    const { events, deps, runLater } = harness([ApiResult.success(reply)]);
    const form = newCat();
    expect(await saveAnimal(form, fields(true, savedName(form)), deps)).toBe('refused');
    // The queue is run before the log is compared, so a reload that had been scheduled after a
    // refusal would show up as an extra event.
    runLater();
    expect(events).toEqual([shown]);
  });
});
