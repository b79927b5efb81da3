// Product reads (a category's products by subcategory, an item type's pages, details, by tag,
// search) and the signed-in user's favourite products.
// Ids never overlap: categories 1-6, subcategories from 101, item types from 1001, products from 1.
import {
  categoryOf,
  isFavorite,
  languageOf,
  num,
  pageOf,
  productListItem,
  sendJson,
  storageUrl,
  storeOf,
} from '../catalogue.mjs';
import { requireUser } from './home.mjs';
import { userOfRequest } from './sign_in.mjs';

const TEXTS = {
  invalidCategory: { en: 'The selected category id is invalid.', ar: 'معرف الفئة المحدد غير صالح.' },
  invalidPage: { en: 'The page must be a whole number from 1.', ar: 'يجب أن تكون الصفحة عددًا صحيحًا من 1.' },
  noItemType: { en: 'This item type was not found.', ar: 'لم يتم العثور على هذا النوع.' },
  noProduct: { en: 'This product was not found.', ar: 'لم يتم العثور على هذا المنتج.' },
  tagRequired: { en: 'The tag id field is required.', ar: 'حقل معرف الوسم مطلوب.' },
  noTag: { en: 'This tag was not found.', ar: 'لم يتم العثور على هذا الوسم.' },
  nameRequired: { en: 'The name field is required.', ar: 'حقل الاسم مطلوب.' },
  productRequired: { en: 'The product id field is required.', ar: 'حقل معرف المنتج مطلوب.' },
  noFavorites: { en: 'You have no favourite products yet.', ar: 'لا توجد منتجات مفضلة بعد.' },
  favoriteAdded: { en: 'The product was added to your favourites.', ar: 'تمت إضافة المنتج إلى المفضلة.' },
  favoriteRemoved: { en: 'The product was removed from your favourites.', ar: 'تمت إزالة المنتج من المفضلة.' },
  notFavorite: { en: 'This product is not in your favourites.', ar: 'هذا المنتج ليس في المفضلة.' },
};

const say = (request, key) => TEXTS[key][languageOf(request)];
/**
 * Accepts 1 to 999999999 written without a sign, a leading zero or spaces, so "0", "007" and "1.5"
 * all fail.
 */
const WHOLE = /^[1-9]\d{0,8}$/;
/**
 * Anything that is not such a text becomes undefined. Stored ids are numbers, so a lookup with
 * undefined matches nothing and malformed ids end in the same answer as unknown ones.
 */
const wholeOf = (text) => (typeof text === 'string' && WHOLE.test(text) ? Number(text) : undefined);
/**
 * Only text fields count: a number in a JSON body reads as missing. An empty text is returned as
 * it is, and the callers' `!text` check then refuses it together with undefined.
 */
const fieldOf = (body, name) => (body && typeof body === 'object' && typeof body[name] === 'string' ? body[name] : undefined);

// A refused field as the app reads it: the field's list of messages at the top level.
const fieldError = (reply, request, field, key) => sendJson(reply, { message: say(request, key), [field]: [say(request, key)] }, 422);
const notFound = (reply, request, key) => sendJson(reply, { message: say(request, key) }, 404);

/**
 * Products whose id divides by 3 show LONG and the rest show this one, so both lengths of
 * description turn up in the seeded data.
 */
const SHORT = { en: 'Well made and ready to ship.', ar: 'صناعة متقنة وجاهز للشحن.' };
const LONG = {
  en: 'Made from durable materials and checked before it leaves the store. It comes in the original box with everything needed to start using it right away. Delivery takes two to four days inside the city, and questions about size or use are answered by the store within a day.',
  ar: 'مصنوع من مواد متينة ويتم فحصه قبل أن يغادر المتجر. يأتي في علبته الأصلية مع كل ما تحتاجه لتبدأ استخدامه فورًا. يستغرق التوصيل من يومين إلى أربعة أيام داخل المدينة، ويجيب المتجر عن أسئلة المقاس أو الاستخدام خلال يوم.',
};
/**
 * The position matters, not just the value: the third colour is the sold-out one in mainFeatureOf,
 * with has_quantity false and "0" for each of its sizes.
 */
const COLOURS = ['#1E88E5', '#E53935', '#43A047'];
/**
 * The third size is sold out in every colour and is the one with an extra price, so reordering
 * this list changes which size that is.
 */
