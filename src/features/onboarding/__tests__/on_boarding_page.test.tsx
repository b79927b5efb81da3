/*
 * Runs the onboarding inside the started app and checks its texts, its two linked pagers and its
 * two exits. Swipes are imitated by firing scroll events with a made-up layout, and the answer of
 * the other pager is read from a spy on scrollTo. Progress and dots are read from accessibility
 * values and styles. Slides are numbered from 0 in the helpers, while progress and dots count from
 * 1.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { type Device, newDevice, renderApp } from '@/test/app_harness';

// The pages the buttons lead to land with their own features; here they only need a name.
jest.mock('@/features/sign_in/presentation/pages/sign_in_page', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, so the imported
  // names cannot be used here.
  const { Text } = require('react-native');
  return { SignInPage: () => <Text testID="page.SignInPage">sign in</Text> };
});
jest.mock('@/features/sign_up/presentation/pages/sign_up_page', () => {
  const { Text } = require('react-native');
  return { SignUpPage: () => <Text testID="page.SignUpPage">sign up</Text> };
});

/**
 * Reported as the layout width in the scroll events and multiplied into each offset; the scrolls
 * the pagers ask of each other are expected in whole multiples of it.
 */
const PAGE_WIDTH = 375;

/** Starts the app on a device and waits for the stored language to be applied. */
async function launch(device: Device, { language }: { language?: 'en' | 'ar' } = {}) {
  const { view } = await renderApp({ device, language });
  return view;
}

/**
 * Each entry is a title and the lines of its description. Lines are compared exactly, so the
 * leading space in one Arabic line counts.
 */
const slides = {
  en: [
    ['Explore Products', ['Shop and use the service at your favorite', 'locations, and get instant rebates of up to 30%', 'from Kestrova!']],
    ['Single Store Page', ['Discover Stores Info and products when you visit', 'each store page']],
    ['Management of Orders', ['Manage your orders easily and track your order', 'progress in order details page']],
    ['Management of Favorite', ['Add you best products and stores to your favorite', 'list to get access easily']],
  ],
  ar: [
    ['اكتشف المنتجات', ['تسوق واستخدم الخدمة في المواقع المفضلة لديك،', ' واحصل على حسومات فورية تصل إلى 30٪', 'من Kestrova!']],
    ['صفحة متجر واحدة', ['اكتشف معلومات المتاجر والمنتجات عند زيارتك', 'كل صفحة متجر']],
    ['إدارة الطلبات', ['إدارة طلباتك بسهولة وتتبع طلبك', 'التقدم في صفحة تفاصيل الطلب']],
    ['إدارة المفضلات', ['أضف لك أفضل المنتجات والمتاجر إلى المفضلة لديك', 'قائمة للوصول بسهولة']],
  ],
} as const;

/**
 * Text built from several pieces in JSX has an array as its children; joining it gives the string
 * as displayed.
 */
const textOf = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};
const progress = () => screen.getByTestId('on_boarding.progress').props['aria-valuenow'];
/**
 * Returns the numbers of the steps drawn in the fill colour, so a gap or a wrong order would show
 * in the comparison.
 */
const filledSteps = () =>
  [1, 2, 3, 4].filter((step) => {
    const color = StyleSheet.flatten(screen.getByTestId(`on_boarding.progress.step.${step}`).props.style).backgroundColor;
    return color === '#0BA3A3';
  });
const dots = () => screen.getByTestId('on_boarding.dots').props['aria-valuenow'];
/**
 * The marker's style is flattened so that its width can be read whether it was given as one object
 * or as an array.
 */
const marker = () => StyleSheet.flatten(screen.getByTestId('on_boarding.dots.marker').props.style);

// Right to left the pages are drawn in reverse, so slide n sits at the mirrored offset.
const offsetOf = (language: 'en' | 'ar', slide: number) => (language === 'ar' ? 3 - slide : slide) * PAGE_WIDTH;
/**
 * Fires the event the pager would send once scrolled to x, with four pages side by side: 4 * 375 =
 * 1500 wide. Wrapped in act so that the resulting state changes are applied before the next check.
 */
const scrollPager = (pager: 'image' | 'text', x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId(`on_boarding.${pager}_pager`), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        contentSize: { width: 4 * PAGE_WIDTH, height: 300 },
        layoutMeasurement: { width: PAGE_WIDTH, height: 300 },
      },
    });
  });
/**
 * Lists the x of each scrollTo call made on one pager, in call order. The spy sits on the
 * prototype and so records both pagers; the instance behind each call tells them apart. The call
 * index is attached before filtering, because afterwards positions no longer match those in
 * mock.calls.
 */
