import { Cubit } from '@/core/bloc';
import { LocationHelper } from '@/core/helper/location_helper';
import type { Placemark, Position } from '@/core/platform/location/location_service';

import type { Place } from '../../domain/entities/place';
import type { PlaceSuggestion } from '../../domain/entities/place_suggestion';
import type { MapRepository } from '../../domain/repositories/map_repository';
import { FloatingSearchBarController } from '../widgets/floating_search_bar_controller';
import { ControllerPromise } from './controller_promise';
import {
  MapInitial,
  MapsError,
  MapsLoading,
  type MapState,
  MapsUpdateUi,
  PlaceLocationLoaded,
  PlacesLoaded,
  PlacesLoading,
} from './map_state';
import { cameraAt, type CameraPosition, type LatLng, MARKER_ID, type MapMarker } from './map_types';

export * from './map_state';
export * from './map_types';

/** Where the picker finds the phone and asks the geocoder; `LocationHelper` unless a test gives another. */
export interface LocationSource {
  getCurrentLocation(): Promise<Position | undefined>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

export const CURRENT_LOCATION_ZOOM = 15;
export const SEARCHED_PLACE_ZOOM = 13;

const kind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The map picker's state: the phone's position, the one marker, the camera, the place search
 * and its suggestions. One for the whole app; what it holds outlives each visit of the map page.
 */
export class MapCubit extends Cubit<MapState> {
  mapControllerPromise = new ControllerPromise();
  position: Position | undefined;
  /** At the phone's position; set once a position is known. */
  myCurrentCamPosition: CameraPosition | undefined;
  /** At the chosen suggestion; set when the camera goes there. */
  goToSearchedForPlace: CameraPosition | undefined;
  selectedPlace: Place | undefined;
  placeSuggestion: PlaceSuggestion | undefined;
  marker: MapMarker | undefined;
  currentLocationText = '';
  placeSuggestions: readonly PlaceSuggestion[] = [];
  readonly searchBarController = new FloatingSearchBarController();

  // Only the latest query's suggestions, and the latest chosen place, are shown.
  private latestQuery = 0;
  private latestLookup = 0;

  constructor(
    readonly mapRepository: MapRepository,
    private readonly location: LocationSource = LocationHelper,
  ) {
    super(new MapInitial());
  }

  /** A new map view is coming: camera moves wait for its controller. */
  init(): void {
    const previous = this.mapControllerPromise;
    this.mapControllerPromise = new ControllerPromise();
    // Moves already waiting go to the new view.
    if (!previous.isCompleted) previous.complete(this.mapControllerPromise.promise);
  }

  async getCurrentPosition(): Promise<void> {
    this.emit(new MapsLoading());
    let found: Position | undefined;
    try {
      found = await this.location.getCurrentLocation();
    } catch (error) {
      console.warn('The position could not be read:', kind(error));
    }
    if (!found) {
      this.emit(new MapsError());
      return;
    }
    this.position = found;
    this.myCurrentCamPosition = cameraAt({ latitude: found.latitude, longitude: found.longitude }, CURRENT_LOCATION_ZOOM);
    // The map can be drawn now; the marker and its text follow when the geocoder answers.
    void this.buildCurrentLocationMarker();
    this.emit(new MapsUpdateUi());
  }

  async buildCurrentLocationMarker(): Promise<void> {
    const position = this.position;
    if (!position) return;
    try {
      const placemarks = await this.location.placemarkFromCoordinates(position.latitude, position.longitude);
      const [first] = placemarks;
      if (first) {
        this.currentLocationText = `Street: ${first.street ?? ''}, Area: ${first.subLocality ?? ''}, City: ${first.locality ?? ''}`;
      }
    } catch (error) {
      // The text keeps what it had; the marker goes up all the same.
      console.warn('The position could not be geocoded:', kind(error));
    }
    this.addMarkerToMarkersAndUpdateUI({
      markerId: MARKER_ID,
      position: { latitude: position.latitude, longitude: position.longitude },
      infoWindow: { title: '' },
    });
  }

  /** A new map view starts without the marker of an earlier visit. */
  clearMarker(): void {
    this.marker = undefined;
  }

