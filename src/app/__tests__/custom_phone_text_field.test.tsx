/*
 * Covers the phone field with its country picker: the country shown first, searching and paging in
 * the sheet, where a choice is stored, and the number input itself. Most tests render through
 * `mount`, which supplies six lazily made holders and a record of those that were created.
 * Searches go through the sign-up holder, while the chosen country goes to the holder picked by
 * the field's flags. Timers are fake, so a test has to let the sheet's motion run out with
 * `settle` before relying on it being fully open or gone.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { MultiBlocProvider, provide, type AnyCubit, type BlocType, type ProviderEntry } from '@/core/bloc';
import type { Country } from '@/core/country_code/country';
import { countries } from '@/core/country_code/countries';
import { AppLocalizationsScope } from '@/core/language/localizations_scope';
import { DirectionView } from '@/core/platform/direction/direction_view';
import { ForgetPasswordCubit } from '@/features/forget_password/presentation/cubit/forget_password_cubit';
import { PaymentWalletsCubit } from '@/features/payment/presentation/cubit/payment_wallets_cubit';
import { ProductCubit } from '@/features/products/presentation/cubit/product_cubit';
import { idleProductCubit } from '@/test/product_test_kit';
import { AddressCubit } from '@/features/profile/presentation/cubit/address_cubit';
import { EditProfileCubit } from '@/features/profile/presentation/cubit/edit_profile_cubit';
import { SignInCubit } from '@/features/sign_in/presentation/cubit/sign_in_cubit';
import { SignUpCubit } from '@/features/sign_up/presentation/cubit/sign_up_cubit';
import type { AppLocalizations } from '@/gen_l10n/app_localizations';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import { renderView } from '@/test/render_view';

import { registerSharedViewTargets } from '../shared_view_targets';

import { SHEET_OPEN_MS, sheetMotionOptions, sheetScreenLayout } from '@/core/widgets/bottom_sheet';
import { CountryCard } from '@/core/widgets/country_card';
import {
  countryTarget,
  CustomPhoneTextField,
  PhoneFieldColors,
  PICKER_PAGE_SIZE,
  type CountryHolder,
  type CustomPhoneTextFieldProps,
} from '@/core/widgets/custom_phone_text_field';
import { Form, FormController } from '@/core/widgets/form';
import { SearchBottomSheet } from '@/core/widgets/search_bottom_sheet';
import { SheetHost } from '@/core/widgets/sheet_host';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import { FilteringTextInputFormatter } from '@/core/widgets/text_input_formatter';

beforeAll(registerSharedViewTargets);

type Holder = AnyCubit & CountryHolder;
type HolderClass = BlocType<Holder>;
/**
 * Each class listed here gets a provider in `countryHolders`, so a new holder that the field can
 * write to has to be added here as well.
 */
const holderClasses: HolderClass[] = [
  SignUpCubit,
  ForgetPasswordCubit,
  SignInCubit,
  PaymentWalletsCubit,
  AddressCubit,
  EditProfileCubit,
];

// Only their country is used here, so the holders get none of their use cases.
const make = (type: HolderClass): Holder => new (type as unknown as new () => Holder)();

/** The six country holders, made on first lookup as at the root; `made` records each lookup's creation. */
function countryHolders() {
  // An entry appears only when a provider's factory runs, so an empty map proves that no holder
  // has been looked up, and its keys name exactly those that were.
  const made = new Map<HolderClass, CountryHolder>();
  const providers: ProviderEntry[] = holderClasses.map((type) =>
    provide(type, () => {
      const holder = make(type);
      made.set(type, holder);
      return holder;
    }),
  );
  return { made, providers };
}

/**
 * Returns the very object from `countries`, which lets the tests compare a stored country by
 * identity with `toBe`. An unknown name throws at once, so a misspelt country is not mistaken for
 * a holder without one.
 */
const byName = (name: string): Country => {
  const country = countries.find((candidate) => candidate.name === name);
  if (!country) throw new Error(name);
  return country;
};

/**
 * Goes 50 ms beyond the opening time, so the motion has ended rather than being on its last frame.
 * It depends on the fake timers set in `beforeEach`, and `act` applies the state updates that the
 * timers cause.
 */
