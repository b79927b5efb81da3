// A product's reviews, and the signed-in user's ratings of a product and of a store.
// A product rating becomes that user's review of the product (replacing an earlier one), so
// the product's "rate", "stars" and "total_reviews" follow; both routes keep what they received.
import { dateText, languageOf, ratingsOf, sendJson, storageUrl, storeOf } from '../catalogue.mjs';
import { requireUser } from './home.mjs';

const TEXTS = {
  noProduct: { en: 'This product was not found.', ar: 'لم يتم العثور على هذا المنتج.' },
  productRequired: { en: 'The product id field is required.', ar: 'حقل معرف المنتج مطلوب.' },
  productInvalid: { en: 'The selected product id is invalid.', ar: 'معرف المنتج المحدد غير صالح.' },
  storeRequired: { en: 'The store id field is required.', ar: 'حقل معرف المتجر مطلوب.' },
  storeInvalid: { en: 'The selected store id is invalid.', ar: 'معرف المتجر المحدد غير صالح.' },
  valueInvalid: { en: 'The value must be a number from 0 to 5.', ar: 'يجب أن تكون القيمة رقمًا من 0 إلى 5.' },
  productRated: { en: 'Thank you for rating this product.', ar: 'شكرًا لتقييمك هذا المنتج.' },
  storeRated: { en: 'Thank you for rating this store.', ar: 'شكرًا لتقييمك هذا المتجر.' },
};

const say = (request, key) => TEXTS[key][languageOf(request)];
const WHOLE = /^[1-9]\d{0,8}$/;
const RATE = /^\d(\.\d+)?$/;
const wholeOf = (text) => (typeof text === 'string' && WHOLE.test(text) ? Number(text) : undefined);
const fieldOf = (body, name) => (body && typeof body === 'object' && typeof body[name] === 'string' ? body[name] : undefined);
const rateOf = (text) => (typeof text === 'string' && RATE.test(text) && Number(text) <= 5 ? text : undefined);

// A refused field as the app reads it: the field's list of messages at the top level.
const fieldError = (reply, request, field, key) => sendJson(reply, { message: say(request, key), [field]: [say(request, key)] }, 422);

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
    if (!idText) return fieldError(reply, request, 'product_id', 'productRequired');
    const product = productOf(wholeOf(idText));
    if (!product) return fieldError(reply, request, 'product_id', 'productInvalid');
    const value = rateOf(fieldOf(request.body, 'value'));
    if (value === undefined) return fieldError(reply, request, 'value', 'valueInvalid');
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
    if (!idText) return fieldError(reply, request, 'store_id', 'storeRequired');
    const store = storeOf(state, wholeOf(idText));
    if (!store) return fieldError(reply, request, 'store_id', 'storeInvalid');
    const value = rateOf(fieldOf(request.body, 'value'));
    if (value === undefined) return fieldError(reply, request, 'value', 'valueInvalid');
    state.ratings.stores.push({ userId: user.id, storeId: store.id, value, comment: fieldOf(request.body, 'comment') ?? '' });
    return sendJson(reply, { message: say(request, 'storeRated') });
  });
}