  /** The suggestion row the user tapped. */
  choosePlaceSuggestion(suggestion: PlaceSuggestion): void {
    this.placeSuggestion = suggestion;
  }

  /** The place found for the chosen suggestion. */
  selectPlace(place: Place): void {
    this.selectedPlace = place;
  }

  addMarkerToMarkersAndUpdateUI(marker: MapMarker): void {
    this.marker = marker;
    this.emit(new MapsUpdateUi());
  }

  /**
   * Asks for suggestions for `placeText`. Without a known position the search goes without an
   * origin; a failed search lists nothing; an answer overtaken by a newer query is dropped.
   */
  async emitPlaceSuggestions(placeText: string, sessionToken: string): Promise<void> {
    const query = ++this.latestQuery;
    this.emit(new PlacesLoading());
    const origin = this.position ? { latitude: this.position.latitude, longitude: this.position.longitude } : undefined;
    let suggestions: PlaceSuggestion[];
    try {
      suggestions = await this.mapRepository.fetchSuggestions(placeText, sessionToken, origin);
    } catch (error) {
      console.warn('The place suggestions could not be read:', kind(error));
      suggestions = [];
    }
    if (query !== this.latestQuery) return;
    this.placeSuggestions = suggestions;
    this.emit(new PlacesLoaded(suggestions));
  }

  /**
   * The place of a chosen suggestion. A failed lookup emits nothing and answers none, so the
   * marker, camera and address stay; a lookup overtaken by a newer choice is dropped.
   */
  async emitPlaceLocation(placeId: string, sessionToken: string): Promise<Place | undefined> {
    const lookup = ++this.latestLookup;
    let place: Place;
    try {
      place = await this.mapRepository.getPlaceLocation(placeId, sessionToken);
    } catch (error) {
      console.warn('The chosen place could not be located:', kind(error));
      return undefined;
    }
    if (lookup !== this.latestLookup) return undefined;
    this.emit(new PlaceLocationLoaded(place));
    return place;
  }

  buildCameraNewPosition(): void {
    const location = this.selectedPlace?.result.geometry.location;
    if (!location) return;
    this.goToSearchedForPlace = cameraAt({ latitude: location.lat, longitude: location.lng }, SEARCHED_PLACE_ZOOM);
  }

  async goToMySearchedForLocation(): Promise<void> {
    this.buildCameraNewPosition();
    const camera = this.goToSearchedForPlace;
    if (!camera) return;
    await this.animateCamera(camera);
    this.buildSearchedPlaceMarker();
  }

  buildSearchedPlaceMarker(): void {
    const camera = this.goToSearchedForPlace;
    if (!camera) return;
    this.addMarkerToMarkersAndUpdateUI({
      markerId: MARKER_ID,
      position: camera.target,
      infoWindow: { title: this.placeSuggestion?.description ?? '', anchor: { x: 0.5, y: 0 } },
    });
  }

  /** Back to the phone's position; the marker stays. */
  async goToMyCurrentLocation(): Promise<void> {
    const camera = this.myCurrentCamPosition;
    if (!camera) return;
    await this.animateCamera(camera);
  }

  moveMarkerToPosition(point: LatLng): void {
    this.addMarkerToMarkersAndUpdateUI({ markerId: MARKER_ID, position: { latitude: point.latitude, longitude: point.longitude } });
  }

  /** The street of a tapped point; "" when the geocoder finds none or fails. */
  async getPlaceDetailsOnClick(point: LatLng): Promise<string> {
    try {
      const placemarks = await this.location.placemarkFromCoordinates(point.latitude, point.longitude);
      this.emit(new MapsUpdateUi());
      return placemarks[0]?.street ?? '';
    } catch (error) {
      console.warn('The tapped point could not be geocoded:', kind(error));
      return '';
    }
  }

  private async animateCamera(camera: CameraPosition): Promise<void> {
    const controller = await this.mapControllerPromise.promise;
    try {
      await controller.animateCamera(camera);
    } catch (error) {
      // A map view that is gone cannot move; the marker still follows.
      console.warn('The map camera could not move:', kind(error));
    }
  }
}
