/*
 * Checks the address page as the user meets it, over real map and address cubits but with a
 * scripted phone and a recording repository in place of the network. `beforeEach` builds both
 * cubits anew, and `showPage` renders the page over them. A test then acts on the screen or on the
 * phone, lets timers and promises run, and reads the result from the widgets, the cubits or the
 * recorded calls. Fake timers are on throughout, so the search delay passes only when a test
 * advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { provide } from '@/core/bloc';
import { locator } from '@/core/di/service_locator';
import { right } from '@/core/either/either';
import { ToastDuration } from '@/core/enums/toast_duration';
import { ToastType } from '@/core/enums/toast_type';
import { LocationHelper } from '@/core/helper/location_helper';
import { ScriptedLocationService } from '@/core/platform/location/scripted_location_service';
import { NavigationService } from '@/core/service/navigation_service';
import { Toast } from '@/core/widgets/toast';
import { LanguageCubit } from '@/features/language';
import { AddressCubit } from '@/features/profile';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import { Place } from '../domain/entities/place';
import { PlaceSuggestion } from '../domain/entities/place_suggestion';
import { MapRepository, type SearchOrigin } from '../domain/repositories/map_repository';
import { MapCubit } from '../presentation/cubit/map_cubit';
import { UserAddressPage } from '../presentation/pages/user_address_page';
import { PlaceItem, placeSubtitle, placeTitle } from '../presentation/widgets/place_item';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant;
 * other UUID versions do not match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The places service's side: every call is kept and answered at once. */
class RecordingRepository extends MapRepository {
  /**
   * Keeps the origin as well, so a test can tell whether the phone's position was sent along.
   */
  readonly searches: { text: string; token: string; origin?: SearchOrigin }[] = [];
  readonly lookups: { placeId: string; token: string }[] = [];
  /**
   * The first has a title and a subtitle to split, the second has no comma; a test may replace the
   * list.
   */
  suggestions = [new PlaceSuggestion('ChIJ-aden-crater', 'Crater, Aden, Yemen'), new PlaceSuggestion('ChIJ-ibb', 'Ibb')];

  async fetchSuggestions(text: string, token: string, origin?: SearchOrigin): Promise<PlaceSuggestion[]> {
    this.searches.push({ text, token, origin });
    // The empty text is recorded like any other before it gets no suggestions, so clearing the bar
    // can be counted.
    return text === '' ? [] : this.suggestions;
  }

  async getPlaceLocation(placeId: string, token: string): Promise<Place> {
    this.lookups.push({ placeId, token });
    // The same point whatever id is asked for; a test that cares about the id reads `lookups`.
    return Place.fromJson({ result: { geometry: { location: { lat: 12.7797, lng: 45.0367 } } } });
  }
}

/**
 * Assigned anew in `beforeEach`; `showPage` and the tests share these variables, so a test can
 * change the phone or a cubit before or after rendering.
 */
let repository: RecordingRepository;
let mapCubit: MapCubit;
let addressCubit: AddressCubit;
let location: ScriptedLocationService;
let pop: jest.Mock;

/**
 * The real cubit over two stubs: the read answers with the wanted code at once, and the write
 * succeeds without storing anything.
 */
function languageCubit(code: 'en' | 'ar') {
  return new LanguageCubit(
    { call: () => right(code) } as never,
    { call: async () => right(undefined) } as never,
  );
}

/** The page over its two holders, with the phone's position found first unless `located` is false. */
async function showPage({ language = 'en' as 'en' | 'ar', located = true } = {}) {
  // Done before rendering, so the first draw already has a position and shows the map instead of
  // the spinner.
  if (located) await mapCubit.getCurrentPosition();
  // Read at start-up in the app, long before the map page opens.
  const languageHolder = languageCubit(language);
  // The Arabic texts and the language cubit are set separately, and both follow `language`, so
  // wording and cubit agree. The providers hand out the instances the test holds, which lets it
  // inspect what the page changed.
  renderView(<UserAddressPage />, {
    localizations: language === 'ar' ? new AppLocalizationsAr() : undefined,
    providers: [
      provide(MapCubit, () => mapCubit),
      provide(AddressCubit, () => addressCubit),
      provide(LanguageCubit, () => languageHolder),
    ],
  });
  // An empty asynchronous `act` lets pending promises finish and their redraws apply before the
  // first assertion.
  await act(async () => undefined);
}

/** Lets the promises of the last step finish. */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // Switched on before the cubits are made, so timers they start are under the test's control too.
  jest.useFakeTimers();
  repository = new RecordingRepository();
  location = new ScriptedLocationService();
  LocationHelper.use(location);
  mapCubit = new MapCubit(repository);
  // The four empty objects stand in for dependencies that these tests do not reach; a test that
  // loaded or saved an address would need real stubs.
  addressCubit = new AddressCubit({} as never, {} as never, {} as never, {} as never);
  pop = jest.fn(() => true);
  // The locator is shared, so the previous test's navigation entry is cleared before a fresh `pop`
  // goes in.
  locator.reset();
  locator.registerLazySingleton(NavigationService, () => ({ pop }) as unknown as NavigationService);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The toast lives outside the rendered tree and would carry over to the next test. It is removed
  // while the fake timers are still in place.
  Toast.toast.removeToast();
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => LocationHelper.use(undefined));

