/*
 * Tests the product form without React: how price text is read, which missing choice stops a save,
 * what request a new or edited product sends, and how replies and picture uploads end. The save
 * tests start from a form that passes the checks, spoil one thing or change the reply, and read
 * two logs: the user-facing calls in order and the request maps sent.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { refusalText } from '@/api/replyHelpers';
import { AddOrEditProductClassUtil, ProductImageUtil } from '@/models/api/center_product';

import { product } from '@/__tests__/support/centerProductDetailsFixture';
import {
  parsePriceText,
  priceError,
  productSaveRequest,
  saveProduct,
  type SaveProductDeps,
} from '../centerProductForm';
import type { UploadedFile } from '@/api/APIRepository';

import { uploadIntoSlot } from '../productImages';

/**
 * Holds just what the choice checks ask for, plus title and price; the description is left unset
 * on purpose of the blank one expected in the request.
 */
function filledForm(): AddOrEditProductClassUtil {
  const form = new AddOrEditProductClassUtil();
  // Slot 0 is the main picture, the one slot a save cannot do without.
  form.images.set(0, new ProductImageUtil(501, 'a.jpg'));
  form.title = 'رمل قطط';
  form.price = 8;
  form.animalTypes = ['cat'];
  form.categoryId = 7;
  return form;
}

/**
 * The default reply is one the server accepts, so a test passes a reply only when it wants another
 * ending.
 */
function deps(reply: ApiResult<unknown> = ApiResult.success({ message: { type: 'success', text: 'تم' } })) {
  const calls: string[] = [];
  const sent: Record<string, unknown>[] = [];
  const given: SaveProductDeps = {
    validateAndSave: () => true,
    flash: (key) => calls.push(`flash ${key}`),
    send: async (map) => {
      sent.push(map);
      return reply;
    },
    close: () => calls.push('close'),
    showReplyMessage: () => calls.push('message'),
    showRefusal: (reply) => calls.push(`refusal ${refusalText(reply)}`),
  };
  return { given, calls, sent };
}

describe('the price field', () => {
  // A fraction is rounded to a whole price: "7.5" gives 8 and "7.4" gives 7. Null means no usable
  // price, which covers empty text, letters, a second dot, a minus sign, an exponent and a number
  // of 23 digits.
  it.each<[string, number | null]>([
    ['7.5', 8],
    ['7.4', 7],
    ['12000', 12000],
    ['', null],
    ['abc', null],
    ['1.2.3', null],
    ['1e+23', null],
    ['12345678901234567890123', null],
    ['-5', null],
  ])('reads %j as %j', (text, price) => {
    expect(parsePriceText(text)).toBe(price);
    // The field's error must agree with the parser: an error key exactly where the parser gives
    // null.
    expect(priceError(text)).toBe(price === null ? 'enter_sell_price' : null);
  });
});

