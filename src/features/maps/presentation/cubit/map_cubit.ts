import { Cubit } from '@/core/bloc';
import type { MapRepository } from '../../domain/repositories/map_repository';

// Stand-in until this feature lands: its initial state and no operations.
export abstract class MapState {}
export class MapInitial extends MapState {}

export class MapCubit extends Cubit<MapState> {
  constructor(readonly mapRepository: MapRepository) {
    super(new MapInitial());
  }

  /** Stand-in: the map picker finds the phone's position here once it lands. */
  async getCurrentPosition(): Promise<void> {}
}
