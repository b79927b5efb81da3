import type { Place } from '../../domain/entities/place';
import type { PlaceSuggestion } from '../../domain/entities/place_suggestion';

// Plain states without value equality: every emission is delivered.
export abstract class MapState {}

export class MapInitial extends MapState {}
export class MapsLoading extends MapState {}
/** No position is available. */
export class MapsError extends MapState {}
/** The position was found, the marker changed, or the geocoder answered a tap. */
export class MapsUpdateUi extends MapState {}
export class PlacesLoading extends MapState {}
export class PlacesLoaded extends MapState {
  constructor(readonly places: readonly PlaceSuggestion[]) {
    super();
  }
}
export class PlaceLocationLoaded extends MapState {
  constructor(readonly place: Place) {
    super();
  }
}
