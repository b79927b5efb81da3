import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class ReviewsState {}
export class ReviewsInitial extends ReviewsState {}

export class ReviewsCubit extends Cubit<ReviewsState> {
  constructor() {
    super(new ReviewsInitial());
  }
}
