import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class SubcategoryState {}
export class SubcategoryInitial extends SubcategoryState {}

export class SubcategoryCubit extends Cubit<SubcategoryState> {
  constructor() {
    super(new SubcategoryInitial());
  }
}
