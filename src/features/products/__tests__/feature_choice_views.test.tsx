/*
 * Renders the feature chips and the add-to-cart block over real product and cart cubits, then
 * checks what presses change on screen, in the cart and in the requests sent. `mount` loads the
 * product before rendering, so the widgets start with it in place. Presses go through `andSettle`,
 * which lets promises and short timers finish before the assertions. Cart requests stay open until
 * a test answers them, which makes the loading state visible. The second group renders a single
 * chip container without cubits.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { provide } from '@/core/bloc';
import { ToastType } from '@/core/enums/toast_type';
import { Toast } from '@/core/widgets/toast';
import { CartCubit } from '@/features/cart';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import type { ProductDetailsEntity } from '../domain/entities/product_details_entity';
import { ProductCubit } from '../presentation/cubit/product_cubit';
import { AddProductToCartWidget } from '../presentation/widgets/add_product_to_cart_widget';
import { AdditionalFeaturesList } from '../presentation/widgets/additional_features_list';
import { CustomerCircleSizeContainer } from '../presentation/widgets/customer_circle_size_container';
import { answered, heldProductCubit, mainFeature, mainValue, product, realCart, shirt } from './product_choice_kit';

/**
 * Waits `ms` real milliseconds inside `act`, so state updates that arrive after the step are
 * applied before the test goes on. The step's own result is not awaited, so work that takes longer
 * than `ms` would be missed.
 */
