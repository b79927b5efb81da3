// Store profiles with their products page by page, and the signed-in user's favourite stores.
// A store's profile carries its about text, banner, picture, rate and address with coordinates
// as texts; store 4 has no rate yet. Writes answer an object, as the app requires.
import { languageOf, pageOf, productListItem, sendJson, storageUrl, storeOf } from '../catalogue.mjs';
import { requireUser } from './home.mjs';

/**
 * Each entry needs a text under every key that languageOf can return; say and fieldError look the
 * entries up by name, so a key missing here throws when the answer is built.
 */
const TEXTS = {
  noStore: { en: 'This store was not found.', ar: 'لم يتم العثور على هذا المتجر.' },
  invalidPage: { en: 'The page must be a whole number from 1.', ar: 'يجب أن تكون الصفحة عددًا صحيحًا من 1.' },
  storeRequired: { en: 'The store id field is required.', ar: 'حقل معرف المتجر مطلوب.' },
  storeInvalid: { en: 'The selected store id is invalid.', ar: 'معرف المتجر المحدد غير صالح.' },
  noFavorites: { en: 'You have no favourite stores yet.', ar: 'لا توجد متاجر مفضلة بعد.' },
  favoriteAdded: { en: 'The store was added to your favourites.', ar: 'تمت إضافة المتجر إلى المفضلة.' },
  favoriteRemoved: { en: 'The store was removed from your favourites.', ar: 'تمت إزالة المتجر من المفضلة.' },
  notFavorite: { en: 'This store is not in your favourites.', ar: 'هذا المتجر ليس في المفضلة.' },
};

const t = (en, ar) => ({ en, ar });

// What the catalogue's stores do not say themselves, by store id.
const PROFILES = {
  1: {
    about: t(
      'Phones, audio and accessories from trusted brands, with a one-year warranty on every device.',
      'هواتف وصوتيات وملحقات من علامات موثوقة، مع ضمان لمدة سنة على كل جهاز.',
    ),
    rate: '4.5',
    coordinates: ['15.3229', '44.2075'],
  },
  2: {
    about: t('Clothes, bags and beauty for the whole family.', 'ملابس وحقائب ومستحضرات تجميل لكل العائلة.'),
    rate: '4',
    coordinates: ['12.8256', '45.0339'],
  },
  3: {
    about: t('Everything for the kitchen and the lights of your home.', 'كل ما يحتاجه المطبخ وإضاءة منزلك.'),
    rate: '3.5',
    coordinates: ['13.5795', '44.0209'],
  },
  4: {
    about: t('Fitness and outdoor gear.', 'معدات اللياقة والرحلات.'),
    rate: null,
    coordinates: ['14.5425', '49.1242'],
  },
};

const say = (request, key) => TEXTS[key][languageOf(request)];
/**
 * One to nine digits with no leading zero: "12" passes, while "0", "012", "-1", "1.5" and a
 * ten-digit number fail. The length limit keeps the converted number exact.
 */
const WHOLE = /^[1-9]\d{0,8}$/;
/**
 * Anything but a string gives undefined too, so a repeated query parameter that arrives as an
 * array counts as invalid.
 */
const wholeOf = (text) => (typeof text === 'string' && WHOLE.test(text) ? Number(text) : undefined);
/**
 * Copes with an absent body, and treats a value that is not a string as missing: a JSON body with
 * store_id 3 gives undefined, with "3" it gives "3".
 */
const fieldOf = (body, name) => (body && typeof body === 'object' && typeof body[name] === 'string' ? body[name] : undefined);
/**
 * The same text goes out twice: as the overall message and in a list under the name of the failing
 * field.
 */
const fieldError = (reply, request, field, key) => sendJson(reply, { message: say(request, key), [field]: [say(request, key)] }, 422);
const notFound = (reply, request, key) => sendJson(reply, { message: say(request, key) }, 404);

