// No state has value equality: every emission reaches the views, also the same class twice.
export abstract class OrderState {}

/** A state that carries the text of a failure. */
export abstract class OrderFailureState extends OrderState {
  constructor(readonly message: string) {
    super();
  }
}

export class OrderInitial extends OrderState {}

export class PreparingOrdersLoading extends OrderState {}
export class PreparingOrdersSuccess extends OrderState {}
export class PreparingOrdersFailure extends OrderFailureState {}

export class OnTheWayOrdersLoading extends OrderState {}
export class OnTheWayOrdersSuccess extends OrderState {}
export class OnTheWayOrdersFailure extends OrderFailureState {}

export class PreviousOrdersLoading extends OrderState {}
export class PreviousOrdersSuccess extends OrderState {}
export class PreviousOrdersFailure extends OrderFailureState {}

export class OrderDetailsLoading extends OrderState {}
export class OrderDetailsSuccess extends OrderState {}
export class OrderDetailsFailure extends OrderFailureState {}

export class CancelOrderLoading extends OrderState {}
export class CancelOrderSuccess extends OrderState {}
export class CancelOrderFailure extends OrderFailureState {}

export class ReportOrderLoading extends OrderState {}
export class ReportOrderSuccess extends OrderState {}
export class ReportOrderFailure extends OrderFailureState {}

/** The lists were sorted, or the sorting was reset. */
export class Sorting extends OrderState {}