function settle(ms = SHEET_OPEN_MS + 50) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function openPicker() {
  fireEvent.press(screen.getByTestId('phone_field.country'));
  settle();
}

function search(query: string) {
  fireEvent.changeText(screen.getByTestId('country_picker.field'), query);
}

/** Names of the rows the picker draws now, in order. */
function shownNames(): string[] {
  // The query throws when no row is drawn at all, so an empty list fails the test instead of
  // answering an empty array.
  return screen.UNSAFE_getAllByType(CountryCard).map((card) => (card.props.country as Country).name);
}

function mount(props: CustomPhoneTextFieldProps = {}, localizations: AppLocalizations = new AppLocalizationsEn()) {
  const holders = countryHolders();
  const view = renderView(<CustomPhoneTextField {...props} />, { providers: holders.providers, localizations });
  return { ...holders, ...view };
}

beforeEach(() => {
  jest.useFakeTimers();
  // With the native driver off, the sheet's animation runs in JavaScript on timers that Jest can
  // advance. `restoreAllMocks` puts the option back after each test.
  jest.replaceProperty(sheetMotionOptions, 'useNativeDriver', false);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the first country', () => {
  // The calling code is matched at the start of the number: `2010967123` contains 967 but begins
  // with 20, so it gives Egypt. A longer code wins over a shorter one that also fits:
  // `16841234567` begins with 1 as well, yet gives 1684. Without a number the field falls back to
  // Yemen.
  it.each<[string | undefined, string, string]>([
    [undefined, 'Yemen', '967'],
    ['201012345678', 'Egypt', '20'],
    ['967777123456', 'Yemen', '967'],
    ['2010967123', 'Egypt', '20'],
    ['16841234567', 'American Samoa', '1684'],
  ])('for the stored number %j is %s', (initialPhone, name, dialCode) => {
    mount({ initialPhone });
    // `exact` matters because a plain string matches any part of the text: an expected `20` would
    // also pass for `1204`.
    expect(screen.getByTestId('phone_field.dial_code')).toHaveTextContent(dialCode, { exact: true });
    expect(screen.getByTestId('phone_field.flag').props.accessibilityLabel).toBe(name);
  });

  it('is the given country itself when one is given, also where rows share a calling code', () => {
    const unitedKingdom = countries.find((country) => country.name === 'United Kingdom')!;
    // Both values are given on purpose. The number 44 alone could settle on another row with the
    // same calling code, so the explicit country has to take precedence.
    mount({ initialCountry: unitedKingdom, initialPhone: '44' });
    expect(screen.getByTestId('phone_field.flag').props.accessibilityLabel).toBe('United Kingdom');
  });
});

