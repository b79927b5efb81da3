import { Cubit } from '@/core/bloc';
import { left, type Either } from '@/core/either/either';
import { type Failure, toMessage } from '@/core/exceptions/failure';
import { failureFromError } from '@/core/network/request_road';
import { NoParams } from '@/core/use_cases/use_case';
import type { ProductEntity } from '@/features/products';

import type { GetDiscountProductsUseCase } from '../../domain/use_cases/get_discount_products_use_case';
import type { GetHomeBannersUseCase } from '../../domain/use_cases/get_home_banners_use_case';
import type { GetNewArrivalsProductsUseCase } from '../../domain/use_cases/get_new_arrivals_products_use_case';
import type { GetTopProductsUseCase } from '../../domain/use_cases/get_top_products_use_case';
import {
  DiscountsFailure,
  DiscountsLoading,
  DiscountsSuccess,
  HomeBannersFailure,
  HomeBannersLoading,
  HomeBannersSuccess,
  HomeInitial,
  type HomeState,
  NewArrivalsFailure,
  NewArrivalsLoading,
  NewArrivalsSuccess,
  TopProductsFailure,
  TopProductsLoading,
  TopProductsSuccess,
} from './home_state';

export * from './home_state';

type HomeList = 'banners' | 'newArrivals' | 'discounts' | 'topProducts';

// A use case answers a failure value; should one reject all the same, the load still
// ends in its failure state.
async function settle<T>(call: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
  try {
    return await call();
  } catch (error) {
    console.warn('A home load failed unexpectedly:', error instanceof Error ? error.name : typeof error);
    return left(failureFromError(error));
  }
}

/**
 * The home sections: the banners and three product lists, each loaded on its own.
 * A success replaces its list with a new one; a failure keeps the list it had.
 */
export class HomeCubit extends Cubit<HomeState> {
  topProducts: readonly ProductEntity[] = [];
  newArrivalsProducts: readonly ProductEntity[] = [];
  discountProducts: readonly ProductEntity[] = [];
  /** Banner image addresses. */
  banners: readonly string[] = [];

  // Per list: the last load started, and the newest load whose answer was taken.
  private readonly started: Record<HomeList, number> = { banners: 0, newArrivals: 0, discounts: 0, topProducts: 0 };
  private readonly answered: Record<HomeList, number> = { banners: 0, newArrivals: 0, discounts: 0, topProducts: 0 };

  constructor(
    private readonly getTopProductsUseCase: GetTopProductsUseCase,
    private readonly getNewArrivalsProductsUseCase: GetNewArrivalsProductsUseCase,
    private readonly getDiscountProductsUseCase: GetDiscountProductsUseCase,
    private readonly getHomeBannersUseCase: GetHomeBannersUseCase,
  ) {
    super(new HomeInitial());
  }

  getHomeBanners(): Promise<void> {
    return this.load('banners', new HomeBannersLoading(), () => this.getHomeBannersUseCase.call(new NoParams()), {
      onValue: (banners) => {
        this.banners = banners;
        return new HomeBannersSuccess();
      },
      onFailure: (message) => new HomeBannersFailure(message),
    });
  }

  getNewArrivalsProducts(): Promise<void> {
    return this.load('newArrivals', new NewArrivalsLoading(), () => this.getNewArrivalsProductsUseCase.call(new NoParams()), {
      onValue: (products) => {
        this.newArrivalsProducts = products;
        return new NewArrivalsSuccess();
      },
      onFailure: () => new NewArrivalsFailure(),
    });
  }

  getDiscountProducts(): Promise<void> {
    return this.load('discounts', new DiscountsLoading(), () => this.getDiscountProductsUseCase.call(new NoParams()), {
      onValue: (products) => {
        this.discountProducts = products;
        return new DiscountsSuccess();
      },
      onFailure: () => new DiscountsFailure(),
    });
  }

  getTopProducts(): Promise<void> {
    return this.load('topProducts', new TopProductsLoading(), () => this.getTopProductsUseCase.call(new NoParams()), {
      onValue: (products) => {
        this.topProducts = products;
        return new TopProductsSuccess();
      },
      onFailure: () => new TopProductsFailure(),
    });
  }

  // The loading state goes out before the first wait, so loads started one after the
  // other show all their loading states before any result. When two loads of one list
  // overlap, the later one's answer stands: an older answer that comes after it is dropped.
  private async load<T>(
    list: HomeList,
    loading: HomeState,
    call: () => Promise<Either<Failure, T>>,
    handle: { onValue: (value: T) => HomeState; onFailure: (message: string) => HomeState },
  ): Promise<void> {
    const ticket = ++this.started[list];
    this.emit(loading);
    const result = await settle(call);
    if (ticket < this.answered[list]) return;
    this.answered[list] = ticket;
    this.emit(
      result.fold(
        (failure) => handle.onFailure(toMessage(failure)),
        (value) => handle.onValue(value),
      ),
    );
  }
}
