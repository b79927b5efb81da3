import { Cubit } from '@/core/bloc';

// Stand-in until the categories feature lands.
export abstract class CategoriesState {}
export class CategoriesInitial extends CategoriesState {}
export class GetAllCategoriesLoading extends CategoriesState {}
export class GetAllCategoriesFailure extends CategoriesState {
  constructor(readonly message: string) {
    super();
  }
}

export class CategoriesCubit extends Cubit<CategoriesState> {
  constructor() {
    super(new CategoriesInitial());
  }

  async getAllCategories(): Promise<void> {
    this.emit(new GetAllCategoriesLoading());
    this.emit(new GetAllCategoriesFailure('Not available yet'));
  }
}