describe('the picker', () => {
  it('opens a sheet titled "Select Country" that lists every country before a search', () => {
    mount();
    openPicker();
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('Select Country');
    expect(screen.UNSAFE_getByType(SearchBottomSheet).props.hint).toBe('Search for country');
    // The first rows are drawn at once, the rest as the list is scrolled.
    expect(shownNames()).toEqual(countries.slice(0, PICKER_PAGE_SIZE).map((c) => c.name));
  });

  it('speaks Arabic in Arabic', () => {
    mount({}, new AppLocalizationsAr());
    expect(screen.getByTestId('phone_field').props.placeholder).toBe('رقم الهاتف المحمول');
    openPicker();
    expect(screen.getByTestId('bottom_sheet.title')).toHaveTextContent('حدد الدولة');
    expect(screen.UNSAFE_getByType(SearchBottomSheet).props.hint).toBe('ابحث عن الدولة');
  });

  // The search is case-sensitive and matches anywhere in the name. `Ye` finds the start of Yemen,
  // while `ye` skips it and finds the middle of "Mayen". `Guinea` finds both "Equatorial Guinea"
  // and "Guinea-Bissau", and the results keep the order of `countries`.
  it.each<[string, string[]]>([
    ['Ye', ['Yemen']],
    ['ye', ['Svalbard and Jan Mayen']],
    ['Guinea', ['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']],
  ])('searching "%s" lists %j', (query, expected) => {
    mount();
    openPicker();
    search(query);
    expect(shownNames()).toEqual(expected);
  });

  it('lists every country again for a search that finds nothing or an emptied search', () => {
    mount();
    openPicker();
    // Narrowing the list first makes the return to the full list visible. Otherwise the check
    // after the failed search would pass even if that search did nothing.
    search('Guinea');
    search('Atlantis');
    expect(shownNames()).toEqual(countries.slice(0, PICKER_PAGE_SIZE).map((c) => c.name));
    search('Guinea');
    search('');
    expect(shownNames()[0]).toBe('Yemen');
    expect(shownNames()).toHaveLength(PICKER_PAGE_SIZE);
  });

  it('draws 40 rows at first and 40 more each time the end comes near', () => {
    mount();
    openPicker();
    expect(shownNames()).toHaveLength(40);
    // Builds a scroll event that ends exactly at the bottom, taking 45 as the height of a row.
    // With 40 rows the content is 1800 high and the offset is 1400, so the 400 high viewport
    // reaches 1800. The row count is read again at each call, so the event follows the growing
    // list.
    const scrollToEnd = () =>
      fireEvent.scroll(screen.getByTestId('country_picker.rows'), {
        nativeEvent: {
          contentOffset: { x: 0, y: shownNames().length * 45 - 400 },
          layoutMeasurement: { width: 335, height: 400 },
          contentSize: { width: 335, height: shownNames().length * 45 },
        },
      });
    scrollToEnd();
    expect(shownNames()).toEqual(countries.slice(0, 80).map((c) => c.name));
    // Far from the end, nothing more is drawn.
    fireEvent.scroll(screen.getByTestId('country_picker.rows'), {
      nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 335, height: 400 }, contentSize: { width: 335, height: 3600 } },
    });
    // The 80 rows are 3600 high and the viewport at the top ends at 400, so 3200 remain below it
    // and no new page is due.
    expect(shownNames()).toHaveLength(80);
  });

  it('draws more rows as the list is scrolled, down to Zimbabwe', () => {
    mount();
    openPicker();
    const rows = screen.getByTestId('country_picker.rows');
    // The limit of ten rounds ends the loop even if scrolling stops adding rows, so a broken list
    // fails at the comparison below instead of hanging. At 40 rows a round it leaves room for 440
    // rows.
    for (let i = 0; i < 10 && !shownNames().includes('Zimbabwe'); i += 1) {
      fireEvent.scroll(rows, {
        nativeEvent: {
          contentOffset: { x: 0, y: shownNames().length * 45 - 400 },
          layoutMeasurement: { width: 335, height: 400 },
          contentSize: { width: 335, height: shownNames().length * 45 },
        },
      });
    }
    expect(shownNames()).toEqual(countries.map((c) => c.name));
  });

  it('searches through the sign-up holder and redraws from its Refresh', () => {
    // The sign-in flag is set although the sign-up holder is the one examined: flags decide where
    // a choice is stored, not who answers the search.
    const { made } = mount({ isSignIn: true });
    openPicker();
    // Available only after the picker has opened, since opening it is what first looks up the
    // sign-up holder.
    const signUp = made.get(SignUpCubit) as SignUpCubit;
    const states: string[] = [];
    signUp.subscribe((state) => states.push(state.constructor.name));
    const searches = jest.spyOn(signUp, 'searchCountries');
    search('Guinea');
    expect(searches).toHaveBeenCalledWith('Guinea');
    expect(states).toEqual(['Refresh']);
    expect(shownNames()).toEqual(['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']);

    // An answer without a Refresh is not drawn until the holder's next Refresh.
    searches.mockImplementation(() => [byName('Oman')]);
    search('Om');
    expect(shownNames()).toEqual(['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']);
    // Any change that makes the holder emit will do here; the terms flag has nothing to do with
    // countries. It shows that the rows are read again when a state arrives, not when the query
    // changes.
    act(() => signUp.updateTermsAndConditions(true));
    expect(shownNames()).toEqual(['Oman']);
  });

  it('shows the last result under an empty search field when opened again', () => {
    mount();
    openPicker();
    search('Guinea');
    fireEvent.press(screen.getByTestId('bottom_sheet.close'));
    settle();
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();

    openPicker();
    // The two parts have different lifetimes: the text in the field starts afresh with each
    // opening, while the search result outlives the sheet. The rows can therefore be filtered
    // although the field is empty.
    expect(screen.getByTestId('country_picker.field').props.value).toBe('');
    expect(shownNames()).toEqual(['Equatorial Guinea', 'Guinea', 'Guinea-Bissau', 'Papua New Guinea']);
  });
});