const SIZES = ['S', 'M', 'L'];
const CAPACITY = [{ en: '64 GB', ar: '64 جيجا' }, { en: '128 GB', ar: '128 جيجا' }];

// Product 21 is in stock but its main feature (without values) is sold out; product 33 is sent without its store.
export const MAIN_FEATURE_SOLD_OUT = 21;
export const WITHOUT_STORE = 33;

// The four shapes of a main feature: none, one without values, colours with sizes, plain values.
function mainFeatureOf(product, language) {
  const id = product.id;
  // Each product owns a block of 100 sku numbers. The largest offset used below is 22 (third
  // colour, third size), so product 6 stays within 600 to 622 and cannot run into product 7.
  const sku = (n) => id * 100 + n;
  // The remainder picks the shape, so four neighbouring ids cover all of them: 4 has no feature, 5
  // has one without values, 6 has colours with sizes and 7 has plain values.
  switch (id % 4) {
    case 0:
      return [];
    case 1:
      // This shape is a bare object and not a list, and its price, quantity and sku sit on the
      // feature itself because there are no values to carry them. Product 21 lands here (21 % 4 is
      // 1) and gets quantity "0", while productDetails still gives it 3 + 21 % 20 = "4" in stock.
      return {
        id: id * 10, name: language === 'en' ? 'Size' : 'المقاس', price: num(id % 8 === 1 ? '500.0' : '0'), quantity: id % 9 === 0 || id === MAIN_FEATURE_SOLD_OUT ? '0' : '5',
        sku_id: sku(1), is_color: false, main_feature_values: null,
      };
    case 2:
      // A list with one feature. The colours carry no sku, quantity or price of their own; those
      // belong to the sizes, and sku_ids repeats the sizes' skus. For product 2, the second colour
      // has id 22 and sku_ids 210, 211 and 212: size M is 211 with quantity "3", size L is 212
      // with "0" and price 250.0. The second feature's id ends in 5 to stay clear of the colours'
      // 1 to 3.
      return [{
        id: id * 10, name: language === 'en' ? 'Colour' : 'اللون', is_color: true,
        main_feature_values: COLOURS.map((colour, c) => ({
          id: id * 10 + c + 1, name: colour, has_quantity: c !== 2, sku_id: null, quantity: null, price: null,
          sku_ids: SIZES.map((_, s) => sku(c * 10 + s)),
          second_feature: {
            id: id * 10 + 5, name: language === 'en' ? 'Size' : 'المقاس', is_color: false,
            second_feature_values: SIZES.map((size, s) => ({
              id: id * 100 + c * 10 + s, name: size, sku_id: sku(c * 10 + s), quantity: c === 2 || s === 2 ? '0' : '3', price: num(s === 2 ? '250.0' : '0'),
            })),
          },
        })),
      }];
    default:
      // A bare object again, but with a sku on each value. Product 3 gives value 31 with sku 300,
      // quantity "4" and no extra price, and value 32 with sku 301, quantity "3" and price 1500.0.
      return {
        id: id * 10, name: language === 'en' ? 'Capacity' : 'السعة', is_color: false,
        main_feature_values: CAPACITY.map((capacity, c) => ({
          id: id * 10 + c + 1, name: capacity[language], has_quantity: true, sku_id: sku(c), quantity: String(4 - c), price: num(c === 0 ? '0' : '1500.0'),
        })),
      };
  }
}

