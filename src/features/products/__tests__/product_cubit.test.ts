/**
 * @jest-environment node
 */
import { left } from '@/core/either/either';
import { ExceptionType } from '@/core/exceptions/exceptions';
import { ServerFailure } from '@/core/exceptions/failure';
import { AddToCartLoading, AddToCartSuccess, type CartCubit } from '@/features/cart';

import {
  CheckValidCartFailure,
  CheckValidCartSuccess,
  GetProductDetailsFailure,
  GetProductDetailsSuccess,
  type ProductCubit,
  type ProductState,
  ProductsByTagsFailure,
  SearchFailure,
} from '../presentation/cubit/product_cubit';
import { answered, heldProductCubit, mainFeature, mainValue, product, realCart, shirt, sizes } from './product_choice_kit';

/**
 * Takes a product through the whole load and returns the entity it passed in, which the load may
 * have changed. The default shirt is built on each call.
 */
async function loaded(cubit: ProductCubit, repository: ReturnType<typeof heldProductCubit>['repository'], shown = shirt()) {
  const done = cubit.getProductDetails(shown.productId);
  // Lets the cubit's delay timer fire, so that the read exists before it is answered.
  await new Promise((resolve) => setTimeout(resolve, 1));
  // Answers the newest read, which keeps the helper usable for a second load in the same test.
  await answered(repository.details[repository.details.length - 1].answer, shown);
  await done;
  return shown;
}

/** What a product page visit shows of the choice: the two holders' fields. */
const choice = (cubit: ProductCubit, cart: CartCubit) => ({
  stock: cubit.availableQuantity,
  quantity: cart.quantity,
  prices: [cart.productPrice.text, cart.discountedPrice.text],
  units: [cart.unitProductPrice.text, cart.unitDiscountedPrice.text],
  sku: cart.selectedSkuId,
  seconds: cubit.secondFeatureValues.map((value) => value.name),
});

// The start steps of the chip row and the add-to-cart block, in the page's order.
const opened = (cubit: ProductCubit, cart: CartCubit) => {
  cubit.startMainFeatureChoice(cart);
  cubit.startPurchaseChoice(cart);
};