const Stack = createNativeStackNavigator<{ home: undefined; form: undefined }>();
/**
 * The ref lets a test navigate and read the route stack from outside the component tree.
 */
const navigator = createNavigationContainerRef<{ home: undefined; form: undefined }>();
function HomePage() {
  return <Text>home</Text>;
}
function SignInForm() {
  return <CustomPhoneTextField isSignIn />;
}

describe('choosing a country', () => {
  it('writes it into the sign-up holder only, shows its calling code and closes the sheet once', () => {
    // The spy calls through, so the sheet still closes. Counting is needed because a second close
    // would not show on screen once the sheet is gone.
    const close = jest.spyOn(SheetHost.prototype, 'close');
    const { made } = mount({ isSignUp: true });
    openPicker();
    search('Egypt');
    fireEvent.press(screen.getByTestId('country_picker.eg'));
    settle();

    // Identity, not equality: the holder receives the same object that the list holds, not a copy.
    expect(made.get(SignUpCubit)?.country).toBe(byName('Egypt'));
    expect(screen.getByTestId('phone_field.dial_code')).toHaveTextContent('20', { exact: true });
    expect(screen.queryByTestId('bottom_sheet.sheet')).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    // The other holders were never needed, so never made; made later, they keep Yemen.
    expect([...made.keys()]).toEqual([SignUpCubit]);
    expect(make(SignInCubit).country).toBe(countries[0]);
  });

  // Each row drops the first flag of the row above and keeps the rest, which fixes the precedence:
  // with `isSignIn`, `isWallet` and `isAddress` all set, the choice goes to `SignInCubit`. With no
  // flag it goes to `EditProfileCubit`.
  it.each<[string, CustomPhoneTextFieldProps, HolderClass]>([
    ['sign-up', { isSignUp: true, isForgetPassword: true, isSignIn: true, isWallet: true, isAddress: true }, SignUpCubit],
    ['forgotten-password', { isForgetPassword: true, isSignIn: true, isWallet: true, isAddress: true }, ForgetPasswordCubit],
    ['sign-in', { isSignIn: true, isWallet: true, isAddress: true }, SignInCubit],
    ['wallet', { isWallet: true, isAddress: true }, PaymentWalletsCubit],
    ['address', { isAddress: true }, AddressCubit],
    ['profile-editing', {}, EditProfileCubit],
  ])('goes to the %s holder by the first flag set', (_name, flags, target) => {
    expect(countryTarget(flags)).toBe(target);
    const { made } = mount(flags);
    // Mounting the field must not create any holder; that waits until the picker is used.
    expect(made.size).toBe(0);
    openPicker();
    search('Jordan');
    fireEvent.press(screen.getByTestId('country_picker.jo'));
    // The sign-up holder answered the search; the choice went to the flag's holder alone.
    expect(new Set(made.keys())).toEqual(new Set([SignUpCubit, target]));
    expect(made.get(target)?.country).toBe(byName('Jordan'));
  });

  it('tells of a missing holder and still shows the choice', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { providers } = countryHolders();
    // Only the wallet holder is left out. The sign-up holder has to stay, since the picker's
    // search depends on it.
    renderView(<CustomPhoneTextField isWallet />, { providers: providers.filter((entry) => entry.type !== PaymentWalletsCubit) });
    openPicker();
    search('Oman');
    fireEvent.press(screen.getByTestId('country_picker.om'));
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('PaymentWalletsCubit'));
    // The calling code changes although nothing could store the choice, so the field shows a
    // country it keeps itself rather than reading it back from the holder.
    expect(screen.getByTestId('phone_field.dial_code')).toHaveTextContent('968', { exact: true });
  });

  it('keeps the page below the sheet', () => {
    const holders = countryHolders();
    const entries = [provide(ProductCubit, idleProductCubit), ...holders.providers];
    // The tree is built by hand so that the field sits on a second route. With `home` beneath
    // `form`, a choice that closed the page along with the sheet would show up as a missing route.
    render(
      <AppLocalizationsScope localizations={new AppLocalizationsEn()}>
        <MultiBlocProvider providers={entries}>
          <NavigationContainer ref={navigator}>
            <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={sheetScreenLayout}>
              <Stack.Screen name="home" component={HomePage} />
              <Stack.Screen name="form" component={SignInForm} />
            </Stack.Navigator>
          </NavigationContainer>
        </MultiBlocProvider>
      </AppLocalizationsScope>,
    );
    act(() => navigator.navigate('form'));
    settle();
    // A function rather than a value, because the root state has to be read anew after each step.
    const routeNames = () => navigator.getRootState()?.routes.map((route) => route.name);
    expect(routeNames()).toEqual(['home', 'form']);

    openPicker();
    search('Qatar');
    fireEvent.press(screen.getByTestId('country_picker.qa'));
    settle();

    expect(routeNames()).toEqual(['home', 'form']);
    expect(navigator.getCurrentRoute()?.name).toBe('form');
    expect(screen.getByTestId('phone_field.dial_code')).toHaveTextContent('974', { exact: true });
    expect(holders.made.get(SignInCubit)?.country).toBe(byName('Qatar'));
  });
});