// A product with everything its page shows.
export function productDetails(state, request, product, user) {
  const language = languageOf(request);
  // Looked up even for the product that is sent without its store, because the "Seller" entry
  // below needs the store's name either way.
  const store = storeOf(state, product.storeId);
  // Quantities follow from the id: product 25 has 3 + 5 = "8", and multiples of 9 have "0".
  // Without a discount the discounted price repeats the normal price and the percentage is "0", so
  // both members are present in every answer. Product 7 gets images 7, 1007 and 2007. Each id in
  // tagIds must exist in the catalogue's tags, since the lookup result is read without a check.
  const details = {
    product_id: product.id,
    product_name: product.name[language],
    category_name: categoryOf(state, product.categoryId).name[language],
    product_price: num(product.price),
    product_quantity: product.id % 9 === 0 ? '0' : String(3 + (product.id % 20)),
    has_discount: product.discount !== null,
    discounted_price: num(product.discount ? product.discount.price : product.price),
    discount_percentage: num(product.discount ? product.discount.percentage : '0'),
    images: [0, 1, 2].map((n) => storageUrl(request, `products/${product.id + n * 1000}.png`)),
    description: (product.id % 3 === 0 ? LONG : SHORT)[language],
    main_feature: mainFeatureOf(product, language),
    tags: product.tagIds.map((id) => state.catalogue.tags.find((tag) => tag.id === id)).map((tag) => ({ id: tag.id, name: tag.name[language] })),
    product_additional_features: [
      { id: 1, name: language === 'en' ? 'Seller' : 'البائع', value: store.name[language] },
      { id: 2, name: language === 'en' ? 'Warranty' : 'الضمان', value: language === 'en' ? '1 year' : 'سنة واحدة' },
      { id: 3, name: language === 'en' ? 'Origin' : 'بلد المنشأ', value: language === 'en' ? 'Yemen' : 'اليمن' },
    ],
    is_Favorite: isFavorite(state, user, product.id),
    total_reviews: product.totalReviews,
    stars: product.stars,
  };
  // An unrated product has no "rate" member at all, rather than a null one.
  if (product.rate !== null) details.rate = product.rate;
  // The store member is added last and left out for this one id, which lets a reader of the answer
  // meet a product page that has no store.
  if (product.id !== WITHOUT_STORE) {
    details.store = {
      id: store.id, name: store.name[language], image: storageUrl(request, store.image),
      address: store.address[language], total_reviews: store.totalReviews,
    };
  }
  return details;
}

function subcategoryEntry(state, request, subcategory, page, user) {
  const language = languageOf(request);
  // The filter keeps the catalogue's order, and the pages are cut from that order, so moving
  // seeded products changes what each page holds.
  const products = state.catalogue.products.filter((product) => product.subcategoryId === subcategory.id);
  return {
    id: subcategory.id,
    name: subcategory.name[language],
    subCategory_item_types: subcategory.itemTypes.map((type) => ({ id: type.id, name: type.name[language], image: storageUrl(request, type.image) })),
    products: products.length === 0 ? [] : pageOf(products, page, (product) => productListItem(state, request, product, user)),
  };
}

/**
 * Flattened across all categories, so an id can be looked up without knowing its category.
 */
const subcategories = (state) => state.catalogue.categories.flatMap((category) => category.subcategories);