describe('saving a product', () => {
  it.each<[string, (form: AddOrEditProductClassUtil) => void, string]>([
    [
      'the main picture first',
      (form) => {
        // All three choices are missing here, yet only the picture's key is expected, which fixes
        // the order of the checks.
        form.images.clear();
        form.animalTypes = [];
        form.categoryId = 0;
      },
      'اخترالصورةالرئيسية',
    ],
    [
      'the main picture removed while slot 1 has one',
      (form) => {
        // A picture in slot 1 does not stand in for the main one: the check looks at slot 0, not
        // at how many pictures there are.
        form.images.set(1, new ProductImageUtil(502, 'b.jpg'));
        form.images.delete(0);
      },
      'اخترالصورةالرئيسية',
    ],
    [
      'then the animal kinds',
      (form) => {
        // Kinds and category are both missing, so the kinds' key shows that they are checked
        // before the category.
        form.animalTypes = [];
        form.categoryId = 0;
      },
      'please_select_pets',
    ],
    ['then the category', (form) => (form.categoryId = 0), 'please_select_category'],
  ])('checks %s and sends nothing', async (_name, change, key) => {
    const form = filledForm();
    change(form);
    const { given, calls, sent } = deps();
    await expect(saveProduct(form, given)).resolves.toBe(false);
    // Exactly one toast: the checks stop at the first missing choice.
    expect(calls).toEqual([`flash ${key}`]);
    expect(sent).toHaveLength(0);
  });

  it('stops at the fields before any choice is checked', async () => {
    const { given, calls, sent } = deps();
    given.validateAndSave = () => false;
    // An empty form would also fail the picture check, so the empty call list proves that the
    // choices were not reached.
    await saveProduct(new AddOrEditProductClassUtil(), given);
    expect([calls, sent]).toEqual([[], []]);
  });

  it('posts a new product with its fields, a blank description and "available"', async () => {
    const { given, calls, sent } = deps();
    await expect(saveProduct(filledForm(), given)).resolves.toBe(true);
    // The sku is taken out because its value is not fixed by the form; only its type is checked
    // below.
    const { sku, ...rest } = sent[0]!;
    expect(rest).toEqual({
      url: 'center-products',
      method: 'post',
      'images[0]': 501,
      'title[en]': 'رمل قطط',
      'description[en]': ' ',
      price: 8,
      'animal_types[0]': 'cat',
      category_id: 7,
      availability: 'available',
    });
    expect(typeof sku).toBe('number');
    // The form closes before the server's message is shown, so the message is not tied to a form
    // that is about to go.
    expect(calls).toEqual(['close', 'message']);
  });

  it('posts an edit as a PUT to the product with its id and every picture under its slot, a fourth one too', () => {
    // Four pictures with the first marked main: ids 1 to 4 land in slots 0 to 3, so the last is
    // expected under images[3].
    const images = [1, 2, 3, 4].map((id) => ({
      id,
      conversions: { medium: { url: `m${id}.jpg` } },
      file_name: `p${id}.jpg`,
      properties: { is_main: id === 1 },
    }));
    // The stored price is the text "7.5", and the edit sends it as the whole number 8, as typed
    // text would be read.
    const form = AddOrEditProductClassUtil.fromCenterProduct(
      product({ images, price: { value: '7.5', currency: 'IQD', formatted: '8 IQD' } }),
    );
    const map = productSaveRequest(form);
    // The transport method stays post, and the _method field carries the PUT. The match is
    // partial, so fields not listed here are not checked.
    expect(map).toMatchObject({
      url: 'center-products/31',
      method: 'post',
      _method: 'PUT',
      centerProduct: 31,
      'images[0]': 1,
      'images[3]': 4,
      price: 8,
      availability: 'available',
      'animal_types[1]': 'dog',
      category_id: 4,
    });
  });

  // The first three replies did arrive, so the transport counts them as successes; what fails is
  // the success check on the body. They must show a refusal, or the form would stay open without a
  // reason.
  it.each<[string, ApiResult<unknown>, string[]]>([
    ['refuses it', ApiResult.success({ message: { type: 'error', text: 'لا' } }), ['refusal لا']],
    [
      'answers with a body that is not JSON',
      ApiResult.success('{"message": '),
      ['refusal unable_to_process_the_data'],
    ],
    ['answers with another shape', ApiResult.success({ data: {} }), ['refusal unable_to_process_the_data']],
    // The request call has shown its own error.
    ['cannot be reached', ApiResult.failure(NetworkExceptions.noInternetConnection()), []],
  ])('keeps the form open and says why when the server %s', async (_name, reply, said) => {
    const { given, calls } = deps(reply);
    await expect(saveProduct(filledForm(), given)).resolves.toBe(false);
    // No "close" in the list means that the form, with what the user typed, is still there.
    expect(calls).toEqual(said);
  });
});

describe('a picture slot', () => {
  it('takes the first picked file, uploaded, into its slot', async () => {
    const images = new Map<number, ProductImageUtil | null>();
    // The upload's reply has the id and address that the slot must hold afterwards.
    const upload = jest.fn(async () => ApiResult.success({ id: 77, url: 'https://cdn/x.jpg' }));
    await expect(uploadIntoSlot(images, 1, ['first', 'second'], upload)).resolves.toBe(true);
    expect(upload).toHaveBeenCalledWith('first');
    // Two files were picked, but the second must not be uploaded, as a slot takes one picture.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(images.get(1)).toEqual(new ProductImageUtil(77, 'https://cdn/x.jpg'));
  });

  it.each<[string, () => Promise<ApiResult<UploadedFile>>]>([
    ['a failed upload', async () => ApiResult.failure(NetworkExceptions.requestTimeout())],
    ['an upload that throws', async () => Promise.reject(new Error('gone'))],
  ])('keeps what the slot had after %s', async (_name, upload) => {
    // The slot starts filled, so a failed upload that cleared or replaced it would show.
    const images = new Map([[0, new ProductImageUtil(5, 'old.jpg')]]);
    // A thrown error ends as false, just like a failure result, so the caller has one outcome to
    // handle.
    await expect(uploadIntoSlot(images, 0, ['file'], upload)).resolves.toBe(false);
    expect(images.get(0)).toEqual(new ProductImageUtil(5, 'old.jpg'));
  });
});
