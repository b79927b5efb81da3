/*
 * Renders a single product card and checks what it shows for different combinations of price,
 * discount, rate and image. Each test builds an entity from common defaults, draws it with the
 * test id "card", and then looks up parts by ids below that prefix. Taps are checked through a
 * mock that the drawing helper returns.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { sentNumber } from '@/core/helper/number_text';
import { AppColors } from '@/core/theme/app_theme';
import { AppLocalizationsAr } from '@/gen_l10n/app_localizations_ar';
import { renderView } from '@/test/render_view';

import { ProductEntity, type ProductEntityFields } from '../domain/entities/product_entity';
import { ProductItem } from '../presentation/widgets/product_item';

/**
 * The given fields are spread last, so they replace the defaults. Passing undefined explicitly
 * also counts: { rate: undefined } removes the "4.5".
 */
const product = (fields: Partial<ProductEntityFields> = {}) =>
  new ProductEntity({
    productId: 7,
    productName: 'Galaxy A15 with a name long enough to need two lines on a small card',
    categoryName: 'Phones',
    rate: '4.5',
    productPrice: sentNumber(1500),
    hasDiscount: false,
    productImage: 'https://cdn.test/p/7.png',
    ...fields,
  });

const discounted = { hasDiscount: true, discountedPrice: sentNumber(1200), discountPercentage: sentNumber(20) };
/**
 * Gives null for a part that is not drawn, so a test can assert its absence without a thrown
 * error.
 */
const card = (id: string) => screen.queryByTestId(`card.${id}`);
/**
 * Flattened first, because a style prop may be a nested array in which later entries win.
 */
const colourOf = (id: string) => StyleSheet.flatten(screen.getByTestId(`card.${id}`).props.style).color;

function draw(entity: ProductEntity, options: { arabic?: boolean; onTap?: () => void } = {}) {
  const onTap = options.onTap ?? jest.fn();
  renderView(<ProductItem product={entity} index={0} onTap={onTap} width={150} height={250} testID="card" />, {
    localizations: options.arabic ? new AppLocalizationsAr() : undefined,
  });
  return onTap;
}

describe('ProductItem', () => {
  // The badge depends on the percentage, while the red price and the struck-out old price depend
  // on the discounted price. With the flag and 20 percent but no discounted price, the badge reads
  // "20%off" and the price stays a black "1500 YER". Prices keep the text they were sent with, so
  // 1500.0 is not shortened to 1500.
  it.each([
    ['a discount', discounted, false, '20%off', '1200 YER', '1500', 'red'],
    ['a discount, in Arabic', discounted, true, '20%خصم', '1200 YER', '1500', 'red'],
    ['no discount', {}, false, undefined, '1500 YER', undefined, 'black'],
    ['a price sent as 1500.0', { productPrice: sentNumber(1500, '1500.0') }, false, undefined, '1500.0 YER', undefined, 'black'],
    ['a price of 1499.5 with a discount to 1200.0', { ...discounted, productPrice: sentNumber(1499.5), discountedPrice: sentNumber(1200, '1200.0') }, false, '20%off', '1200.0 YER', '1499.5', 'red'],
    ['a discount flag without a percentage', { hasDiscount: true, discountedPrice: sentNumber(1200) }, false, undefined, '1200 YER', '1500', 'red'],
    ['a discount flag without a discounted price', { hasDiscount: true, discountPercentage: sentNumber(20) }, false, '20%off', '1500 YER', undefined, 'black'],
  ])('with %s', (_, fields, arabic, badge, price, oldPrice, colour) => {
    draw(product(fields), { arabic });
    if (badge === undefined) expect(card('badge')).toBeNull();
    else expect(card('badge')).toHaveTextContent(badge);
    expect(card('price')).toHaveTextContent(price);
    expect(colourOf('price')).toBe(colour === 'red' ? '#E53935' : AppColors.black);
    if (oldPrice === undefined) expect(card('old_price')).toBeNull();
    else {
      // The exact match rules out a currency after the old price: "1500 YER" would fail.
      expect(card('old_price')).toHaveTextContent(oldPrice, { exact: true });
      expect(StyleSheet.flatten(screen.getByTestId('card.old_price').props.style).textDecorationLine).toBe('line-through');
    }
  });

  it('shows the category on one line and the name on two, the rate chip only with a rate', () => {
    draw(product());
    expect(card('category')).toHaveTextContent('Phones');
    expect(card('category')?.props.numberOfLines).toBe(1);
    expect(card('name')?.props.numberOfLines).toBe(2);
    expect(card('rate')).toHaveTextContent('4.5');
    // Removes the first card, so the null check below can only concern the card without a rate.
    screen.unmount();
    draw(product({ rate: undefined }));
    expect(card('rate')).toBeNull();
  });

  it('draws a product without an image from the empty address: the error picture', () => {
    draw(product({ productImage: undefined }));
    expect(screen.getByTestId('card.image.error_image')).toBeTruthy();
  });

  it.each(['card', 'card.image', 'card.badge', 'card.name', 'card.price'])('a tap on %s runs the action once', (id) => {
    // The discounted product is needed here, since without a percentage there is no badge to
    // press.
    const onTap = draw(product(discounted));
    fireEvent.press(screen.getByTestId(id));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
