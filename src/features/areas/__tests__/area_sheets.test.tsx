/*
 * Runs the whole app against a fake backend and drives the government and city sheets of the
 * add-address page as a user would. openAddPage signs in and shows the page, openSheet and pick
 * work the sheets, and the results are read from the rows on screen, the AddressCubit's
 * controllers and the backend's request log. Loads and the closing slide take real time, so until
 * polls for them; checks made without it expect the change to be there at once.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { startFakeBackend } from '@/fake-backend/server.mjs';
import { locator } from '@/core/di/service_locator';
import { RouteNames } from '@/core/router/route_names';
import { NavigationService } from '@/core/service/navigation_service';
import { AddressCubit } from '@/features/profile';
import { navigate, renderApp, settle } from '@/test/app_harness';

import { SEEDED_GOVERNORATES } from '../../../../tools/fake-backend/routes/areas.mjs';
import { issueToken } from '../../../../tools/fake-backend/routes/sign_in.mjs';

type Backend = Awaited<ReturnType<typeof startFakeBackend>>;

// A sheet's close runs its real slide in the whole app.
// Generous: on a machine busy with other suites a close-and-load can take many seconds.
jest.setTimeout(60_000);

/**
 * One server for the whole suite, on a free port that the system picks (port 0); reset gives each
 * test a clean request log.
 */
