/*
 * Tests how the home cubit handles answers that arrive out of order, fail or overlap. A held
 * repository keeps every request open until the test answers it, so the order of answers is fixed
 * by the test and not by timing. The usual pattern is to start a load without awaiting it, answer
 * it, await the load, then compare the recorded state names and the cubit's lists.
 */
import { left, right, type Either } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { ConnectionFailure, type Failure, ServerFailure } from '@/core/exceptions/failure';
import { sentNumber } from '@/core/helper/number_text';
import { ProductEntity } from '@/features/products';

import type { HomeRepository } from '../domain/repositories/home_repository';
import { type HomeCubit, HomeBannersFailure, type HomeState } from '../presentation/cubit/home_cubit';
import { homeCubitOver } from './home_test_kit';

type Operation = keyof HomeRepository;

// A repository whose answers the test hands out one by one, in any order.
class HeldRepository implements HomeRepository {
  /**
   * Open requests in the order they were made; an operation can appear more than once.
   */
  readonly pending: { operation: Operation; answer: (result: Either<Failure, unknown>) => void }[] = [];

  private hold<T>(operation: Operation): Promise<Either<Failure, T>> {
    // Storing the promise's resolve function leaves the request open until answer() calls it. The
    // cast drops T, so the test itself must pass a result that fits the operation.
    return new Promise((resolve) => this.pending.push({ operation, answer: resolve as (result: Either<Failure, unknown>) => void }));
  }

  getHomeBanners = () => this.hold<string[]>('getHomeBanners');
  getDiscountsProducts = () => this.hold<ProductEntity[]>('getDiscountsProducts');
  getTopProducts = () => this.hold<ProductEntity[]>('getTopProducts');
  getNewArrivalProducts = () => this.hold<ProductEntity[]>('getNewArrivalProducts');

  /**
   * Settles the oldest open request of an operation, or the newest with 'last', and removes it so
   * the next call reaches another one. A matching request must be open when this is called.
   */
  answer(operation: Operation, result: Either<Failure, unknown>, which: 'first' | 'last' = 'first') {
    const index = which === 'first' ? this.pending.findIndex((p) => p.operation === operation) : this.pending.findLastIndex((p) => p.operation === operation);
    const [held] = this.pending.splice(index, 1);
    held.answer(result);
  }
}

const product = (id: number) =>
  new ProductEntity({ productId: id, productName: `p${id}`, categoryName: 'c', productPrice: sentNumber(10), hasDiscount: false });

/**
 * Collects state names from the moment of subscribing, so it has to be called before the loads
 * under test.
 */
function record(cubit: HomeCubit) {
  const states: string[] = [];
  cubit.subscribe((state: HomeState) => states.push(state.constructor.name));
  return states;
}

describe('HomeCubit', () => {
  let repository: HeldRepository;
  let cubit: HomeCubit;

  beforeEach(() => {
    repository = new HeldRepository();
    cubit = homeCubitOver(repository);
  });

  it('four loads in a row show four loading states, then one result each in the order the answers come', async () => {
    const states = record(cubit);
    // Not awaited yet: each call runs synchronously as far as its open request, so the loading
    // states are recorded by the next line. Awaiting here would hang, as nothing has been
    // answered.
    const loads = [cubit.getNewArrivalsProducts(), cubit.getTopProducts(), cubit.getDiscountProducts(), cubit.getHomeBanners()];
    expect(states).toEqual(['NewArrivalsLoading', 'TopProductsLoading', 'DiscountsLoading', 'HomeBannersLoading']);

    repository.answer('getHomeBanners', right(['b.png']));
    repository.answer('getTopProducts', left(new ServerFailure('No', ExceptionType.normal)));
    repository.answer('getNewArrivalProducts', right([product(1)]));
    repository.answer('getDiscountsProducts', left(new ConnectionFailure()));
    await Promise.all(loads);
    // Skips the four loading states; what remains follows the order of the answers, not the order
    // of the calls.
    expect(states.slice(4)).toEqual(['HomeBannersSuccess', 'TopProductsFailure', 'NewArrivalsSuccess', 'DiscountsFailure']);
    // The two failed loads leave their lists empty, and their failures don't touch the banners or
    // the new arrivals.
    expect([cubit.banners, cubit.newArrivalsProducts.map((p) => p.productId), cubit.topProducts, cubit.discountProducts]).toEqual([['b.png'], [1], [], []]);
  });

  it.each([
    ['a server failure', new ServerFailure('Bad banners', ExceptionType.normal), 'Bad banners'],
    ['a server failure without a message', new ServerFailure(undefined, ExceptionType.normal), 'Something bad Happened please try again later!'],
    ['the lost connection', new ConnectionFailure(), "We've lost Your Connection"],
  ])('a banner load ending in %s carries its message', async (_, failure, message) => {
    // The load must be started first, so that there is an open request to answer.
    const load = cubit.getHomeBanners();
    repository.answer('getHomeBanners', left(failure));
    await load;
    expect(cubit.state).toEqual(new HomeBannersFailure(message));
  });

  it('a load whose use case rejects still ends in its failure state', async () => {
    // Keeps the expected warning about the rejection out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces the method on this test's repository only; beforeEach builds a new one for the next
    // test. The rejection bypasses Either, the path a normal failure takes.
    repository.getTopProducts = () => Promise.reject(new TypeError('boom'));
    const states = record(cubit);
    await cubit.getTopProducts();
    expect(states).toEqual(['TopProductsLoading', 'TopProductsFailure']);
  });

  it('two overlapping loads of one list: the later request wins, an older answer after it is dropped', async () => {
    const states = record(cubit);
    const first = cubit.getDiscountProducts();
    const second = cubit.getDiscountProducts();
    // Two requests are open here. 'last' answers the second with product 2, and the next line
    // gives the first, older one product 1.
    repository.answer('getDiscountsProducts', right([product(2)]), 'last');
    repository.answer('getDiscountsProducts', right([product(1)]), 'first');
    await Promise.all([first, second]);
    expect(cubit.discountProducts.map((p) => p.productId)).toEqual([2]);
    // Both calls announce loading, but there is a single success: the older answer changes neither
    // the list nor the state.
    expect(states).toEqual(['DiscountsLoading', 'DiscountsLoading', 'DiscountsSuccess']);

    // An older answer that comes first still shows until the newer one replaces it.
    const third = cubit.getDiscountProducts();
    // The fourth request is already open when the third is answered, yet the third's product is
    // still shown, because no newer answer has arrived.
    const fourth = cubit.getDiscountProducts();
    repository.answer('getDiscountsProducts', right([product(3)]), 'first');
    await third;
    expect(cubit.discountProducts.map((p) => p.productId)).toEqual([3]);
    // The third request has been removed by now, so 'first' reaches the fourth.
    repository.answer('getDiscountsProducts', left(new ConnectionFailure()), 'first');
    await fourth;
    // A failed reload keeps the products of the last success instead of clearing them.
    expect(cubit.discountProducts.map((p) => p.productId)).toEqual([3]);
    // Drops the three states recorded in the first half, leaving those of the third and fourth
    // loads.
    expect(states.slice(3)).toEqual(['DiscountsLoading', 'DiscountsLoading', 'DiscountsSuccess', 'DiscountsFailure']);
  });
});
