// A product's reviews, and the signed-in user's ratings of a product and of a store.
// A rating is a value from 1.0 to 5.0 in halves. A user rates a product once (a seeded rated
// order line counts): the rating becomes their review of the product, so its "rate", "stars"
// and "total_reviews" follow, and their orders show it as the product's "rate". A store may be
// rated again with every product of a shipment. Both routes keep what they received. Refusals
// are 422 answers listing every refused field, as Laravel does.
import { dateText, languageOf, ratingsOf, sendJson, storageUrl, storeOf } from '../catalogue.mjs';
import { requireUser } from './home.mjs';
import { userRatingOf } from './orders.mjs';

const TEXTS = {
  noProduct: { en: 'This product was not found.', ar: 'لم يتم العثور على هذا المنتج.' },
  productRequired: { en: 'The product id field is required.', ar: 'حقل معرف المنتج مطلوب.' },
  productInvalid: { en: 'The selected product id is invalid.', ar: 'معرف المنتج المحدد غير صالح.' },
  storeRequired: { en: 'The store id field is required.', ar: 'حقل معرف المتجر مطلوب.' },
  storeInvalid: { en: 'The selected store id is invalid.', ar: 'معرف المتجر المحدد غير صالح.' },
  valueInvalid: { en: 'The value must be a number from 1 to 5 in halves.', ar: 'يجب أن تكون القيمة رقمًا من 1 إلى 5 بأنصاف النجوم.' },
  productRatedAlready: { en: 'You have already rated this product.', ar: 'لقد قمت بتقييم هذا المنتج من قبل.' },
  productRated: { en: 'Thank you for rating this product.', ar: 'شكرًا لتقييمك هذا المنتج.' },
  storeRated: { en: 'Thank you for rating this store.', ar: 'شكرًا لتقييمك هذا المتجر.' },
};

const say = (request, key) => TEXTS[key][languageOf(request)];
const WHOLE = /^[1-9]\d{0,8}$/;
const RATE = /^\d(\.\d+)?$/;
const wholeOf = (text) => (typeof text === 'string' && WHOLE.test(text) ? Number(text) : undefined);
const fieldOf = (body, name) => (body && typeof body === 'object' && typeof body[name] === 'string' ? body[name] : undefined);
const rateOf = (text) =>
  typeof text === 'string' && RATE.test(text) && Number(text) >= 1 && Number(text) <= 5 && Number.isInteger(Number(text) * 2) ? text : undefined;

// Refused fields as the app reads them: each field's list of messages at the top level, the
// first message also as "message". `errors` maps a field to its text's key.
function fieldErrors(reply, request, errors) {
  const lists = Object.fromEntries(Object.entries(errors).map(([field, key]) => [field, [say(request, key)]]));
  return sendJson(reply, { message: Object.values(lists)[0][0], ...lists }, 422);
}

// Seeded texts come in both languages; what a user typed comes as typed.
const textIn = (value, language) => (value === null || typeof value === 'string' ? value : value[language]);

function reviewJson(request, review) {
  const language = languageOf(request);
  const json = {
    id: review.id,
    user_name: textIn(review.name, language),
    rate: review.rate,
    comment: textIn(review.comment, language),
    created_at: review.createdAt,
    likes: review.likes,
    dislikes: review.dislikes,
    is_Likes: false,
    is_Dislikes: false,
  };
  if (review.images !== undefined) json.images = review.images === null ? null : review.images.map((file) => storageUrl(request, file));
  return json;
}

export function reviewsSeed() {
  // What the rating routes received, oldest first.
  return { ratings: { products: [], stores: [] } };
}

export default async function reviewRoutes(app, { state }) {
  const productOf = (id) => state.catalogue.products.find((product) => product.id === id);

  app.get('/user/product-reviews/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const product = productOf(wholeOf(request.params.id));
    if (!product) return sendJson(reply, { message: say(request, 'noProduct') }, 404);
    const reviews = state.catalogue.reviews[product.id] ?? [];
    // Newest first, as a product's page lists them.
    return sendJson(reply, { data: [...reviews].reverse().map((review) => reviewJson(request, review)) });
  });

  app.post('/user/rate-product', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const idText = fieldOf(request.body, 'product_id');
    const product = productOf(wholeOf(idText));
    const value = rateOf(fieldOf(request.body, 'value'));
    const errors = {};
    if (!idText) errors.product_id = 'productRequired';
    else if (!product) errors.product_id = 'productInvalid';
    else if (userRatingOf(state, user.id, product.id) !== undefined) errors.product_id = 'productRatedAlready';
    if (value === undefined) errors.value = 'valueInvalid';
    if (Object.keys(errors).length > 0) return fieldErrors(reply, request, errors);
    const comment = fieldOf(request.body, 'comment') ?? '';
    state.ratings.products.push({ userId: user.id, productId: product.id, value, comment });

    const reviews = (state.catalogue.reviews[product.id] ??= []);
    const earlier = reviews.findIndex((review) => review.userId === user.id);
    if (earlier >= 0) reviews.splice(earlier, 1);
    reviews.push({
      id: 100_000 + state.nextId('reviews'),
      userId: user.id,
      name: user.name,
      rate: value,
      comment: comment === '' ? null : comment,
      images: null,
      createdAt: dateText(Date.now()),
      likes: 0,
      dislikes: 0,
    });
    Object.assign(product, ratingsOf(reviews));
    return sendJson(reply, { message: say(request, 'productRated') });
  });

  app.post('/user/rate-store', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const idText = fieldOf(request.body, 'store_id');
    const store = storeOf(state, wholeOf(idText));
    const value = rateOf(fieldOf(request.body, 'value'));
    const errors = {};
    if (!idText) errors.store_id = 'storeRequired';
    else if (!store) errors.store_id = 'storeInvalid';
    if (value === undefined) errors.value = 'valueInvalid';
    if (Object.keys(errors).length > 0) return fieldErrors(reply, request, errors);
    state.ratings.stores.push({ userId: user.id, storeId: store.id, value, comment: fieldOf(request.body, 'comment') ?? '' });
    return sendJson(reply, { message: say(request, 'storeRated') });
  });
}