describe('the number input', () => {
  it('runs onChanged through the input filters, and onSaved and the validator with the form', () => {
    const onChanged = jest.fn();
    const onSaved = jest.fn();
    const form = new FormController();
    const controller = new TextEditingController();
    renderView(
      <Form controller={form}>
        <CustomPhoneTextField
          controller={controller}
          onChanged={onChanged}
          onSaved={onSaved}
          validator={(value) => (value.length < 9 ? 'Too short' : null)}
          inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        />
      </Form>,
    );
    // The digits filter turns `77a7` into `777` before anything else sees it, so the callback and
    // the controller receive the same filtered text.
    fireEvent.changeText(screen.getByTestId('phone_field'), '77a7');
    expect(onChanged).toHaveBeenLastCalledWith('777');
    expect(controller.text).toBe('777');

    act(() => {
      // The filtered text has three characters, fewer than the nine the validator asks for.
      // Validation runs inside `act` because it also makes the field draw its error.
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByTestId('phone_field.error')).toHaveTextContent('Too short');
    // Saving does not depend on validation: `onSaved` receives the text even though the form has
    // just been found invalid. A page that wants only valid values has to check `validate()`
    // first.
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith('777');
  });

  it('shows the page’s error text with a red border round the whole field, and the brand colour while focused', () => {
    const { rerender } = renderView(<CustomPhoneTextField />);
    const border = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).borderColor;
    // The country box and the number input each draw their own border. Focus colours the input
    // alone, whereas an error colours both and wins over focus, and it stays after the blur.
    const borders = () => [border('phone_field.country'), border('phone_field')];
    expect(borders()).toEqual([PhoneFieldColors.border, PhoneFieldColors.border]);
    fireEvent(screen.getByTestId('phone_field'), 'focus');
    expect(borders()).toEqual([PhoneFieldColors.border, PhoneFieldColors.focused]);
    rerender(<CustomPhoneTextField errorText="Enter your number" />);
    expect(screen.getByTestId('phone_field.error')).toHaveTextContent('Enter your number');
    expect(borders()).toEqual([PhoneFieldColors.error, PhoneFieldColors.error]);
    fireEvent(screen.getByTestId('phone_field'), 'blur');
    expect(borders()).toEqual([PhoneFieldColors.error, PhoneFieldColors.error]);
  });

  it('keeps the country box left of the number in a right-to-left page', () => {
    renderView(
      <DirectionView direction="rtl">
        <CustomPhoneTextField />
      </DirectionView>,
      { localizations: new AppLocalizationsAr() },
    );
    const row = screen.getByTestId('phone_field.row');
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ direction: 'ltr', flexDirection: 'row' });
    // The pattern is anchored so that it matches only the two boxes and not `phone_field.row`,
    // `phone_field.flag` or `phone_field.dial_code`. Matches come in tree order, which in a
    // left-to-right row is also the order on screen.
    const [first, second] = within(row).getAllByTestId(/^phone_field(\.country)?$/);
    expect([first.props.testID, second.props.testID]).toEqual(['phone_field.country', 'phone_field']);
    // The digits and the hint stay left to right too.
    expect(StyleSheet.flatten(screen.getByTestId('phone_field').props.style)).toMatchObject({
      textAlign: 'left',
      writingDirection: 'ltr',
    });
  });
});
