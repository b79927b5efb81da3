/*
 * Covers how numbers and ids survive the trip from and to the backend. Decoded JSON gives plain
 * values while jsonNumberAt still finds the literal behind each one. Form fields turn values into
 * text and keep files as parts, and pathId lets through only whole, non-negative ids that are
 * exact.
 */
import { LosslessNumber } from 'lossless-json';

import { fieldText, FormDataBody, MultipartFile } from '../form_data_body';
import { BadResponseError, decodeJson, jsonNumberAt } from '../json_body';
import { pathId } from '../remote_answer';

describe('decodeJson', () => {
  it('keeps each number literal readable beside its plain value, in objects and arrays', () => {
    const body = decodeJson('{"a":{"price":-0.50,"n":[1e3,7]}}') as { a: { price: number; n: number[] } };
    expect(body).toEqual({ a: { price: -0.5, n: [1000, 7] } });
    // As a plain number -0.50 is just -0.5, so the trailing zero survives only in text. Below, 1e3
    // is worth 1000 but its exponent makes it no integer literal.
    expect(jsonNumberAt(body.a, 'price')).toEqual({ value: -0.5, text: '-0.50', isInteger: false });
    expect(jsonNumberAt(body.a.n, 0)).toEqual({ value: 1000, text: '1e3', isInteger: false });
    expect(jsonNumberAt(body.a.n, 1)).toEqual({ value: 7, text: '7', isInteger: true });
  });

  it('keeps the last of repeated keys and stores "__proto__" as a plain member', () => {
    const body = decodeJson('{"a":1,"a":2,"__proto__":{"polluted":true}}') as Record<string, unknown>;
    expect(body.a).toBe(2);
    // A fresh object would show this member if decoding had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(body)).toEqual(['a', '__proto__']);
  });

  it.each(['', 'not json', '{"a":1', '[1,]'])('rejects %p with BadResponseError', (text) => {
    expect(() => decodeJson(text)).toThrow(BadResponseError);
  });

  it.each([
    ['a text', { p: '15' }],
    ['an absent member', {}],
    ['no object', null],
  ])('gives no number for %s', (_, holder) => {
    expect(jsonNumberAt(holder, 'p')).toBeUndefined();
  });

  // This object never went through decodeJson, so the number's own text form stands in for a
  // literal.
  it('reads a hand-built number by its own text', () => {
    expect(jsonNumberAt({ p: 12 }, 'p')).toEqual({ value: 12, text: '12', isInteger: true });
  });
});

describe('form fields', () => {
  it.each([
    [1500, '1500'],
    [-3, '-3'],
    [2 ** 70, '1180591620717411303424'],
    [1499.5, '1499.5'],
    [12345678901234567890n, '12345678901234567890'],
    [new LosslessNumber('1500.0'), '1500.0'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    ['ü & =', 'ü & ='],
  ])('writes %p as %p', (value, text) => {
    // 2 ** 70 needs its digits written out, since String() would give "1.1805916207174113e+21".
    // Null and undefined become an empty field, not the words.
    expect(fieldText(value)).toBe(text);
  });

  it('keeps the order given, repeats a list under its name and keeps file parts', () => {
    const file = MultipartFile.fromPath('file:///cache/pics/me.jpg');
    // Pairs are used because a plain object lists integer-like keys in ascending order, which
    // would put "1" before "2".
    const body = FormDataBody.fromEntries([
      ['2', 'b'],
      ['1', ['x', 3]],
      ['image', file],
    ]);
    expect(body.entries).toEqual([
      { name: '2', value: 'b' },
      { name: '1', value: 'x' },
      { name: '1', value: '3' },
      { name: 'image', value: file },
    ]);
    expect(file.filename).toBe('me.jpg');
    expect(MultipartFile.fromPath('plain').filename).toBe('plain');
  });

  it('sends a file as a part streamed from its address, with the binary content type Android asks for', async () => {
    // Under Jest the form is Node's, which would turn the part into text: look at what is appended.
    const append = jest.spyOn(FormData.prototype, 'append');
    await FormDataBody.fromEntries([
      ['name', 'Sara'],
      ['image', MultipartFile.fromPath('file:///cache/pics/me.jpg')],
    ]).toFormData();
    expect(append.mock.calls).toEqual([
      ['name', 'Sara'],
      ['image', { uri: 'file:///cache/pics/me.jpg', name: 'me.jpg', type: 'application/octet-stream' }],
    ]);
    append.mockRestore();
  });

  it('refuses a nested map instead of sending its text form', () => {
    // String() would turn the map into "[object Object]", so the error names the field instead.
    expect(() => FormDataBody.fromMap({ address: { city: 'Aden' } } as never)).toThrow(new TypeError('Form field "address" holds a map'));
  });
});

describe('pathId', () => {
  it.each([
    [7, '7'],
    [0, '0'],
    [0n, '0'],
    ['12345678901234567890', '12345678901234567890'],
    [9007199254740993n, '9007199254740993'],
  ])('writes %p as %p', (id, text) => {
    // 9007199254740993 is 2 ** 53 + 1, which a number cannot hold; as a bigint or a text of digits
    // it stays exact.
    expect(pathId(id)).toBe(text);
  });

  // From 2 ** 53 up, neighbouring integers can share one number value, so such an id might point
  // at another record. A slash or question mark in a text would change the path or start a query.
  it.each([-1, -1n, 1.5, NaN, 2 ** 53, '', '1/../2', '7?x=1', ' 7', '1e3', '-1'])('refuses %p', (id) => {
    expect(() => pathId(id)).toThrow(new TypeError('A path id must be a non-negative integer'));
  });
});
