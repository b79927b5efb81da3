// A failure-or-value result: Left holds the failure, Right the value.

export class Left<L> {
  readonly value: L;
  constructor(value: L) {
    this.value = value;
  }
  /**
   * The type predicate narrows an Either to Left where this is true.
   */
  isLeft(): this is Left<L> {
    return true;
  }
  isRight(): false {
    return false;
  }
  /**
   * The second handler is ignored; its parameter is never because a Left has no right value to
   * pass.
   */
  fold<T>(onLeft: (left: L) => T, _onRight: (right: never) => T): T {
    return onLeft(this.value);
  }
}

export class Right<R> {
  readonly value: R;
  constructor(value: R) {
    this.value = value;
  }
  isLeft(): false {
    return false;
  }
  isRight(): this is Right<R> {
    return true;
  }
  fold<T>(_onLeft: (left: never) => T, onRight: (right: R) => T): T {
    return onRight(this.value);
  }
}

export type Either<L, R> = Left<L> | Right<R>;

/**
 * R defaults to never, so a call may leave out the type of the absent side.
 */
export const left = <L, R = never>(value: L): Either<L, R> => new Left(value);
export const right = <R, L = never>(value: R): Either<L, R> => new Right(value);
