import { Cubit } from '@/core/bloc';

// Stand-in until the home feature lands: each load reports that it is not available.
export abstract class HomeState {}
export class HomeInitial extends HomeState {}
export class NewArrivalsProductsLoading extends HomeState {}
export class NewArrivalsProductsFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
export class TopProductsLoading extends HomeState {}
export class TopProductsFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
export class DiscountProductsLoading extends HomeState {}
export class DiscountProductsFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}
export class HomeBannersLoading extends HomeState {}
export class HomeBannersFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

const NOT_AVAILABLE = 'Not available yet';

export class HomeCubit extends Cubit<HomeState> {
  constructor() {
    super(new HomeInitial());
  }

  async getNewArrivalsProducts(): Promise<void> {
    this.emit(new NewArrivalsProductsLoading());
    this.emit(new NewArrivalsProductsFailure(NOT_AVAILABLE));
  }

  async getTopProducts(): Promise<void> {
    this.emit(new TopProductsLoading());
    this.emit(new TopProductsFailure(NOT_AVAILABLE));
  }

  async getDiscountProducts(): Promise<void> {
    this.emit(new DiscountProductsLoading());
    this.emit(new DiscountProductsFailure(NOT_AVAILABLE));
  }

  async getHomeBanners(): Promise<void> {
    this.emit(new HomeBannersLoading());
    this.emit(new HomeBannersFailure(NOT_AVAILABLE));
  }
}