let backend: Backend;
beforeAll(async () => {
  backend = await startFakeBackend({ port: 0 });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const GOVERNMENTS = '/all/get-all-governorates';
const DISTRICTS = '/all/get-all-districts';
const address = () => locator.get(AddressCubit);
/**
 * Filters the log anew on each call, so a test can compare the count before and after an action.
 */
const governmentLoads = () =>
  (backend.state as unknown as { requests: { path: string }[] }).requests.filter((request) => request.path.endsWith('/get-all-governorates'));

/**
 * Tries the check up to 60 times with a short settle between. The last call stands outside the
 * try, so when time runs out the test fails with the check's own message.
 */
async function until(check: () => void) {
  for (let i = 0; i < 60; i += 1) {
    try {
      check();
      return;
    } catch {
      await settle(20);
    }
  }
  check();
}

/** The add page, its form cleared; `failGovernments` makes the first load of the governments (at the first sheet) fail. */
async function openAddPage({ language = 'en' as 'en' | 'ar', failGovernments = false } = {}) {
  // Queued before the app starts, so it is in place whenever the first governments request goes
  // out.
  if (failGovernments) backend.fail({ status: 500, path: GOVERNMENTS });
  const state = backend.state as unknown as { users: { id: number }[] };
  // Issued against the running backend's own state, so the app starts signed in as a user this
  // backend knows.
  const token = issueToken(state, state.users[0]);
  await renderApp({ seen: true, language, token, backend, waitFor: 'bottom_nav_bar.view' });
  // The cubit comes from the locator and not from the page, so text left in its controllers would
  // show up in the form.
  address().clearAllControllers();
  await navigate(() => locator.get(NavigationService).pushNamed(RouteNames.addAddress));
  await screen.findByTestId('add_address.page');
}

async function openSheet(which: 'government' | 'city') {
  const field = which === 'government' ? 'address_form.government' : 'address_form.city';
  fireEvent.press(screen.getByTestId(`${field}.tap_area`));
  await settle();
  // Callers search within this node, which keeps same-named elements of the page behind out of the
  // result.
  return screen.getByTestId('bottom_sheet.sheet');
}

async function closeSheet() {
  fireEvent.press(screen.getByTestId('bottom_sheet.close'));
  // Waits for the sheet to go, otherwise the next openSheet could find the one still sliding out.
  await until(() => expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull());
}

/** Opens a sheet, waits for the row and taps it; the sheet closes. */
async function pick(which: 'government' | 'city', row: string) {
  const sheet = await openSheet(which);
  await until(() => expect(within(sheet).getByTestId(row)).toBeOnTheScreen());
  fireEvent.press(within(sheet).getByTestId(row));
  await until(() => expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull());
}

/**
 * Gives the visible names in order, or an empty array when there are no rows, so it can also show
 * that nothing is listed. getByText fails unless a row holds exactly one text.
 */
const rowTexts = (sheet: ReturnType<typeof screen.getByTestId>, prefix: string) =>
  within(sheet)
    .queryAllByTestId(new RegExp(`^${prefix}\\.row\\.`))
    .map((row) => within(row).getByText(/.+/).props.children as string);

describe('Governments sheet', () => {
  it('lists every government by its English name under the title and the search hint', async () => {
    await openAddPage();
    const sheet = await openSheet('government');
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('Select government');
    expect(within(sheet).getByTestId('governments.field').props.placeholder).toBe('Search');
    await until(() => expect(rowTexts(sheet, 'governments')).toEqual(SEEDED_GOVERNORATES.map((entry) => entry.name_en)));
  });

  // "ad" finds Aden and also Hadramawt, as it matches inside a name and ignores case. Arabic text
  // finds nothing in the English names, so like "zzz" it brings the whole list back.
  it.each([
    ['ad', ['Aden', 'Hadramawt']],
    ['AL H', ['Al Hudaydah']],
    ['zzz', SEEDED_GOVERNORATES.map((entry) => entry.name_en)],
    ['عدن', SEEDED_GOVERNORATES.map((entry) => entry.name_en)],
  ])('a search for %p shows the matches, or all when nothing matches', async (query, shown) => {
    await openAddPage();
    const sheet = await openSheet('government');
    // Typing before the list has loaded would search an empty one.
    await until(() => expect(rowTexts(sheet, 'governments')).toHaveLength(6));
    fireEvent.changeText(within(sheet).getByTestId('governments.field'), query);
    expect(rowTexts(sheet, 'governments')).toEqual(shown);
  });

  it('in Arabic the rows show the Arabic names and a pick writes the Arabic name into the field', async () => {
    await openAddPage({ language: 'ar' });
    const sheet = await openSheet('government');
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('اختر المحافظة');
    await until(() => expect(rowTexts(sheet, 'governments')).toEqual(SEEDED_GOVERNORATES.map((entry) => entry.name_ar)));
    // Government rows are named by id, not position: row 2 is Aden, the second entry, whose id is
    // "2".
    fireEvent.press(within(sheet).getByTestId('governments.row.2'));
    await settle();
    expect(address().governmentController.text).toBe('عدن');
  });

  it('a tap keeps the government, clears the city, loads its districts and closes the sheet', async () => {
    await openAddPage();
    await pick('government', 'governments.row.2');
    // City rows are named by position from 0, unlike the government rows, so this is Crater, the
    // first district of Aden.
    await pick('city', 'city_bottom_sheet.row.0');
    expect([address().governmentController.text, address().cityController.text]).toEqual(['Aden', 'Crater']);

    const sheet = await openSheet('government');
    await until(() => expect(rowTexts(sheet, 'governments')).toHaveLength(6));
    fireEvent.changeText(within(sheet).getByTestId('governments.field'), 'ta');
    expect(rowTexts(sheet, 'governments')).toEqual(['Taiz']);
    // Holds the districts back for 300 ms, long enough to open the city sheet while they are still
    // loading.
    backend.fail({ delayMs: 300, path: DISTRICTS });
    // Taiz is the one row left by the search but still answers to its id, 3.
    fireEvent.press(within(sheet).getByTestId('governments.row.3'));
    // This and the next three checks run without waiting: the choice and the cleared city have to
    // be in place within the tap.
    expect(address().chosenGovernment?.nameEn).toBe('Taiz');
    expect([address().governmentController.text, address().cityController.text]).toEqual(['Taiz', '']);
    expect(screen.getByTestId('address_form.government').props.value).toBe('Taiz');
    expect(screen.getByTestId('address_form.city').props.value).toBe('');
    await until(() => expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull());

    // Until Taiz's districts arrive the city sheet spins, with none of Aden's to choose; then it lists them.
    const citySheet = await openSheet('city');
    expect(within(citySheet).getByTestId('bottom_sheet.title')).toHaveTextContent('Select City');
    expect(within(citySheet).getByTestId('city_bottom_sheet.loading')).toBeOnTheScreen();
    expect(rowTexts(citySheet, 'city_bottom_sheet')).toEqual([]);
    await until(() => expect(rowTexts(citySheet, 'city_bottom_sheet')).toEqual(['Al Qahirah', 'Al Mudhaffar', 'Salh']));
  });

  it('after a failed load it spins; the next opening loads again and lists the governments', async () => {
    await openAddPage({ failGovernments: true });
    let sheet = await openSheet('government');
    // Waits for the failed request to be logged, and the settle after it gives its answer time to
    // reach the app, so the spinner seen next is the one after the failure.
    await until(() => expect(governmentLoads()).toHaveLength(1));
    await settle(50);
    expect(within(sheet).getByTestId('governments.loading')).toBeOnTheScreen();
    await closeSheet();

    sheet = await openSheet('government');
    await until(() => expect(rowTexts(sheet, 'governments')).toHaveLength(6));
    expect(governmentLoads()).toHaveLength(2);
    // A list once there is not asked for again.
    await closeSheet();
    await openSheet('government');
    // Still two, the failed load and the retry: the third opening finds a list and sends nothing.
    expect(governmentLoads()).toHaveLength(2);
  });

  it('an empty list shows "No Governments Found now"', async () => {
    // The same hook that makes requests fail here forces a successful answer with an empty list.
    backend.fail({ status: 200, body: '[]', path: GOVERNMENTS });
    await openAddPage();
    const sheet = await openSheet('government');
    await until(() => expect(within(sheet).getByTestId('governments.empty')).toHaveTextContent('No Governments Found now'));
  });
});

describe('CityBottomSheet', () => {
  // Nothing has been chosen, so the sheet asks for a government where it would otherwise spin or
  // list districts.
  it('before any government it asks for one', async () => {
    await openAddPage();
    const sheet = await openSheet('city');
    expect(within(sheet).getByTestId('city_bottom_sheet.empty')).toHaveTextContent('Please Select Government First');
  });

  it('shows the Arabic ask in Arabic', async () => {
    await openAddPage({ language: 'ar' });
    const sheet = await openSheet('city');
    expect(within(sheet).getByTestId('bottom_sheet.title')).toHaveTextContent('اختر مدينة');
    expect(within(sheet).getByTestId('city_bottom_sheet.empty')).toHaveTextContent('يرجى تحديد المحافظة أولاً');
  });

  it('after a search a tap picks exactly the district shown, and leaves the government as it was', async () => {
    await openAddPage();
    await pick('government', 'governments.row.2');
    const sheet = await openSheet('city');
    await until(() => expect(rowTexts(sheet, 'city_bottom_sheet')).toHaveLength(5));
    fireEvent.changeText(within(sheet).getByTestId('city_bottom_sheet.field'), 'man');
    expect(rowTexts(sheet, 'city_bottom_sheet')).toEqual(['Al Mansoura', 'Sheikh Othman']);
    // Row 1 counts within the search result, which makes it Sheikh Othman; in Aden's full list
    // position 1 is Al Mualla, so a pick that used the full list would be caught.
    fireEvent.press(within(sheet).getByTestId('city_bottom_sheet.row.1'));
    expect(address().chosenDistrict?.nameEn).toBe('Sheikh Othman');
    expect([address().governmentController.text, address().cityController.text]).toEqual(['Aden', 'Sheikh Othman']);
    await until(() => expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull());
    expect(screen.getByTestId('address_form.city').props.value).toBe('Sheikh Othman');
  });
});
