/*
 * Checks how cart JSON becomes models and how a quantity is read as a whole number. Text goes
 * through decodeJson into the fromJson readers, which keep the literal the backend sent and throw
 * BadResponseError on a shape they do not accept. Inputs are built as text rather than objects
 * wherever the spelling of a number matters.
 */
import { BadResponseError, decodeJson } from '@/core/network/json_body';

import { CartItemModel } from '../data/models/cart_item_model';
import { CartSummaryModel } from '../data/models/cart_summary_model';
import { SelectedFeatureValueModel } from '../data/models/selected_feature_value_model';
import { wholeNumberOf } from '../domain/entities/sent_value';

const LINE = {
  id: 57,
  product_id: 12,
  store_id: 3,
  store_name: 'Nour',
  product_name: 'Phone',
  product_quantity: '3',
  product_price: 1500,
  images: ['https://cdn.test/1.png'],
  feature_values: [{ value_id: 1, value_name: 'Red' }],
  product_sku: '40',
};
/**
 * The changes are merged before `drop` removes its key, so a dropped key is absent from the text,
 * while a key changed to null stays in it. The reader accepts a null product_quantity but throws
 * on an absent one.
 */
const lineText = (changes: Record<string, unknown> = {}, drop?: string) => {
  const line: Record<string, unknown> = { ...LINE, ...changes };
  if (drop) delete line[drop];
  return JSON.stringify(line);
};
const readLine = (text: string) => CartItemModel.fromJson(decodeJson(text));

describe('CartItemModel', () => {
  it('keeps the quantity text and the price number as they came, with the price literal', () => {
    const line = readLine(lineText());
    expect(line).toMatchObject({ id: 57, productId: 12, productName: 'Phone', productSku: '40', storeName: 'Nour', images: ['https://cdn.test/1.png'] });
    expect(line.productQuantity).toMatchObject({ kind: 'text', text: '3' });
    expect(line.productPrice).toMatchObject({ kind: 'number', value: 1500, text: '1500' });
    // JSON.stringify writes 1500.0 as 1500, so the zero fraction has to be put into the finished
    // text.
    expect(readLine(lineText().replace('"product_price":1500', '"product_price":1500.0')).productPrice.text).toBe('1500.0');
    expect(readLine(lineText({ product_quantity: null, product_price: '12.50' })).productQuantity.text).toBe('null');
  });

  it.each([
    ['"store_id" a text, although it is not kept', lineText({ store_id: '3' })],
    ['"id" a real', lineText().replace('"id":57', '"id":57.0')],
    ['"product_id" null', lineText({ product_id: null })],
    ['"product_sku" a number', lineText({ product_sku: 40 })],
    ['"images" holding a number', lineText({ images: ['a', 1] })],
    ['"feature_values" missing', lineText({}, 'feature_values')],
    ['a feature value without "value_id"', lineText({ feature_values: [{ value_name: 'Red' }] })],
    ['"product_quantity" missing', lineText({}, 'product_quantity')],
    ['a line that is a list', '[1]'],
  ])('cannot read a line with %s', (_, text) => {
    expect(() => readLine(text)).toThrow(BadResponseError);
  });
});

describe('CartSummaryModel and SelectedFeatureValueModel', () => {
  it('reads each total as sent; a missing total is null', () => {
    const summary = CartSummaryModel.fromJson(decodeJson('{"subtotal":6000.0,"discount":"0","total":null}'));
    expect([summary.subtotal.text, summary.discount.text, summary.total.text]).toEqual(['6000.0', '0', 'null']);
    // An absent total reads like a null one, unlike an absent product_quantity on a line.
    expect(CartSummaryModel.fromJson({}).total).toMatchObject({ kind: 'null', text: 'null' });
  });

  it('reads a value name after its id', () => {
    expect(SelectedFeatureValueModel.fromJson({ value_id: 1, value_name: 'XL' }).valueName).toBe('XL');
    expect(() => SelectedFeatureValueModel.fromJson({ value_id: '1', value_name: 'XL' })).toThrow(BadResponseError);
  });
});

describe('wholeNumberOf', () => {
  it.each([
    ['"3"', 3],
    ['"01"', 1],
    ['"-2"', -2],
    ['3', 3],
    ['"3.0"', undefined],
    ['3.0', undefined],
    ['"abc"', undefined],
    ['""', undefined],
    ['null', undefined],
    ['"99999999999999999999"', undefined],
  ])('reads a quantity sent as %s as %p', (literal, expected) => {
    // The literal goes in raw, quotes included, so 3 arrives as a number and "3" as a text. A
    // spelled-out fraction such as 3.0 gives undefined although its value is whole, and so do
    // twenty digits, which lie past the range of exact JavaScript integers.
    const line = readLine(lineText().replace('"product_quantity":"3"', `"product_quantity":${literal}`));
    expect(wholeNumberOf(line.productQuantity)).toBe(expected);
  });
});
