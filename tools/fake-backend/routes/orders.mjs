// The signed-in user's orders: the three lists, one order's details, cancelling a shipment.
// (Reporting a problem with a shipment shares its path with the support screen: profile.mjs.)
// Seeded: nine orders of the first user (967771234567), one shipment per store, covering
// every shipment status 1 to 7. An order's own status follows its shipments (`orderStatusOf`):
//   412  2026-12-20  shipments 5001 (6, Nour Electronics), 5002 (6, Bayt Al Azyaa)   Preparing tab
//   405  2026-12-19  shipments 5003 (2, three products, one without pictures), 5004 (1)   On the Way tab
//   398  2026-12-18  shipments 5005 (1), 5006 (6); totals written as reals; an address
//                    without apartment and phone                                     Preparing tab
//   377  2026-12-10  shipment 5007 (2)                                               On the Way tab
//   361  2026-12-01  shipments 5008 (3, one product rated "4.5", one "0.0"), 5009 (3, "0.0")
//                                                                                    Previous tab
//   350  2026-11-25  shipment 5010 (4)                                               Previous tab
//   344  2026-11-20  shipment 5011 (5)                                               Previous tab
//   333  2026-11-15  shipment 5012 (7)                                               Previous tab
//   326  2026-11-10  shipments 5013 (6), 5014 (2), 5015 (3): one order showing the three
//                    steps side by side                                              On the Way tab
// Orders placed through the checkout (cart.mjs, `state.placedOrders`) are listed too, newest
// first, with their pending shipments. Numbers keep the literal they are written with, so an
// order's totals are integers ("1500") or reals ("1500.0") as the order says. A product the
// user rated (reviews.mjs) carries that rating as its "rate" in every order of theirs.
import { languageOf, num, sendJson, storageUrl, storeOf } from '../catalogue.mjs';
import { lineAnswer } from './cart.mjs';
import { requireUser } from './home.mjs';

export const STATUS = Object.freeze({ preparing: 1, onTheWay: 2, delivered: 3, canceled: 4, rejected: 5, pending: 6, returned: 7 });

const STATUS_NAMES = {
  1: { en: 'Preparing', ar: 'يتم تجهيزه' },
  2: { en: 'On the Way', ar: 'في الطريق' },
  3: { en: 'Delivered', ar: 'تم الاستلام' },
  4: { en: 'Canceled', ar: 'ملغي' },
  5: { en: 'Rejected', ar: 'مرفوض' },
  6: { en: 'Pending', ar: 'قيد الانتظار' },
  7: { en: 'Returned', ar: 'مرتجع' },
};

// Which list shows an order of each status.
const LISTS = {
  '/user/preparing-orders': [STATUS.pending, STATUS.preparing],
  '/user/ontheway-orders': [STATUS.onTheWay],
  '/user/previous-orders': [STATUS.delivered, STATUS.canceled, STATUS.rejected, STATUS.returned],
};

const CASH = { id: 1, name: { en: 'Cash on Delivery', ar: 'الدفع عند الاستلام' } };

// A feature value as orders carry it: { value_id, value_name }.
const value = (id, name) => ({ value_id: id, value_name: name });
const line = (productId, quantity, values = [], extra = {}) => ({ productId, quantity, values, rate: '0', ...extra });
// A delivered product waiting for its rating.
const UNRATED = { rate: '0.0' };

const NO_APARTMENT_NOR_PHONE = {
  id: 9,
  lat: '13.579167',
  lin: '44.020833',
  street_name: 'شارع جمال',
  city: 'القاهرة',
  government: 'تعز',
  area_name: 'وادي القاضي',
  building_number: '88',
  apartment_number: null,
  phone: null,
};