describe('ProductCubit', () => {
  describe('loading a product', () => {
    it('offers only the values in stock, in their order: has-quantity true, false, true gives chips 0 and 1', async () => {
      const { cubit, repository } = heldProductCubit();
      const values = [mainValue({ name: 'a', skuId: 1 }), mainValue({ name: 'b', skuId: 2, hasQuantity: false }), mainValue({ name: 'c', skuId: 3 })];
      // Taken before the load, to show below that the same array is refilled in place and not
      // replaced.
      const offered = cubit.availableMainFeatureValues;
      await loaded(cubit, repository, product({ mainFeature: mainFeature({ name: 'Size', mainFeatureValues: values }) }));
      expect(cubit.availableMainFeatureValues.map((value) => value.name)).toEqual(['a', 'c']);
      expect(cubit.availableMainFeatureValues).toBe(offered);
      expect(cubit.state).toBeInstanceOf(GetProductDetailsSuccess);
    });

    it('a feature without values adds its price to the product (20 on 100/90 gives 120/110) and takes its stock', async () => {
      const { cubit, repository } = heldProductCubit();
      const shown = await loaded(cubit, repository, product({ mainFeature: mainFeature({ name: 'Edition', price: 20, quantity: '3', skuId: 40 }) }));
      // The load writes the feature's extra into the product itself: 100 + 20 and 90 + 20, read
      // back here from the entity the test handed in.
      expect([shown.productPrice.text, shown.discountedPrice.text]).toEqual(['120', '110']);
      expect(cubit.availableQuantity).toBe('3');
    });

    it('holds the second feature of the first offered value', async () => {
      const { cubit, repository } = heldProductCubit();
      const shown = product({
        mainFeature: mainFeature({
          name: 'Color',
          mainFeatureValues: [mainValue({ name: '#111111', hasQuantity: false }), mainValue({ name: '#222222', secondFeature: sizes('Size', { id: 1, name: 'S', sku: 5, quantity: '1', price: 0 }) })],
        }),
      });
      // The first listed value is sold out, so the sizes come from the second one, without a chip
      // having been chosen.
      await loaded(cubit, repository, shown);
      expect(cubit.secondFeature?.name).toBe('Size');
      expect(cubit.secondFeatureValues.map((value) => value.name)).toEqual(['S']);
    });

    it('a new product keeps nothing of the one before: no second feature, stock "0"', async () => {
      const { cubit, repository } = heldProductCubit();
      await loaded(cubit, repository);
      // Blue is chosen so that there are sizes to clear when the next product loads.
      cubit.changeMainFeatureSelectedValue(1, (await realCart()).cart);
      await loaded(cubit, repository, product({ id: 8 }));
      // The second product has no main feature. Its own `productQuantity` of "10" is not taken
      // over; the stock is "0".
      expect([cubit.availableMainFeatureValues.length, cubit.secondFeature, cubit.secondFeatureValues.length, cubit.availableQuantity]).toEqual([0, undefined, 0, '0']);
    });

    it.each([
      ['missing', undefined],
      ['not a whole number', 'many'],
    ])('a stock that is %s counts "0"', async (_, quantity) => {
      const { cubit, repository } = heldProductCubit();
      // The feature has no values, so the stock would come from the feature's own quantity.
      await loaded(cubit, repository, product({ mainFeature: mainFeature({ name: 'Edition', price: 0, quantity }) }));
      expect(cubit.availableQuantity).toBe('0');
    });

    it('a failure keeps the product loaded before and carries the message', async () => {
      const { cubit, repository } = heldProductCubit();
      const first = await loaded(cubit, repository);
      const done = cubit.getProductDetails(9);
      await new Promise((resolve) => setTimeout(resolve, 1));
      // Index 1, because the entry of the first, successful load is still in the array.
      repository.details[1].answer(left(new ServerFailure('Product not found', ExceptionType.normal)));
      await done;
      expect(cubit.state).toBeInstanceOf(GetProductDetailsFailure);
      expect((cubit.state as GetProductDetailsFailure).message).toBe('Product not found');
      // Same object as before, so a page can keep showing the earlier product after the failure.
      expect(cubit.productDetails).toBe(first);
    });

    it('waits the injected delay before it asks, then drops a late answer for an earlier id', async () => {
      const { cubit, repository } = heldProductCubit();
      const first = cubit.getProductDetails(1);
      // Checked without awaiting anything: the read has not gone out while the delay is pending.
      expect(repository.details).toHaveLength(0);
      await new Promise((resolve) => setTimeout(resolve, 1));
      const second = cubit.getProductDetails(2);
      await new Promise((resolve) => setTimeout(resolve, 1));
      // The answers come in reverse: product 2 is taken first, then the answer for 1 arrives late
      // and must not replace it.
      await answered(repository.details[1].answer, product({ id: 2 }));
      await answered(repository.details[0].answer, product({ id: 1 }));
      await Promise.all([first, second]);
      // Both reads did go out, so the older one is discarded when its answer arrives and not
      // before it is sent.
      expect(repository.details.map((read) => read.id)).toEqual([1, 2]);
      expect(cubit.productDetails?.productId).toBe(2);
    });
  });

  describe('the purchase choice', () => {
    it('follows one visit of the page', async () => {
      const { cubit, repository } = heldProductCubit();
      const { cart } = await realCart();
      // Each entry names a moment and the action leading to it. The actions run in order on the
      // same two cubits, so each starts from the state the one before left.
      const steps: [string, () => void][] = [
        ['opened', () => opened(cubit, cart)],
        ['red, no sizes', () => cubit.changeMainFeatureSelectedValue(0, cart)],
        ['blue, with sizes', () => cubit.changeMainFeatureSelectedValue(1, cart)],
        ['size S', () => cubit.changeSecondFeatureSelectedValue(cart, 0)],
        ['plus twice', () => [1, 2].forEach(() => cart.increaseQuantity(Number(cubit.availableQuantity)))],
        ['red again', () => cubit.changeMainFeatureSelectedValue(0, cart)],
        ['left and reopened', () => {
          // Leaving resets the choice; the offered values are then rebuilt from the product
          // already loaded, without another read, before the start steps run.
          cubit.resetChoice(cart);
          cubit.extractTheAvailableMainFeatureValues();
          opened(cubit, cart);
        }],
      ];
      await loaded(cubit, repository);
      // The snapshot is taken right after each step, as the cubits' fields change again with the
      // next one.
      const seen = steps.map(([moment, step]) => {
        step();
        return { moment, ...choice(cubit, cart) };
      });
      // Opening selects red's sku and stock but keeps the prices at 100 and 90; choosing red adds
      // its 15. Blue drops that extra and has neither sku nor stock until a size is picked. S adds
      // 5, and a quantity of 2 doubles 105 and 95 to 210 and 190 while the unit prices stay. Going
      // back to red returns the quantity to 1 and the prices to 115 and 105, so extras are
      // replaced and never pile up.
      expect(seen).toEqual([
        { moment: 'opened', stock: '4', quantity: 1, prices: ['100.0', '90.0'], units: ['100.0', '90.0'], sku: 11, seconds: [] },
        { moment: 'red, no sizes', stock: '4', quantity: 1, prices: ['115.0', '105.0'], units: ['115.0', '105.0'], sku: 11, seconds: [] },
        { moment: 'blue, with sizes', stock: '0', quantity: 1, prices: ['100.0', '90.0'], units: ['100.0', '90.0'], sku: undefined, seconds: ['S', 'M'] },
        { moment: 'size S', stock: '2', quantity: 1, prices: ['105.0', '95.0'], units: ['105.0', '95.0'], sku: 21, seconds: ['S', 'M'] },
        { moment: 'plus twice', stock: '2', quantity: 2, prices: ['210.0', '190.0'], units: ['105.0', '95.0'], sku: 21, seconds: ['S', 'M'] },
        { moment: 'red again', stock: '4', quantity: 1, prices: ['115.0', '105.0'], units: ['115.0', '105.0'], sku: 11, seconds: [] },
        { moment: 'left and reopened', stock: '4', quantity: 1, prices: ['100.0', '90.0'], units: ['100.0', '90.0'], sku: 11, seconds: [] },
      ]);
    });

    it('choosing sizes deselects the sizes chosen before; the first value with sizes starts with no sku', async () => {
      const { cubit, repository } = heldProductCubit();
      const { cart } = await realCart();
      // Index 2 of the shirt's values is blue, which makes a value with sizes the first one
      // offered.
      const shown = product({ mainFeature: mainFeature({ name: 'Color', mainFeatureValues: [shirt().mainFeature!.mainFeatureValues![2]] }) });
      await loaded(cubit, repository, shown);
      opened(cubit, cart);
      expect(cart.selectedSkuId).toBeUndefined();
      // The flag is set by hand besides telling the cubit, so there is a selected size to clear.
      cubit.secondFeatureValues[1].selected = true;
      cubit.changeSecondFeatureSelectedValue(cart, 1);
      // Choosing the same value again must clear the flag on its sizes and forget the size's sku.
      cubit.changeMainFeatureSelectedValue(0, cart);
      expect(cubit.secondFeatureValues.map((value) => value.selected)).toEqual([false, false]);
      expect(cart.selectedSkuId).toBeUndefined();
    });

    it("a feature without values keeps its own sku through the block's start", async () => {
      const { cubit, repository } = heldProductCubit();
      const { cart } = await realCart();
      await loaded(cubit, repository, product({ mainFeature: mainFeature({ name: 'Edition', price: 20, quantity: '3', skuId: 40 }) }));
      opened(cubit, cart);
      // The 20 was added while loading and is not added again by the start steps, which also leave
      // sku 40 in place although there is no value to select.
      expect(choice(cubit, cart)).toMatchObject({ stock: '3', prices: ['120.0', '110.0'], sku: 40 });
    });
  });

  describe('adding to the cart', () => {
    it('without a sku sends nothing and fails', async () => {
      const { cubit, repository } = heldProductCubit();
      const { cart, sent } = await realCart();
      await loaded(cubit, repository);
      // Blue has sizes and none is chosen, so the cart is left without a sku.
      cubit.changeMainFeatureSelectedValue(1, cart);
      cubit.checkValidCartItems(cart);
      // Gives a request time to show up, so that finding none means something.
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(cubit.state).toBeInstanceOf(CheckValidCartFailure);
      expect(sent).toHaveLength(0);
    });

    it('with one sends one JSON POST of three integers, and succeeds before the answer', async () => {
      const { cubit, repository } = heldProductCubit();
      const { cart, sent } = await realCart();
      const cartStates: unknown[] = [];
      cart.subscribe((state) => cartStates.push(state));
      await loaded(cubit, repository);
      opened(cubit, cart);
      // Takes the quantity from 1 to 2, within red's stock of 4.
      cart.increaseQuantity(Number(cubit.availableQuantity));
      cubit.checkValidCartItems(cart);
      // Checked before any wait: this success says that the choice can be sent, while the outcome
      // of the request is told by the cart cubit's states.
      expect(cubit.state).toBeInstanceOf(CheckValidCartSuccess);
      await new Promise((resolve) => setTimeout(resolve, 5));
      // Picks the plain fields, as `answer` is a function and has no place in the comparison.
      expect(sent.map(({ method, url, contentType, body }) => ({ method, url, contentType, body }))).toEqual([
        { method: 'post', url: 'http://backend.test/api/user/add_product_to_cart', contentType: expect.stringContaining('application/json'), body: { product_id: 7, product_quantity: 2, product_sku: 11 } },
      ]);
      // The adapter still holds the request, so the cart cannot have got past loading.
      expect(cartStates.at(-1)).toBeInstanceOf(AddToCartLoading);
      sent[0].answer(201, { message: 'Product added to Cart Successfully' });
      await new Promise((resolve) => setTimeout(resolve, 5));
      expect(cartStates.at(-1)).toBeInstanceOf(AddToCartSuccess);
    });
  });

  describe('the lists', () => {
    it('a tag read empties the list in place first, so a failure leaves it empty', async () => {
      const { cubit, repository } = heldProductCubit();
      // Keeps the array itself, to show that later reads empty and fill this same one.
      const list = cubit.productsByTag;
      const first = cubit.getProductByTags(3);
      await answered(repository.tags[0].answer, [product()]);
      await first;
      expect(list).toHaveLength(1);
      const second = cubit.getProductByTags(3);
      // Checked straight after the call: the list is emptied before the answer comes, so old
      // products are not shown under a new tag.
      expect(list).toHaveLength(0);
      repository.tags[1].answer(left(new ServerFailure('Tag not found', ExceptionType.normal)));
      await second;
      // The failure brings nothing back; the list is the same array, still empty.
      expect([cubit.productsByTag, list.length, (cubit.state as ProductsByTagsFailure).message]).toEqual([list, 0, 'Tag not found']);
    });

    it('a late search answer is dropped; a failed search carries its message', async () => {
      const { cubit, repository } = heldProductCubit();
      const states: ProductState[] = [];
      cubit.subscribe((state) => states.push(state));
      const older = cubit.searchProducts('shi');
      const newer = cubit.searchProducts('shirt');
      // Searches go out without a delay, so both entries exist already. The newer one is answered
      // first and its product 2 must survive the older answer that follows.
      await answered(repository.searches[1].answer, [product({ id: 2 })]);
      await answered(repository.searches[0].answer, [product({ id: 1 })]);
      await Promise.all([older, newer]);
      expect(cubit.searchedProducts.map((found) => found.productId)).toEqual([2]);
      const failed = cubit.searchProducts('x');
      repository.searches[2].answer(left(new ServerFailure('No connection to the store', ExceptionType.normal)));
      await failed;
      expect((cubit.state as SearchFailure).message).toBe('No connection to the store');
    });

    it('a failed favourites read keeps the list held', async () => {
      const { cubit, repository } = heldProductCubit();
      const first = cubit.getFavoriteProducts();
      await answered(repository.favorites[0], []);
      await first;
      const held = cubit.favoriteProducts;
      const second = cubit.getFavoriteProducts();
      repository.favorites[1](left(new ServerFailure('Unauthenticated', ExceptionType.normal)));
      await second;
      // Identity and not equality is checked: unlike the tag list, the favourites stay untouched
      // when a new read fails.
      expect(cubit.favoriteProducts).toBe(held);
    });
  });
});
