/*
 * Pins that fold calls the handler for the side held and that isLeft and isRight give opposite
 * answers on each side.
 */
import { left, right } from '../either';

describe('Either', () => {
  it('folds to the side it holds', () => {
    const failure = left<string, number>('lost');
    const value = right<number, string>(42);
    expect(failure.fold((l) => `L:${l}`, (r) => `R:${r}`)).toBe('L:lost');
    expect(value.fold((l) => `L:${l}`, (r) => `R:${r}`)).toBe('R:42');
    expect([failure.isLeft(), failure.isRight(), value.isLeft(), value.isRight()]).toEqual([true, false, false, true]);
  });
});
