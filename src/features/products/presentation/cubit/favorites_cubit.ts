import { Cubit } from '@/core/bloc';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class FavoritesState {}
export class FavoritesInitial extends FavoritesState {}

export class FavoritesCubit extends Cubit<FavoritesState> {
  constructor() {
    super(new FavoritesInitial());
  }
}
