// The home sections: banners, new discounts, top products and new arrivals, for the signed-in user.
import { catalogueSeed, languageOf, productListItem, sendJson, storageUrl } from '../catalogue.mjs';
import { userOfRequest } from './sign_in.mjs';

/**
 * The sections add no state of their own; they read the catalogue's products and banners.
 */
export const homeSeed = catalogueSeed;

export const HOME_SECTION_SIZE = 10;

const UNAUTHENTICATED = { en: 'Unauthenticated.', ar: 'غير مصرح.' };

// The user of the request's token; without one the backend refuses with 401.
export function requireUser(state, request, reply) {
  const user = userOfRequest(state, request);
  // The 401 is already sent when a missing user is returned, so callers must stop and return the
  // reply.
  if (!user) sendJson(reply, { message: UNAUTHENTICATED[languageOf(request)] }, 401);
  return user;
}

/**
 * Ranks unrated products below a rate of 0, which Number(null) would tie with.
 */
const rateValue = (product) => (product.rate === null ? -1 : Number(product.rate));

export default async function homeRoutes(app, { state }) {
  const section = (pick) => async (request, reply) => {
    const user = requireUser(state, request, reply);
    if (!user) return reply;
    // The cut comes after pick, so pick sees the whole stored list and must not reorder it in
    // place.
    const products = pick(state.catalogue.products).slice(0, HOME_SECTION_SIZE);
    return sendJson(reply, { data: products.map((product) => productListItem(state, request, product, user)) });
  };

  app.get('/user/banners', async (request, reply) => {
    if (!requireUser(state, request, reply)) return reply;
    return sendJson(reply, { data: state.catalogue.banners.map((file) => storageUrl(request, file)) });
  });
  app.get('/user/new-discounts', section((products) => products.filter((product) => product.discount).reverse()));
  // Copied because sort works in place. Equal rates fall back to the lower id: 3 before 7.
  app.get('/user/top-products', section((products) => [...products].sort((a, b) => rateValue(b) - rateValue(a) || a.id - b.id)));
  app.get('/user/new-arrivals', section((products) => [...products].reverse()));
}
