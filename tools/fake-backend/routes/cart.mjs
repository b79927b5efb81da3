// The signed-in user's cart, the checkout check and placing a cash-on-delivery order.
// Seeded: three lines for the first user (967771234567), from two stores:
//   line 1  product 2  (Nour Electronics)  blue, M      quantity "1"  price 15000
//   line 2  product 42 (Bayt Al Azyaa)     red, S       quantity "2"  price 5000.0
//   line 3  product 41 (Bayt Al Azyaa)     one size     quantity "3"  price 5750.0 (5250 + 500.0), discounted
// Quantities are texts; prices and totals keep the literal they are written with. Each product
// has a stock (`state.cartStock`, by product id) that a test may lower: a change above it is
// refused, and the checkout check refuses (422) the first line above it.
// Refused input answers 422 with one list of messages per field at the top level of the body.
import { parse as parseLossless, isLosslessNumber } from 'lossless-json';
import { catalogueSeed, languageOf, num, sendJson, storageUrl, storeOf } from '../catalogue.mjs';
import { requireUser } from './home.mjs';
import { productDetails } from './products.mjs';

export const CASH_ON_DELIVERY = 1;
// A new shipment waits for its store in this status.
export const PENDING = { id: 6, name: 'Pending' };
// Placed orders and their shipments count on from here, clear of the seeded ones.
const FIRST_ORDER_ID = 1000;
const FIRST_SHIPMENT_ID = 6000;

const SEEDED_LINES = [
  { id: 1, productId: 2, sku: 201, quantity: '1' },
  { id: 2, productId: 42, sku: 4210, quantity: '2' },
  { id: 3, productId: 41, sku: 4101, quantity: '3' },
];

// What a product page shows as the product's stock ("product_quantity"), as a number.
const seededStock = (id) => (id % 9 === 0 ? 0 : 3 + (id % 20));

export function cartSeed() {
  return {
    // User id -> the cart's lines, oldest first: { id, productId, sku, quantity (text) }.
    carts: { 1: SEEDED_LINES.map((line) => ({ ...line })) },
    lastCartLineId: SEEDED_LINES.length,
    // Product id -> pieces in stock.
    cartStock: Object.fromEntries(catalogueSeed().catalogue.products.map((product) => [product.id, seededStock(product.id)])),
    // Orders placed here, newest last: { id, uid, userId, placedOn, addressId, address (a copy
    // of the saved address), paymentMethodId, deliveryAreaName, lines, shipments (one per
    // store: { shipmentId, storeId, storeName, statusId, statusName, lines }), summary }.
    placedOrders: [],
  };
}

const TEXTS = {
  productRequired: { en: 'The product id field is required.', ar: 'حقل معرف المنتج مطلوب.' },
  productInvalid: { en: 'The selected product id is invalid.', ar: 'معرف المنتج المحدد غير صالح.' },
  quantityRequired: { en: 'The product quantity field is required.', ar: 'حقل كمية المنتج مطلوب.' },
  quantityInteger: { en: 'The product quantity must be an integer.', ar: 'يجب أن تكون كمية المنتج عددًا صحيحًا.' },
  quantityMin: { en: 'The product quantity must be at least 1.', ar: 'يجب أن تكون كمية المنتج 1 على الأقل.' },
  quantityStock: { en: 'The product quantity must not be greater than the stock.', ar: 'يجب ألا تزيد كمية المنتج عن المخزون.' },
  skuRequired: { en: 'The product sku field is required.', ar: 'حقل رمز المنتج مطلوب.' },
  featureValuesInvalid: { en: 'The selected feature values are invalid.', ar: 'قيم الخصائص المحددة غير صالحة.' },
  outOfStock: { en: 'This product is out of stock.', ar: 'هذا المنتج غير متوفر في المخزون.' },
  added: { en: 'The product was added to your cart.', ar: 'تمت إضافة المنتج إلى عربة التسوق.' },
  updated: { en: 'The quantity was updated.', ar: 'تم تحديث الكمية.' },
  lineNotFound: { en: 'This item is not in your cart.', ar: 'هذا العنصر غير موجود في عربة التسوق.' },
  lineDeleted: { en: 'The item was removed from your cart.', ar: 'تم حذف العنصر من عربة التسوق.' },
  cartCleared: { en: 'Your cart is empty now.', ar: 'عربة التسوق فارغة الآن.' },
  cartEmpty: { en: 'Your cart is empty.', ar: 'عربة التسوق فارغة.' },
  checkoutReady: { en: 'Your cart is ready for checkout.', ar: 'عربة التسوق جاهزة للدفع.' },
  addressRequired: { en: 'The address id field is required.', ar: 'حقل معرف العنوان مطلوب.' },
  addressInvalid: { en: 'The selected address id is invalid.', ar: 'معرف العنوان المحدد غير صالح.' },
  paymentInvalid: { en: 'The selected payment method id is invalid.', ar: 'طريقة الدفع المحددة غير صالحة.' },
  areaRequired: { en: 'The delivery area name field is required.', ar: 'حقل اسم منطقة التوصيل مطلوب.' },
  orderPlaced: { en: 'Your order has been placed.', ar: 'تم تقديم طلبك.' },
};