async function andSettle(run: () => unknown, ms = 10) {
  await act(async () => {
    run();
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
const press = (testID: string) => andSettle(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Returns the raw `children` prop, so the quantity compares as the number 1 and not as a string.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

/** The two blocks as the product page stacks them, over a loaded product and the real cart holder. */
async function mount(shown: ProductDetailsEntity = shirt(), language: 'en' | 'ar' = 'en') {
  const { cubit, repository } = heldProductCubit();
  const { cart, sent } = await realCart();
  const loading = cubit.getProductDetails(shown.productId);
  // The cubit asks the repository from a timer even with a zero delay; without this wait
  // `details[0]` would not exist yet.
  await new Promise((resolve) => setTimeout(resolve, 1));
  await answered(repository.details[0].answer, shown);
  await loading;
  renderView(
    <View>
      <AdditionalFeaturesList />
      <AddProductToCartWidget />
    </View>,
    {
      providers: [provide(ProductCubit, () => cubit), provide(CartCubit, () => cart)],
      ...(language === 'ar' ? { localizations: new AppLocalizationsAr() } : {}),
    },
  );
  // The same instances the providers hand to the widgets, so a test can act on the cubits and
  // watch the screen.
  return { cubit, cart, sent };
}

// The toast holder is shared by the tests, so a message left there could satisfy the next test's
// check.
afterEach(() => Toast.toast.removeToast());

describe('the feature choice and the add-to-cart block', () => {
  it('starts on the first offered value at the product prices with one piece; the sold-out value has no chip', async () => {
    const { cart } = await mount();
    expect(screen.getByTestId('main_feature.name')).toHaveTextContent('Color');
    // Chip numbers count the offered values: red is 0 and blue is 1, because the sold-out green
    // between them is left out.
    expect(screen.queryByTestId('main_feature.chip_2')).toBeNull();
    expect([selected('main_feature.chip_0'), selected('main_feature.chip_1')]).toEqual([true, false]);
    expect(screen.getByTestId('main_feature.chip_0.check')).toBeTruthy();
    // Red costs 15 extra, yet the opening shows the plain 90 and 100; the extra counts once its
    // chip is pressed.
    expect([text('add_to_cart.price'), text('add_to_cart.old_price'), text('add_to_cart.quantity')]).toEqual(['90.0 YER', '100.0 YER', 1]);
    expect(cart.selectedSkuId).toBe(11);
  });

  it('a value with sizes shows them, none chosen, and "Add To Cart" then sends nothing', async () => {
    const { cubit, sent } = await mount();
    await press('main_feature.chip_1');
    // Blue has no sku of its own, its sizes carry them, so the add has nothing to send until one
    // is pressed.
    expect([selected('second_feature.chip_0'), selected('second_feature.chip_1')]).toEqual([false, false]);
    await press('add_to_cart.button');
    expect(cubit.state.constructor.name).toBe('CheckValidCartFailure');
    expect(sent).toHaveLength(0);
  });

  it('a size adds its price, the plus stops at its stock and the minus at 1; a value without sizes then takes the row away and its own price', async () => {
    await mount();
    await press('main_feature.chip_1');
    await press('second_feature.chip_0');
    expect(selected('second_feature.chip_0')).toBe(true);
    // Size S adds 5 to both prices: 90 becomes 95 and 100 becomes 105.
    expect([text('add_to_cart.price'), text('add_to_cart.old_price')]).toEqual(['95.0 YER', '105.0 YER']);
    // Three presses against a stock of 2: the quantity goes from 1 to 2 and stays there, and the
    // price is 2 × 95 = 190.
    for (let i = 0; i < 3; i += 1) await press('add_to_cart.plus');
    expect([text('add_to_cart.quantity'), text('add_to_cart.price')]).toEqual([2, '190.0 YER']);
    for (let i = 0; i < 3; i += 1) await press('add_to_cart.minus');
    expect(text('add_to_cart.quantity')).toBe(1);
    await press('main_feature.chip_0');
    expect(screen.queryByTestId('second_feature')).toBeNull();
    // 90 plus red's own 15; the 5 of the size chosen before is gone.
    expect(text('add_to_cart.price')).toBe('105.0 YER');
  });

  it('sends the shown choice, shows the loading button while it runs and the Arabic toast after', async () => {
    const { sent } = await mount(shirt(), 'ar');
    await press('add_to_cart.plus');
    expect(screen.getByTestId('add_to_cart.button')).toHaveTextContent('أضف إلى السلة');
    await press('add_to_cart.button');
    // One plus on the opening choice: quantity 2 of product 7 with red's sku 11.
    expect(sent.map((request) => request.body)).toEqual([{ product_id: 7, product_quantity: 2, product_sku: 11 }]);
    // The request is still held by the adapter here, so the block stays in its loading look until
    // `answer` is called below.
    expect(screen.getByTestId('add_to_cart.loading')).toBeTruthy();
    await andSettle(() => sent[0].answer(201, { message: 'added' }));
    expect(screen.getByTestId('add_to_cart.button')).toBeTruthy();
    expect(Toast.toast.current).toMatchObject({ message: 'تمت إضافة المنتج إلى عربة التسوق بنجاح', type: ToastType.info });
  });

  it('a refused add shows the answer\'s message in the info look', async () => {
    const { sent } = await mount();
    await press('add_to_cart.button');
    await andSettle(() => sent[0].answer(400, { message: 'Out of stock' }));
    expect(Toast.toast.current).toMatchObject({ message: 'Out of stock', type: ToastType.info });
  });

  it('a product without discount shows one price; one without a main feature shows no chips', async () => {
    await mount(product({ hasDiscount: false }));
    expect(screen.queryByTestId('additional_features')).toBeNull();
    // The fixture still carries a discounted price of 90; with `hasDiscount` false the full 100 is
    // shown.
    expect(text('add_to_cart.price')).toBe('100.0 YER');
    expect(screen.queryByTestId('add_to_cart.old_price')).toBeNull();
  });

  it('a feature whose values are all sold out shows no chips and leaves no sku chosen', async () => {
    // The value has a sku, but `hasQuantity: false` keeps it from being offered, so that sku must
    // not reach the cart.
    const { cart } = await mount(product({ mainFeature: mainFeature({ name: 'Size', mainFeatureValues: [mainValue({ name: 'S', skuId: 1, hasQuantity: false })] }) }));
    expect(screen.queryByTestId('main_feature')).toBeNull();
    expect(cart.selectedSkuId).toBeUndefined();
  });

  it('a redraw of the block does not run its start step again', async () => {
    const { cubit } = await mount(product({ mainFeature: mainFeature({ name: 'Size', mainFeatureValues: [mainValue({ name: 'S', skuId: 1, quantity: '5', price: 3 })] }) }));
    await press('add_to_cart.plus');
    expect(text('add_to_cart.quantity')).toBe(2);
    // The answer to this read is never given; the call is there to stir the product cubit while a
    // quantity of 2 is chosen.
    await andSettle(() => cubit.getFavoriteProducts());
    // 2 × 90 = 180. The value's extra of 3 is not in it, as its chip was never pressed.
    expect([text('add_to_cart.quantity'), text('add_to_cart.price')]).toEqual([2, '180.0 YER']);
  });
});

describe('CustomerCircleSizeContainer', () => {
  const chip = (featureName: string, valueName: string, isColor: boolean) =>
    renderView(<CustomerCircleSizeContainer featureName={featureName} valueName={valueName} selected isColor={isColor} testID="chip" />);

  // The name `Color` is enough without the flag, but its case matters; with the flag another name
  // works too. A value that is no colour code falls back to text even when both the name and the
  // flag say colour.
  it.each([
    ['"Color" without the flag', 'Color', '#0BA3A3', false, 'colour'],
    ['"color" without the flag', 'color', '#0BA3A3', false, 'text'],
    ['the colour flag', 'Shade', '#0BA3A3', true, 'colour'],
    ['a colour name that is no colour code', 'Color', 'Red', true, 'text'],
  ])('%s: a chip of the kind in the last column', (_, featureName, valueName, isColor, kind) => {
    chip(featureName, valueName, isColor);
    // The chip is always rendered selected, so the check mark's presence tells a colour chip from
    // a text chip.
    const isColour = screen.queryByTestId('chip.check') !== null;
    expect(isColour ? 'colour' : 'text').toBe(kind);
    if (kind === 'text') expect(screen.getByTestId('chip')).toHaveTextContent(valueName);
  });

  it('draws a six-digit colour fully opaque', () => {
    chip('Color', '#0BA3A3', false);
    // The fully opaque alpha `FF` is appended to the six digits.
    expect(StyleSheet.flatten(screen.getByTestId('chip').props.style).backgroundColor).toBe('#0BA3A3FF');
  });
});