const scrolledTo = (spy: jest.SpyInstance, pager: 'image' | 'text') =>
  spy.mock.contexts
    .map((instance, call) => ({ instance: instance as { props: { testID?: string } }, call }))
    .filter(({ instance }) => instance.props.testID === `on_boarding.${pager}_pager`)
    .map(({ call }) => (spy.mock.calls[call][0] as { x: number }).x);

// Takes the scrollTo spy off the shared prototype, so that it does not stay in place for the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('OnBoardingPage', () => {
  it.each(['en', 'ar'] as const)('shows the four slides in %s, each description broken where its text breaks', async (language) => {
    await launch(newDevice(), { language });
    // All four slides are found without swiping, so the pager has to render them together.
    slides[language].forEach(([title, lines], index) => {
      expect(textOf(`on_boarding.title.${index}`)).toBe(title);
      expect(textOf(`on_boarding.description.${index}`).split('\n')).toEqual(lines);
    });
    expect(screen.getByText(language === 'en' ? 'Login' : 'تسجيل الدخول')).toBeTruthy();
    expect(screen.getByText(language === 'en' ? 'Create Account' : 'إنشاء حساب')).toBeTruthy();
  });

  it.each(['en', 'ar'] as const)('swiping the text pager in %s moves the image, the progress and the dots along', async (language) => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await launch(newDevice(), { language });
    expect(progress()).toBe(1);
    expect(filledSteps()).toEqual([1]);
    expect(dots()).toBe(1);

    // Drops scrolls made during start-up, so that the list below holds only what this swipe
    // caused.
    scrollTo.mockClear();
    await scrollPager('text', offsetOf(language, 2));
    // Slide 2 lies at 2 * 375 = 750 in English and at (3 - 2) * 375 = 375 in Arabic. A list of one
    // also proves that the other pager was moved just once.
    expect(scrolledTo(scrollTo, 'image')).toEqual([offsetOf(language, 2)]);
    expect(progress()).toBe(3);
    expect(dots()).toBe(3);
    // At rest on a page the marker is as wide as a single dot.
    expect(marker().width).toBe(10);

    await scrollPager('text', offsetOf(language, 3));
    // The steps fill up cumulatively, unlike the dots, where one position is marked.
    expect(filledSteps()).toEqual([1, 2, 3, 4]);
    expect(dots()).toBe(4);
  });

  it('swiping the image pager moves the text pager; half-way the dot marker reaches over to the next dot', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype as unknown as { scrollTo: () => void }, 'scrollTo');
    await launch(newDevice(), { language: 'en' });
    scrollTo.mockClear();

    // At 0.4 * 375 = 150 the first slide is still the nearest, so the count stays at 1; at 187.5
    // it changes to 2 and the text pager jumps to 375.
    await scrollPager('image', 0.4 * PAGE_WIDTH);
    expect(progress()).toBe(1);
    // Half-way between the first and second dot the marker covers both: a dot and a step.
    await scrollPager('image', 0.5 * PAGE_WIDTH);
    expect(marker().width).toBe(10 + 18);
    expect(progress()).toBe(2);
    expect(scrolledTo(scrollTo, 'text')).toEqual([PAGE_WIDTH]);

    await scrollPager('image', PAGE_WIDTH);
    expect(marker().width).toBe(10);
    expect(dots()).toBe(2);
    // Reaching the page it already jumped to moves the text pager no further.
    expect(scrolledTo(scrollTo, 'text')).toEqual([PAGE_WIDTH]);
  });

  it('"Login" on slide 2 shows the sign-in page, and the next launch skips the onboarding', async () => {
    const device = newDevice();
    const first = await launch(device);
    expect(screen.getByTestId('on_boarding.page')).toBeTruthy();
    // No language was given at launch, and the swipe uses the Arabic offset: (3 - 1) * 375 = 750.
    await scrollPager('text', offsetOf('ar', 1));
    fireEvent.press(screen.getByTestId('on_boarding.login'));
    expect(screen.getByTestId('page.SignInPage')).toBeTruthy();
    expect(screen.queryByTestId('on_boarding.page')).toBeNull();
    // The first tree has to go before the second start, or the queries could find its pages as
    // well.
    first.unmount();

    // Passing the same device again is what makes this a second launch and not a first one on
    // another phone.
    await launch(device);
    expect(screen.getByTestId('page.SignInPage')).toBeTruthy();
    expect(screen.queryByTestId('on_boarding.page')).toBeNull();
  });

  it('"Create Account" shows the sign-up page', async () => {
    await launch(newDevice());
    fireEvent.press(screen.getByTestId('on_boarding.create_account'));
    // Waits up to five seconds for the page to appear, whereas the sign-in page above must be
    // there straight after the press.
    expect(await screen.findByTestId('page.SignUpPage', {}, { timeout: 5000 })).toBeTruthy();
    expect(screen.queryByTestId('on_boarding.page')).toBeNull();
  });
});