const say = (request, key) => TEXTS[key][languageOf(request)];

// "The quantity of <product> is more than what is left in stock (<n>)."
function overStock(request, name, stock) {
  return languageOf(request) === 'en'
    ? `The quantity of ${name} is more than what is left in stock (${stock}).`
    : `كمية ${name} أكبر من المتبقي في المخزون (${stock}).`;
}

const fieldError = (reply, request, field, key) =>
  sendJson(reply, { message: say(request, key), [field]: [say(request, key)] }, 422);

const INTEGER = /^-?\d+$/;
const WHOLE = /^[1-9]\d{0,8}$/;

// A JSON integer of the body (kept lossless, so 2.0 is not 2); undefined when absent.
function integerField(body, name) {
  const value = body?.[name];
  if (value === undefined || value === null) return { missing: true };
  if (isLosslessNumber(value) && INTEGER.test(value.value)) return { value: Number(value.value) };
  return { invalid: true };
}

// Literal arithmetic: a result is written as a real when any literal it came from is one.
const isReal = (literal) => /[.eE]/.test(literal);
function literalOf(value, real) {
  if (!real) return String(value);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

// The choices of a product's page: each stock-keeping unit with its chosen values, stock text
// and extra price, as the product page offers them.
function choicesOf(state, request, product) {
  const details = productDetails(state, request, product, undefined);
  const main = Array.isArray(details.main_feature) ? details.main_feature[0] : details.main_feature;
  if (!main) return [{ sku: product.id * 100, values: [], quantity: details.product_quantity, price: '0' }];
  if (!Array.isArray(main.main_feature_values)) {
    return [{ sku: main.sku_id, values: [], quantity: main.quantity, price: main.price.value }];
  }
  return main.main_feature_values.flatMap((value) => {
    const own = { value_id: value.id, value_name: value.name };
    if (!value.second_feature) return [{ sku: value.sku_id, values: [own], quantity: value.quantity, price: value.price.value }];
    return value.second_feature.second_feature_values.map((second) => ({
      sku: second.sku_id,
      values: [own, { value_id: second.id, value_name: second.name }],
      quantity: second.quantity,
      price: second.price.value,
    }));
  });
}

const productOf = (state, id) => state.catalogue.products.find((product) => product.id === id);

// A line's unit price: the product's price and its choice's extra price; its discount per piece.
function priceOf(product, choice) {
  const real = isReal(product.price) || isReal(choice.price);
  const unit = { value: Number(product.price) + Number(choice.price), real };
  const discount = product.discount
    ? { value: Number(product.price) - Number(product.discount.price), real: isReal(product.discount.price) }
    : { value: 0, real: false };
  return { unit, discount };
}

export function lineAnswer(state, request, line) {
  const language = languageOf(request);
  const product = productOf(state, line.productId);
  const store = storeOf(state, product.storeId);
  const choice = choicesOf(state, request, product).find((candidate) => candidate.sku === line.sku);
  const { unit } = priceOf(product, choice);
  return {
    id: line.id,
    product_id: product.id,
    store_id: store.id,
    store_name: store.name[language],
    product_name: product.name[language],
    product_quantity: line.quantity,
    product_price: num(literalOf(unit.value, unit.real)),
    images: [0, 1].map((n) => storageUrl(request, `products/${product.id + n * 1000}.png`)),
    feature_values: choice.values,
    product_sku: String(line.sku),
  };
}

function summaryOf(state, request, lines) {
  let subtotal = 0;
  let discount = 0;
  let realSubtotal = false;
  let realDiscount = false;
  for (const line of lines) {
    const product = productOf(state, line.productId);
    const choice = choicesOf(state, request, product).find((candidate) => candidate.sku === line.sku);
    const price = priceOf(product, choice);
    const pieces = Number(line.quantity);
    subtotal += price.unit.value * pieces;
    discount += price.discount.value * pieces;
    realSubtotal ||= price.unit.real;
    realDiscount ||= price.discount.real;
  }
  return {
    subtotal: num(literalOf(subtotal, realSubtotal)),
    discount: num(literalOf(discount, realDiscount)),
    total: num(literalOf(subtotal - discount, realSubtotal || realDiscount)),
  };
}

export default async function cartRoutes(app, { state }) {
  // JSON bodies keep their number literals here, so an integer field can tell 2 from 2.0.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, parseLossless(body));
    } catch (error) {
      error.statusCode = 400;
      done(error);
    }
  });

  const cartOf = (user) => (state.carts[user.id] ??= []);
  const lineOf = (user, text) => (WHOLE.test(text) ? cartOf(user).find((line) => line.id === Number(text)) : undefined);

  // One answer for both reads: the lines under "products", the totals under "order_summery".
  app.get('/user/add_product_to_cart', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const lines = cartOf(user);
    return sendJson(reply, {
      products: lines.map((line) => lineAnswer(state, request, line)),
      order_summery: summaryOf(state, request, lines),
    });
  });

  app.post('/user/add_product_to_cart', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const productId = integerField(body, 'product_id');
    if (productId.missing) return fieldError(reply, request, 'product_id', 'productRequired');
    const product = productId.invalid ? undefined : productOf(state, productId.value);
    if (!product) return fieldError(reply, request, 'product_id', 'productInvalid');
    const quantity = integerField(body, 'product_quantity');
    if (quantity.missing) return fieldError(reply, request, 'product_quantity', 'quantityRequired');
    if (quantity.invalid) return fieldError(reply, request, 'product_quantity', 'quantityInteger');
    if (quantity.value < 1) return fieldError(reply, request, 'product_quantity', 'quantityMin');
    const sku = integerField(body, 'product_sku');
    if (sku.missing) return fieldError(reply, request, 'product_feature_values', 'skuRequired');
    const choice = sku.invalid ? undefined : choicesOf(state, request, product).find((candidate) => candidate.sku === sku.value);
    if (!choice) return fieldError(reply, request, 'product_feature_values', 'featureValuesInvalid');
    const stock = state.cartStock[product.id] ?? 0;
    if (stock === 0 || choice.quantity === '0') return sendJson(reply, { message: say(request, 'outOfStock') }, 400);

    const existing = cartOf(user).find((line) => line.productId === product.id && line.sku === choice.sku);
    const pieces = (existing ? Number(existing.quantity) : 0) + quantity.value;
    if (pieces > stock) return fieldError(reply, request, 'product_quantity', 'quantityStock');
    if (existing) existing.quantity = String(pieces);
    else {
      state.lastCartLineId += 1;
      cartOf(user).push({ id: state.lastCartLineId, productId: product.id, sku: choice.sku, quantity: String(pieces) });
    }
    return sendJson(reply, { message: say(request, 'added') }, 201);
  });

  app.put('/user/add_product_to_cart/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const line = lineOf(user, request.params.id);
    if (!line) return sendJson(reply, { message: say(request, 'lineNotFound') }, 404);
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const quantity = integerField(body, 'product_quantity');
    if (quantity.missing) return fieldError(reply, request, 'product_quantity', 'quantityRequired');
    if (quantity.invalid) return fieldError(reply, request, 'product_quantity', 'quantityInteger');
    if (quantity.value < 1) return fieldError(reply, request, 'product_quantity', 'quantityMin');
    if (body.product_sku !== String(line.sku)) return fieldError(reply, request, 'product_sku', 'featureValuesInvalid');
    if (quantity.value > (state.cartStock[line.productId] ?? 0)) return fieldError(reply, request, 'product_quantity', 'quantityStock');
    line.quantity = String(quantity.value);
    return sendJson(reply, { message: say(request, 'updated') });
  });

  app.delete('/user/add_product_to_cart/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const line = lineOf(user, request.params.id);
    if (!line) return sendJson(reply, { message: say(request, 'lineNotFound') }, 404);
    state.carts[user.id] = cartOf(user).filter((other) => other !== line);
    return sendJson(reply, { message: say(request, 'lineDeleted') });
  });

  app.delete('/user/delete_all_selected_product', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    state.carts[user.id] = [];
    return sendJson(reply, { message: say(request, 'cartCleared') });
  });

  // The first line above its product's stock blocks the checkout; the refusal names that product.
  app.get('/user/checkout', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const lines = cartOf(user);
    if (lines.length === 0) return sendJson(reply, { message: say(request, 'cartEmpty') }, 400);
    for (const line of lines) {
      const stock = state.cartStock[line.productId] ?? 0;
      if (Number(line.quantity) > stock) {
        const product = productOf(state, line.productId);
        return sendJson(reply, { messsage: overStock(request, product.name[languageOf(request)], stock), product_id: String(product.id) }, 422);
      }
    }
    return sendJson(reply, { message: say(request, 'checkoutReady') });
  });

  app.post('/user/place-order', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    const text = (name) => (typeof body[name] === 'string' ? body[name].trim() : '');
    if (!text('address_id')) return fieldError(reply, request, 'address_id', 'addressRequired');
    const address = WHOLE.test(text('address_id'))
      ? state.addresses.find((entry) => entry.id === Number(text('address_id')) && entry.userId === user.id)
      : undefined;
    if (!address) return fieldError(reply, request, 'address_id', 'addressInvalid');
    if (text('payment_method_id') !== String(CASH_ON_DELIVERY)) return fieldError(reply, request, 'payment_method_id', 'paymentInvalid');
    if (!text('delivery_area_name')) return fieldError(reply, request, 'delivery_area_name', 'areaRequired');
    const lines = cartOf(user);
    if (lines.length === 0) return sendJson(reply, { message: say(request, 'cartEmpty') }, 400);
    const id = FIRST_ORDER_ID + state.nextId('placedOrders');
    const byStore = new Map();
    for (const line of lines) {
      const storeId = productOf(state, line.productId).storeId;
      if (!byStore.has(storeId)) byStore.set(storeId, []);
      byStore.get(storeId).push({ ...line });
    }
    state.placedOrders.push({
      id,
      uid: `KS-${id}`,
      userId: user.id,
      placedOn: new Date().toISOString(),
      addressId: address.id,
      address: structuredClone(address),
      paymentMethodId: CASH_ON_DELIVERY,
      deliveryAreaName: text('delivery_area_name'),
      lines: lines.map((line) => ({ ...line })),
      shipments: [...byStore].map(([storeId, storeLines]) => ({
        shipmentId: FIRST_SHIPMENT_ID + state.nextId('placedShipments'),
        storeId,
        storeName: storeOf(state, storeId).name,
        statusId: PENDING.id,
        statusName: PENDING.name,
        lines: storeLines,
      })),
      summary: summaryOf(state, request, lines),
    });
    state.carts[user.id] = [];
    return sendJson(reply, { message: say(request, 'orderPlaced') }, 201);
  });
}