describe('PlaceItem', () => {
  // The title is the part before the first comma. "Giza" is also missing from the subtitle where
  // it opens the second part, which leaves "Governorate, Egypt"; for "Aden Mall, Aden" the second
  // part does not hold the title and stays "Aden". Without a comma the subtitle is empty.
  it.each([
    ['Giza, Giza Governorate, Egypt', 'Giza', 'Governorate, Egypt'],
    ['Ibb', 'Ibb', ''],
    ['Crater, Aden, Yemen', 'Crater', 'Aden, Yemen'],
    ['Aden Mall, Aden', 'Aden Mall', 'Aden'],
    ['Al Mukalla, Hadramawt, Yemen', 'Al Mukalla', 'Hadramawt, Yemen'],
  ])('%p shows %p over %p', (description, title, subtitle) => {
    expect(placeTitle(description)).toBe(title);
    // Trimmed, so spaces at the ends of the subtitle are left open.
    expect(placeSubtitle(description).trim()).toBe(subtitle);
    const onTap = jest.fn();
    render(<PlaceItem suggestion={new PlaceSuggestion('p', description)} onTap={onTap} />);
    expect(screen.getByTestId('place_item.p.title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('place_item.p'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('UserAddressPage', () => {
  it('shows a spinner until the position is known, then the map at the phone’s position', async () => {
    // Refusing the permission first leaves the cubit without a position, which is the state that
    // shows the spinner.
    location.permission = 'deniedForever';
    await mapCubit.getCurrentPosition();
    await showPage({ located: false });
    expect(screen.getByTestId('map_widget.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('map_view')).toBeNull();
    expect(screen.getByTestId('user_address.picked')).toHaveTextContent('No Address Selected Yet');

    location.permission = 'granted';
    // The second attempt runs inside `act` because the page is already mounted and redraws on the
    // cubit's states.
    await act(async () => {
      await mapCubit.getCurrentPosition();
    });
    const map = screen.getByTestId('map_view');
    // The map view's `center`, `heading` and `pitch` carry the cubit camera's `target`, `bearing`
    // and `tilt`.
    expect(map.props.initialCamera).toEqual({ center: { latitude: 15.369445, longitude: 44.191007 }, zoom: 15, heading: 0, pitch: 0 });
    expect(map.props).toMatchObject({ showsCompass: true, zoomControlEnabled: true, showsMyLocationButton: false, showsUserLocation: false });
  });

  it('the map view’s creation fills the area field with the phone’s place, and no coordinates', async () => {
    await showPage();
    // Gives the geocoder time to answer, since the text has to be known when the view reports
    // ready on the next line.
    await flush();
    fireEvent(screen.getByTestId('map_view'), 'mapReady');
    expect(addressCubit.areaController.text).toBe('Street: شارع الستين, Area: حي الأصبحي, City: صنعاء');
    // Text without a point: the phone's place is a suggestion for the field, while a tap or a
    // chosen suggestion also sets coordinates.
    expect(addressCubit.pickedPosition).toBeUndefined();
    await flush();
    expect(screen.getByTestId('user_address.picked')).toHaveTextContent(addressCubit.areaController.text);
  });

  it('a tap writes the street and the tapped point into the address', async () => {
    await showPage();
    // Set after the page is up, so the new street belongs to the tap and not to the first
    // position.
    location.placemarks = async () => [{ street: 'Queen Arwa Road' }];
    const point = { latitude: 12.78, longitude: 45.02 };
    fireEvent(screen.getByTestId('map_view'), 'press', { nativeEvent: { coordinate: point } });
    // The street is looked up asynchronously; without this the field would be read before the
    // answer.
    await flush();
    expect(mapCubit.marker).toEqual({ markerId: '50', position: point });
    expect(addressCubit.areaController.text).toBe('Queen Arwa Road');
    // The point stored is the tapped one itself, not a position taken from the geocoder.
    expect(addressCubit.pickedPosition).toEqual(point);
    expect(screen.getByTestId('user_address.picked')).toHaveTextContent('Queen Arwa Road');
  });

  it('three quick letters send one search 500 ms after the last; clearing sends one at once', async () => {
    await showPage();
    const input = screen.getByTestId('map_search.input');
    fireEvent(input, 'focus');
    // The letters come at 0, 200 and 400 ms, and the loop ends at 600, which is 200 ms after the
    // last. Each one restarts the wait, so "A" and "Ad" are not searched.
    for (const text of ['A', 'Ad', 'Ade']) {
      fireEvent.changeText(input, text);
      act(() => jest.advanceTimersByTime(200));
    }
    // 200 + 299 makes 499 ms since the last letter, one short of the limit; the single millisecond
    // below completes the 500 and sends "Ade".
    act(() => jest.advanceTimersByTime(299));
    expect(repository.searches).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    await flush();
    expect(repository.searches).toEqual([
      { text: 'Ade', token: expect.stringMatching(UUID_V4), origin: { latitude: 15.369445, longitude: 44.191007 } },
    ]);
    // The same text again (a cursor move) passes nothing.
    fireEvent.changeText(input, 'Ade');
    // Longer than the 500 ms wait, so a search that had been scheduled would have been sent by
    // now.
    act(() => jest.advanceTimersByTime(600));
    expect(repository.searches).toHaveLength(1);

    fireEvent.changeText(input, '');
    // No time is advanced between the clearing and this check, which proves that the empty text
    // skips the delay.
    expect(repository.searches.map((search) => search.text)).toEqual(['Ade', '']);
    // Each search carries a token of its own.
    expect(repository.searches[1].token).not.toBe(repository.searches[0].token);
  });

  it('a chosen suggestion writes its whole description and point, then the closed bar searches ""', async () => {
    await showPage();
    const input = screen.getByTestId('map_search.input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'aden');
    // Exactly the delay, enough to send the one search; the flush after it lets the suggestions be
    // drawn.
    act(() => jest.advanceTimersByTime(500));
    await flush();
    expect(screen.getByTestId('place_item.ChIJ-aden-crater.title')).toHaveTextContent('Crater');
    expect(screen.getByTestId('place_item.ChIJ-aden-crater.subtitle')).toHaveTextContent('Aden, Yemen');

    fireEvent.press(screen.getByTestId('place_item.ChIJ-aden-crater'));
    await flush();
    expect(repository.lookups).toEqual([{ placeId: 'ChIJ-aden-crater', token: expect.stringMatching(UUID_V4) }]);
    // The lookup uses a fresh token and does not continue the one of the search before it.
    expect(repository.lookups[0].token).not.toBe(repository.searches[0].token);
    // The full description goes into the field, although the list row shows it split into "Crater"
    // and "Aden, Yemen".
    expect(addressCubit.areaController.text).toBe('Crater, Aden, Yemen');
    expect(addressCubit.pickedPosition).toEqual({ latitude: 12.7797, longitude: 45.0367 });
    expect(mapCubit.searchBarController.isOpen).toBe(false);

    // Closing the bar starts work of its own; the asynchronous `act` runs both its timers and the
    // promises they lead to.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    expect(repository.searches.map((search) => search.text)).toEqual(['aden', '']);
    expect(screen.getByTestId('map_search.input').props.value).toBe('');
    // The search that follows the closing empties the input, but the picked address has to survive
    // it.
    expect(screen.getByTestId('user_address.picked')).toHaveTextContent('Crater, Aden, Yemen');
  });

  it('confirming without an area text shows the toast and stays; with one it closes the page', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('user_address.confirm'));
    // Read from the toast object itself, so the check does not depend on how the toast is drawn.
    expect(Toast.toast.current).toMatchObject({
      message: 'Please Select Your Address',
      type: ToastType.danger,
      duration: ToastDuration.high,
    });
    expect(pop).not.toHaveBeenCalled();

    // Writes to the cubit directly, as the map would, inside `act` because the page listens to it.
    act(() => addressCubit.setPlaceNameViaMap('Crater', { latitude: 1, longitude: 2 }));
    fireEvent.press(screen.getByTestId('user_address.confirm'));
    // Counted over the whole test, so the refused first press is covered once more.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Both languages expect the same `start: 20`. `start` is a logical edge, left in a left-to-right
  // layout and right in a right-to-left one, so one style serves both; the direction in the table
  // appears in the test's title alone.
  it.each([
    ['en', 'ltr', { start: 20 }],
    ['ar', 'rtl', { start: 20 }],
  ] as const)('in %s the my-location button sits at the starting edge of the %s layout', async (language, _dir, edge) => {
    await showPage({ language });
    await flush();
    const style = StyleSheet.flatten(screen.getByTestId('map_widget.my_location').props.style);
    expect(style).toMatchObject({ ...edge, bottom: 20 });
    // A button pinned to `end` too would be stretched between the edges, or tied to the wrong one.
    expect(style.end).toBeUndefined();
    fireEvent.press(screen.getByTestId('map_widget.my_location'));
  });

  it('speaks Arabic', async () => {
    // Without a position nothing fills the area field, so the Arabic text for "no address yet" can
    // be seen.
    await showPage({ language: 'ar', located: false });
    expect(screen.getByTestId('user_address.title')).toHaveTextContent('اختر موقعك');
    expect(screen.getByTestId('user_address.picked')).toHaveTextContent('لم يتم تحديد عنوان بعد');
    expect(screen.getByTestId('user_address.confirm')).toHaveTextContent('قم بتأكيد موقعك');
    expect(screen.getByTestId('map_search.input').props.placeholder).toBe('ابحث عن عنوان المستخدم');
  });
});
