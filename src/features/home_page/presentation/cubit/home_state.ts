// Plain states without value equality: every emission reaches builders and listeners,
// also two loading states of the same list in a row.
export abstract class HomeState {}

export class HomeInitial extends HomeState {}

export class HomeBannersLoading extends HomeState {}
export class HomeBannersSuccess extends HomeState {}
export class HomeBannersFailure extends HomeState {
  constructor(readonly message: string) {
    super();
  }
}

export class NewArrivalsLoading extends HomeState {}
export class NewArrivalsSuccess extends HomeState {}
export class NewArrivalsFailure extends HomeState {}

export class DiscountsLoading extends HomeState {}
export class DiscountsSuccess extends HomeState {}
export class DiscountsFailure extends HomeState {}

export class TopProductsLoading extends HomeState {}
export class TopProductsSuccess extends HomeState {}
export class TopProductsFailure extends HomeState {}