const SEEDED_ORDERS = [
  {
    id: 412, placedOn: '2026-12-20', addressId: 1, delivery: '1000',
    shipments: [
      [STATUS.pending, [line(2, 1, [value(11, '#1E88E5'), value(21, 'M')]), line(15, 2)]],
      [STATUS.pending, [line(42, 2, [value(12, '#E53935'), value(22, 'S')])]],
    ],
  },
  {
    id: 405, placedOn: '2026-12-19', addressId: 2, delivery: '1500',
    shipments: [
      [STATUS.onTheWay, [line(3, 1, [value(13, '#212121'), value(23, '128GB')]), line(27, 1, [], { images: [] }), line(30, 4)]],
      [STATUS.preparing, [line(45, 1, [value(14, '#43A047'), value(24, 'L')])]],
    ],
  },
  {
    id: 398, placedOn: '2026-12-18', address: NO_APARTMENT_NOR_PHONE, delivery: '750.0', real: true,
    shipments: [
      [STATUS.preparing, [line(55, 1), line(60, 3, [value(31, 'Pack #2')])]],
      [STATUS.pending, [line(75, 2, [value(41, '5 kg')])]],
    ],
  },
  { id: 377, placedOn: '2026-12-10', addressId: 1, delivery: '1000', shipments: [[STATUS.onTheWay, [line(40, 1, [value(15, '#FDD835'), value(25, 'XL')])]]] },
  {
    id: 361, placedOn: '2026-12-01', addressId: 3, delivery: '2000',
    shipments: [
      [STATUS.delivered, [line(66, 1, [], { rate: '4.5' }), line(48, 2, [value(16, '#8E24AA'), value(26, 'Size #2')], UNRATED)]],
      [STATUS.delivered, [line(8, 1, [], UNRATED)]],
    ],
  },
  { id: 350, placedOn: '2026-11-25', addressId: 1, delivery: '500', shipments: [[STATUS.canceled, [line(57, 1)]]] },
  { id: 344, placedOn: '2026-11-20', addressId: 2, delivery: '1000', shipments: [[STATUS.rejected, [line(78, 1, [value(42, '10 kg')])]]] },
  { id: 333, placedOn: '2026-11-15', addressId: 1, delivery: '1000', shipments: [[STATUS.returned, [line(20, 1)]]] },
  {
    id: 326, placedOn: '2026-11-10', addressId: 2, delivery: '1000',
    shipments: [
      [STATUS.pending, [line(74, 1)]],
      [STATUS.onTheWay, [line(5, 1), line(10, 1)]],
      [STATUS.delivered, [line(50, 2)]],
    ],
  },
];

const FIRST_SEEDED_SHIPMENT = 5001;

export function ordersSeed() {
  let shipmentId = FIRST_SEEDED_SHIPMENT;
  return {
    // Seeded orders, newest first: { id, uid, userId, placedOn, addressId | address, delivery
    // (literal), real, shipments: [{ shipmentId, statusId, lines, cancellationReason }] }.
    seededOrders: SEEDED_ORDERS.map((order) => ({
      ...order,
      uid: `KS-2026-0${order.id}`,
      userId: 1,
      shipments: order.shipments.map(([statusId, lines]) => ({ shipmentId: shipmentId++, statusId, lines: lines.map((entry) => ({ ...entry })) })),
    })),
  };
}

const TEXTS = {
  orderNotFound: { en: 'The order was not found.', ar: 'الطلب غير موجود.' },
  noOrders: { en: 'There are no orders.', ar: 'لا توجد طلبات.' },
  shipmentRequired: { en: 'The shipment id field is required.', ar: 'حقل رقم الشحنة مطلوب.' },
  shipmentInvalid: { en: 'The selected shipment id is invalid.', ar: 'رقم الشحنة المحدد غير صالح.' },
  reasonRequired: { en: 'The cancellation reason field is required.', ar: 'حقل سبب الإلغاء مطلوب.' },
  notPending: { en: 'Only a pending shipment can be canceled.', ar: 'لا يمكن إلغاء إلا الشحنة قيد الانتظار.' },
  canceled: { en: 'The shipment was canceled.', ar: 'تم إلغاء الشحنة.' },
};

const say = (request, key) => TEXTS[key][languageOf(request)];
const statusName = (request, id) => STATUS_NAMES[id]?.[languageOf(request)] ?? String(id);

/**
 * An order's status from its shipments: on the way while one is, else preparing while one
 * is, else pending while one waits, else delivered when one was, else the first one's.
 */
export function orderStatusOf(shipments) {
  const has = (status) => shipments.some((shipment) => shipment.statusId === status);
  for (const status of [STATUS.onTheWay, STATUS.preparing, STATUS.pending, STATUS.delivered]) if (has(status)) return status;
  return shipments[0]?.statusId ?? STATUS.pending;
}

