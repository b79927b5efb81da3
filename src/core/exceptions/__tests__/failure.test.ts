/*
 * Covers how failures turn into text, how they compare, and how a ServerException carries the
 * backend's words. The tables pair a failure with the exact text expected, including the fixed
 * texts used when the backend gave none. Equality goes by constructor, so two equal failures can
 * still carry different messages.
 */
import { NoParams } from '@/core/use_cases/use_case';

import { ExceptionType, ServerException } from '../exceptions';
import {
  CacheFailure,
  CheckoutFailure,
  checkoutMessage,
  ConnectionFailure,
  type Failure,
  ServerFailure,
  toMessage,
} from '../failure';

describe('toMessage', () => {
  // Two kinds have a text of their own and the rest end in "Unknown Failure", so a checkout
  // failure's message is dropped here; checkoutMessage is what reads it.
  it.each<[string, Failure, string]>([
    ['a server failure: its message', new ServerFailure('The phone is taken', ExceptionType.normal), 'The phone is taken'],
    [
      'a server failure without a message',
      new ServerFailure(undefined, ExceptionType.serverDown),
      'Something bad Happened please try again later!',
    ],
    ['a connection failure', new ConnectionFailure(), "We've lost Your Connection"],
    ['a connection failure carrying another text', new ConnectionFailure('offline'), "We've lost Your Connection"],
    ['a checkout failure', new CheckoutFailure('Out of stock', '12'), 'Unknown Failure'],
    ['a cache failure', new CacheFailure(), 'Unknown Failure'],
  ])('%s', (_, failure, text) => {
    expect(toMessage(failure)).toBe(text);
  });
});

describe('failure equality', () => {
  it('compares by kind only', () => {
    expect(new ServerFailure('a', ExceptionType.normal).equals(new ServerFailure('b', ExceptionType.serverDown))).toBe(
      true,
    );
    expect(new CheckoutFailure('a', '1').equals(new CheckoutFailure('b', '2'))).toBe(true);
    expect(new ServerFailure('a', ExceptionType.normal).equals(new ConnectionFailure())).toBe(false);
    // Both extend Failure, so the instanceof test passes and the constructor comparison alone
    // tells them apart.
    expect(new CacheFailure().equals(new ConnectionFailure())).toBe(false);
  });

  it('all NoParams are equal', () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
    expect(new NoParams().equals({})).toBe(false);
  });
});

describe('checkoutMessage', () => {
  // A Set drops the repeated text, so "42" and "42" become one entry that is both the message and
  // the product id.
  it.each<[string, CheckoutFailure, string[]]>([
    ['message first, product id last', new CheckoutFailure('Out of stock', '42'), ['Out of stock', '42']],
    ['one entry when both texts are equal', new CheckoutFailure('42', '42'), ['42']],
    [
      'the fixed text when the message is absent',
      new CheckoutFailure(undefined, '42'),
      ['Something bad Happened please try again later!', '42'],
    ],
  ])('%s', (_, failure, entries) => {
    const message = checkoutMessage(failure);
    expect(message).toEqual(entries);
    // The last entry is the product id whether the list holds one text or two.
    expect(message[message.length - 1]).toBe(failure.productId);
  });
});

describe('ServerException', () => {
  it('keeps the backend message and type, and is an Error with a readable text', () => {
    const refused = new ServerException('Wrong password', ExceptionType.normal);
    expect([refused.errorMessage, refused.type, refused.message]).toEqual([
      'Wrong password',
      ExceptionType.normal,
      'Wrong password',
    ]);
    const down = new ServerException(undefined, ExceptionType.serverDown);
    expect(down).toBeInstanceOf(Error);
    // errorMessage stays undefined, so a caller can still tell that the backend said nothing,
    // while message falls back to the fixed text.
    expect(down.errorMessage).toBeUndefined();
    expect(down.message).toBe('Something bad Happened please try again later!');
  });
});
