/*
 * Pins down the rules of the form inputs, with tables of values and the error expected for each.
 * The field tests build dirty inputs and read `error`, which runs the validator on the stored
 * value. The last group covers what the base class adds: hiding errors while pure, validating a
 * list, and equality.
 */
import { EmailField } from '../email_field';
import { EqualField, IsEqualParams } from '../equal_field';
import { Formz } from '../form_input';
import { LengthField, LengthParams } from '../length_field';
import { NotEmptyField } from '../not_empty_field';
import { PasswordField } from '../password_field';
import { StandardValidationError } from '../standard_validation_error';

const { invalid } = StandardValidationError;

describe('EmailField', () => {
  it.each([
    ['the empty text', '', null],
    ['a plain address', 'sara@example.com', null],
    ['a single label without a dot after the at sign', 'sara@localhost', null],
    ['two groups of two letters', 'sara@mail.co.ye', null],
    ['dots and hyphens before the at sign', 'sara.al-amri@mail.com', null],
    ['a leading dot', '.sara@mail.com', null],
    ['every special character of the local part', "a.!#$%&’*+/=?^_`{|}~-z@mail.com", null],
    ['a hyphen in the label and a five-letter group', 'x@my-host.abcde', null],
    ['a last group of one character', 'sara@mail.c', invalid],
    ['a six-letter group', 'sara@mail.abcdef', invalid],
    ['a six-letter label after the first dot, more groups following', 'sara@mail.abcdef.com', invalid],
    ['two dots in a row after the at sign', 'sara@mail..com', invalid],
    ['a space', 'sara @mail.com', invalid],
    ['a trailing space', 'sara@mail.com ', invalid],
    ['no at sign', 'sara.mail.com', invalid],
    ['two at signs', 'sara@@mail.com', invalid],
    ['nothing before the at sign', '@mail.com', invalid],
    ['a dot right after the at sign', 'sara@.mail.com', invalid],
    ['the ASCII apostrophe before the at sign', "o'neil@mail.com", invalid],
    ['the typographic apostrophe U+2019 in its place', 'o\u2019neil@mail.com', null],
    ['a letter outside a-z', 'sära@mail.com', invalid],
  ])('%s: %j', (_case, text, error) => {
    expect(EmailField.dirty(text).error).toBe(error);
  });
});

describe('PasswordField', () => {
  it.each([
    ['', invalid],
    ['1234567', invalid],
    ['12345678', null],
    // Lengths are UTF-16 code units: four emoji are eight.
    ['😀😀😀😀', null],
    ['😀😀😀', invalid],
  ])('%j', (text, error) => {
    // Three emoji have a `length` of 6, below the minimum of 8, so they fail like "1234567" with
    // 7.
    expect(PasswordField.dirty(text).error).toBe(error);
  });
});

describe('NotEmptyField', () => {
  // The text is not trimmed: a single space has length 1 and passes.
  it.each([
    ['', invalid],
    [' ', null],
    ['س', null],
  ])('%j', (text, error) => {
    expect(NotEmptyField.dirty(text).error).toBe(error);
  });
});

describe('LengthField', () => {
  // The match is exact, not a minimum: 10 typed for 9 required fails just as 8 does.
  it.each([
    [9, 9, null],
    [10, 9, invalid],
    [8, 9, invalid],
    [0, 0, null],
  ])('typed %i, required %i', (length, required, error) => {
    expect(LengthField.dirty(new LengthParams(length, required)).error).toBe(error);
  });
});

describe('EqualField', () => {
  // Neither side is trimmed or changed in case, so a trailing space is enough to make the texts
  // differ. Two empty texts are equal and therefore valid.
  it.each([
    ['Secret12', 'Secret12', null],
    ['Secret12', 'secret12', invalid],
    ['', '', null],
    ['a', 'a ', invalid],
  ])('%j vs %j', (value, other, error) => {
    expect(EqualField.dirty(new IsEqualParams(value, other)).error).toBe(error);
  });
});

describe('form inputs', () => {
  // `error` and `isNotValid` ignore purity; only `displayError` hides the error. A pure "short"
  // therefore shows nothing and still blocks a form.
  it('count as invalid from creation when dirty, but display no error while pure', () => {
    expect(PasswordField.dirty('short').displayError).toBe(invalid);
    expect(PasswordField.pure('short').displayError).toBeNull();
    expect(PasswordField.pure('short').isNotValid).toBe(true);
  });

  it('validate a list only when every input is valid', () => {
    const good = [NotEmptyField.dirty('x'), EmailField.dirty('')];
    expect(Formz.validate(good)).toBe(true);
    expect(Formz.validate([...good, PasswordField.dirty('1234567')])).toBe(false);
    // `every` on an empty array is true, so a form without inputs counts as valid.
    expect(Formz.validate([])).toBe(true);
  });

  it('compare by kind, purity and value', () => {
    // The two `LengthParams` are separate objects; they match because the comparison calls their
    // own `equals` instead of comparing references.
    expect(LengthField.dirty(new LengthParams(9, 9)).equals(LengthField.dirty(new LengthParams(9, 9)))).toBe(true);
    expect(LengthField.dirty(new LengthParams(9, 9)).equals(LengthField.pure(new LengthParams(9, 9)))).toBe(false);
    // Value and purity agree here, so only the constructor check tells the two inputs apart.
    expect(NotEmptyField.dirty('a').equals(PasswordField.dirty('a'))).toBe(false);
  });
});