// Literal arithmetic: a sum is written as a real when the order's totals are, or a price is.
const literalOf = (amount, real) => (real && Number.isInteger(amount) ? `${amount}.0` : String(amount));
const isReal = (literal) => /[.eE]/.test(literal);

const productOf = (state, id) => state.catalogue.products.find((product) => product.id === id);

// One seeded line as an order's product: the price paid is the discounted one when there is one.
function seededProduct(state, request, user, entry) {
  const language = languageOf(request);
  const product = productOf(state, entry.productId);
  const store = storeOf(state, product.storeId);
  const paid = product.discount ? product.discount.price : product.price;
  return {
    product_id: product.id,
    product_name: product.name[language],
    product_price: num(paid),
    product_quantity: entry.quantity,
    store_id: store.id,
    store_name: store.name[language],
    images: entry.images ?? [0, 1].map((n) => storageUrl(request, `products/${product.id + n * 1000}.png`)),
    feature_values: entry.values,
    rate: userRatingOf(state, user.id, product.id) ?? entry.rate,
  };
}

function seededSummary(state, order) {
  let before = 0;
  let discount = 0;
  let real = order.real === true || isReal(order.delivery);
  for (const shipment of order.shipments) {
    for (const entry of shipment.lines) {
      const product = productOf(state, entry.productId);
      before += Number(product.price) * entry.quantity;
      if (product.discount) discount += (Number(product.price) - Number(product.discount.price)) * entry.quantity;
      real ||= isReal(product.price);
    }
  }
  const after = before - discount;
  return {
    total_delivery_cost: num(order.delivery),
    discount: num(literalOf(discount, real)),
    price_after_discount: num(literalOf(after, real)),
    total: num(literalOf(after + Number(order.delivery), real)),
    price_before_discount: num(literalOf(before, real)),
    delivery: order.shipments.map((shipment) => ({ shipment_id: shipment.shipmentId, cost: num(order.delivery) })),
  };
}

// A saved address (profile.mjs) as an order's delivery address; texts the order must carry
// are empty where the saved address has none.
function deliverAddress(address) {
  const text = (value) => value ?? '';
  return {
    id: address.id,
    latitude: text(address.lat),
    longitude: text(address.lin),
    street: text(address.street_name),
    city: text(address.city),
    government: text(address.government),
    area: text(address.area_name),
    building_number: text(address.building_number),
    apartment_number: address.apartment_number ?? null,
    phone: address.phone ?? null,
  };
}

/**
 * Every order of the user, seeded and placed, in one shape, newest first:
 * { id, uid, placedOn, address, shipments: [{ shipmentId, statusId, storeId, products }], summary }.
 * `shipment` keeps the stored shipment, so a cancellation changes the state itself.
 */
function ordersOf(state, request, user) {
  const placed = state.placedOrders
    .filter((order) => order.userId === user.id)
    .map((order) => ({
      id: order.id,
      uid: order.uid,
      placedOn: order.placedOn.slice(0, 10),
      address: order.address,
      shipments: order.shipments.map((shipment) => ({
        shipment,
        storeId: shipment.storeId,
        products: shipment.lines.map((entry) => {
          const { id: _lineId, product_sku: _sku, ...product } = lineAnswer(state, request, entry);
          return { ...product, rate: userRatingOf(state, user.id, product.product_id) ?? '0' };
        }),
      })),
      summary: {
        total_delivery_cost: num('0'),
        discount: order.summary.discount,
        price_after_discount: order.summary.total,
        total: order.summary.total,
        price_before_discount: order.summary.subtotal,
        delivery: [],
      },
    }))
    .reverse();
  const seeded = state.seededOrders
    .filter((order) => order.userId === user.id)
    .map((order) => ({
      id: order.id,
      uid: order.uid,
      placedOn: order.placedOn,
      address: order.address ?? state.addresses.find((address) => address.id === order.addressId),
      shipments: order.shipments.map((shipment) => {
        const products = shipment.lines.map((entry) => seededProduct(state, request, user, entry));
        return { shipment, storeId: products[0].store_id, products };
      }),
      summary: seededSummary(state, order),
    }));
  return [...placed, ...seeded];
}

const statusesOf = (order) => order.shipments.map(({ shipment }) => shipment);