/**
 * Builds new arrays on every call, because the routes change the lists in place; a shared constant
 * would carry one test's favourites past a reset.
 */
export function storesSeed() {
  // User id -> ids of their favourite stores.
  return { favoriteStores: { 1: [1, 3] } };
}

/**
 * Stores the empty list it creates, so an id pushed onto the result stays in the state even for a
 * user the seed does not name.
 */
const favoritesOf = (state, user) => (state.favoriteStores[user.id] ??= []);

// A store as the profile and the favourites list show it; `page` adds that page of its products.
function storeJson(state, request, store, user, page) {
  const language = languageOf(request);
  // A catalogue store without a profile entry still gets an answer, with null for its text, rate
  // and coordinates.
  const profile = PROFILES[store.id] ?? { about: null, rate: null, coordinates: [null, null] };
  const json = {
    id: store.id,
    store_name: store.name[language],
    store_address: { address: store.address[language], latitude: profile.coordinates[0], longitude: profile.coordinates[1] },
    store_is_Favorite: favoritesOf(state, user).includes(store.id),
    about_store: profile.about?.[language] ?? null,
    profile_image: storageUrl(request, store.image),
    store_rate: profile.rate,
    banner: storageUrl(request, `store_banners/${store.id}.png`),
  };
  // Without a page the products key is left out altogether, which is how the favourites list calls
  // this.
  if (page !== undefined) {
    // Filtering comes before paging, so page numbers count this store's products and not the whole
    // catalogue's.
    const products = state.catalogue.products.filter((product) => product.storeId === store.id);
    json.products = pageOf(products, page, (product) => productListItem(state, request, product, user));
  }
  return json;
}

export default async function storeRoutes(app, { state }) {
  app.get('/user/store-profile/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // A missing page means the first one, but a malformed one such as "0" or an empty value
    // becomes undefined and is answered with 422.
    const page = request.query.page === undefined ? 1 : wholeOf(request.query.page);
    if (page === undefined) return fieldError(reply, request, 'page', 'invalidPage');
    const store = storeOf(state, wholeOf(request.params.id));
    if (!store) return notFound(reply, request, 'noStore');
    return sendJson(reply, { data: storeJson(state, request, store, user, page) });
  });

  app.get('/user/store_favorite', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const ids = favoritesOf(state, user);
    // An empty list is answered with 404 and a message, not with an empty array.
    if (ids.length === 0) return notFound(reply, request, 'noFavorites');
    // Stores appear in the order they were added. Each id must belong to a catalogue store, since
    // storeJson reads its fields unchecked; the POST route adds only ids it has looked up.
    return sendJson(reply, { data: ids.map((id) => storeJson(state, request, storeOf(state, id), user)) });
  });

  app.post('/user/store_favorite', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const text = fieldOf(request.body, 'store_id');
    // An empty string counts as missing here, while a filled but malformed one such as "abc" goes
    // on to the lookup.
    if (!text) return fieldError(reply, request, 'store_id', 'storeRequired');
    const store = storeOf(state, wholeOf(text));
    if (!store) return fieldError(reply, request, 'store_id', 'storeInvalid');
    const ids = favoritesOf(state, user);
    // Adding a store twice leaves one entry and still answers 201.
    if (!ids.includes(store.id)) ids.push(store.id);
    return sendJson(reply, { message: say(request, 'favoriteAdded') }, 201);
  });

  app.delete('/user/store_favorite/:id', async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    const id = wholeOf(request.params.id);
    const ids = favoritesOf(state, user);
    // This check must come before the splice: for an absent id indexOf gives -1, and splice(-1, 1)
    // would remove the last favourite. A malformed id is undefined, which the list never holds, so
    // it ends here as well.
    if (!ids.includes(id)) return notFound(reply, request, 'notFavorite');
    ids.splice(ids.indexOf(id), 1);
    return sendJson(reply, { message: say(request, 'favoriteRemoved') });
  });
}