export default async function productRoutes(app, { state }) {
  // A category id: each of its subcategories with page n of its products; a subcategory id:
  // that subcategory with its own page n, first.
  app.get('/all/show-products-by-category/:id', async (request, reply) => {
    const id = wholeOf(request.params.id);
    // A missing page means the first one, while a page that is present but malformed, such as "0"
    // or "two", becomes undefined and is refused on the next line. The page is checked before the
    // id, so a request with both wrong hears about the page.
    const page = request.query.page === undefined ? 1 : wholeOf(request.query.page);
    if (page === undefined) return fieldError(reply, request, 'page', 'invalidPage');
    const user = userOfRequest(state, request);
    // A malformed id skips this lookup and falls through to the refusal at the end, because it
    // matches no subcategory either.
    const category = id === undefined ? undefined : categoryOf(state, id);
    if (category) return sendJson(reply, { data: category.subcategories.map((sub) => subcategoryEntry(state, request, sub, page, user)) });
    const subcategory = subcategories(state).find((sub) => sub.id === id);
    // Wrapped in a list of one, so the answer has the same shape as for a whole category.
    if (subcategory) return sendJson(reply, { data: [subcategoryEntry(state, request, subcategory, page, user)] });
    return fieldError(reply, request, 'category_id', 'invalidCategory');
  });

  // An item type's page n; the answer of a type without products has no "products" member.
  app.post('/all/show-products-by-subcategory/:id', async (request, reply) => {
    const id = wholeOf(request.params.id);
    const page = request.query.page === undefined ? 1 : wholeOf(request.query.page);
    if (page === undefined) return fieldError(reply, request, 'page', 'invalidPage');
    // Checked against the catalogue's item types and not against the products, which keeps an
    // unknown type (404) apart from a known type that has nothing to sell (200).
    const known = subcategories(state).some((sub) => sub.itemTypes.some((type) => type.id === id));
    if (!known) return notFound(reply, request, 'noItemType');
    const user = userOfRequest(state, request);
    const products = state.catalogue.products.filter((product) => product.itemTypeId === id);
    if (products.length === 0) return sendJson(reply, {});
    return sendJson(reply, { products: pageOf(products, page, (product) => productListItem(state, request, product, user)) });
  });

  app.get('/all/product/:id', async (request, reply) => {
    const id = wholeOf(request.params.id);
    const product = state.catalogue.products.find((candidate) => candidate.id === id);
    if (!product) return notFound(reply, request, 'noProduct');
    // The user is optional on this route: a request without a signed-in user still gets the
    // product, and the user only matters for the favourite mark.
    return sendJson(reply, { data: productDetails(state, request, product, userOfRequest(state, request)) });
  });

  app.post('/all/show_products_by_tag', async (request, reply) => {
    const text = fieldOf(request.body, 'tag_id');
    if (!text) return fieldError(reply, request, 'tag_id', 'tagRequired');
    // A text that is not a whole number, such as "abc", passes the check above and is answered 404
    // as an unknown tag; only a missing or empty one gets the 422.
    const id = wholeOf(text);
    if (!state.catalogue.tags.some((tag) => tag.id === id)) return notFound(reply, request, 'noTag');
    const user = userOfRequest(state, request);
    const products = state.catalogue.products.filter((product) => product.tagIds.includes(id));
    // Unlike the category routes, this sends full details for every match and has no pages.
    return sendJson(reply, { data: products.map((product) => productDetails(state, request, product, user)) });
  });

  // By name, in either language, ignoring case.
  app.post('/all/product-search', async (request, reply) => {
    const name = fieldOf(request.body, 'name');
    if (!name) return fieldError(reply, request, 'name', 'nameRequired');
    // Only the case is levelled. Spaces in the search text are compared as sent, so "phone " with
    // a trailing space finds fewer products than "phone".
    const wanted = name.toLowerCase();
    const user = userOfRequest(state, request);
    const products = state.catalogue.products.filter((product) =>
      [product.name.en, product.name.ar].some((text) => text.toLowerCase().includes(wanted)),
    );
    return sendJson(reply, { data: products.map((product) => productDetails(state, request, product, user)) });
  });

  // Creates the user's list on first use and returns the stored array itself, so the push and
  // splice below change the shared state without writing anything back.
  const favoritesOf = (user) => (state.catalogue.favoriteProducts[user.id] ??= []);

  app.get('/user/product_favorite', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const ids = favoritesOf(user);
    // Having no favourites is answered as a 404 with a message, not as an empty list.
    if (ids.length === 0) return notFound(reply, request, 'noFavorites');
    // Keeps the order in which the favourites were added. Each id must still name a product, which
    // holds because the route below stores an id only after finding it in the catalogue.
    const products = ids.map((id) => state.catalogue.products.find((product) => product.id === id));
    return sendJson(reply, { data: products.map((product) => productListItem(state, request, product, user)) });
  });

  app.post('/user/product_favorite', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const text = fieldOf(request.body, 'product_id');
    if (!text) return fieldError(reply, request, 'product_id', 'productRequired');
    const id = wholeOf(text);
    if (!state.catalogue.products.some((product) => product.id === id)) return notFound(reply, request, 'noProduct');
    const ids = favoritesOf(user);
    // Adding the same product again changes nothing and still answers 201, so each id is in the
    // list at most once and the single splice on removal is enough.
    if (!ids.includes(id)) ids.push(id);
    return sendJson(reply, { message: say(request, 'favoriteAdded') }, 201);
  });

  app.delete('/user/product_favorite/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = wholeOf(request.params.id);
    const ids = favoritesOf(user);
    // This check must come before the splice: indexOf gives -1 for an absent id, and splice(-1, 1)
    // would remove the last favourite instead. A malformed id is undefined here and is refused as
    // well.
    if (!ids.includes(id)) return notFound(reply, request, 'notFavorite');
    ids.splice(ids.indexOf(id), 1);
    return sendJson(reply, { message: say(request, 'favoriteRemoved') });
  });
}