function listItem(request, order) {
  const status = orderStatusOf(statusesOf(order));
  let lineId = order.id * 10;
  return {
    order_id: order.id,
    order_status_id: status,
    order_status_name: statusName(request, status),
    placed_on: order.placedOn,
    orders_details: order.shipments.flatMap(({ products }) =>
      products.map(({ rate: _rate, ...product }) => ({ id: ++lineId, ...product })),
    ),
    order_uid: order.uid,
  };
}

function details(state, request, order) {
  const language = languageOf(request);
  return {
    order_id: order.id,
    order_uid: order.uid,
    placed_on: order.placedOn,
    deliver_address: deliverAddress(order.address),
    shipments: order.shipments.map(({ shipment, storeId, products }) => ({
      shipment_id: shipment.shipmentId,
      order_status_id: shipment.statusId,
      order_status_name: statusName(request, shipment.statusId),
      store_id: storeId,
      store_name: storeOf(state, storeId).name[language],
      products,
    })),
    payment_method: { id: CASH.id, name: CASH.name[language] },
    order_summary: order.summary,
  };
}

/**
 * The user's rating of a product as its rate text: the last one the rating route stored, else
 * a seeded rated line's; undefined while the user has not rated it.
 */
export function userRatingOf(state, userId, productId) {
  const stored = state.ratings.products.findLast((rating) => rating.userId === userId && rating.productId === productId);
  if (stored) return stored.value;
  const seeded = state.seededOrders
    .filter((order) => order.userId === userId)
    .flatMap((order) => order.shipments.flatMap((shipment) => shipment.lines))
    .find((entry) => entry.productId === productId && entry.rate !== '0' && entry.rate !== UNRATED.rate);
  return seeded?.rate;
}

/** The stored shipment of one of the user's orders, seeded or placed, or undefined. */
export function userShipment(state, user, shipmentId) {
  const orders = [...state.seededOrders, ...state.placedOrders].filter((order) => order.userId === user.id);
  return orders.flatMap((order) => order.shipments).find((shipment) => shipment.shipmentId === shipmentId);
}

const WHOLE = /^\d{1,9}$/;
const body = (request) => (request.body && typeof request.body === 'object' ? request.body : {});
const textField = (request, name) => (typeof body(request)[name] === 'string' ? body(request)[name].trim() : '');

export default async function orderRoutes(app, { state }) {
  for (const [path, statuses] of Object.entries(LISTS)) {
    app.get(path, async (request, reply) => {
      const user = requireUser(state, request, reply);
      if (!user) return reply;
      const orders = ordersOf(state, request, user).filter((order) => statuses.includes(orderStatusOf(statusesOf(order))));
      // An empty list is refused as "no orders", as the backend does.
      if (orders.length === 0) return sendJson(reply, { message: say(request, 'noOrders') }, 422);
      return sendJson(reply, orders.map((order) => listItem(request, order)));
    });
  }

  app.get('/user/order-detail/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = WHOLE.test(request.params.id) ? Number(request.params.id) : undefined;
    const order = ordersOf(state, request, user).find((candidate) => candidate.id === id);
    if (!order) return sendJson(reply, { message: say(request, 'orderNotFound') }, 404);
    return sendJson(reply, details(state, request, order));
  });

  app.post('/user/cancel-shipment', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const refuse = (key, field) => sendJson(reply, { message: say(request, key), ...(field ? { [field]: [say(request, key)] } : {}) }, 422);
    const shipmentText = textField(request, 'shipment_id');
    if (!shipmentText) return refuse('shipmentRequired', 'shipment_id');
    const shipment = WHOLE.test(shipmentText) ? userShipment(state, user, Number(shipmentText)) : undefined;
    if (!shipment) return refuse('shipmentInvalid', 'shipment_id');
    const reason = textField(request, 'cancellation_reason');
    if (!reason) return refuse('reasonRequired', 'cancellation_reason');
    if (shipment.statusId !== STATUS.pending) return refuse('notPending');
    shipment.statusId = STATUS.canceled;
    shipment.statusName = STATUS_NAMES[STATUS.canceled].en;
    shipment.cancellationReason = reason;
    return sendJson(reply, { message: say(request, 'canceled') });
  });
}
