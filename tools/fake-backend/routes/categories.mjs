// The category list, in the request's language.
import { languageOf, sendJson, storageUrl } from '../catalogue.mjs';

export default async function categoryRoutes(app, { state }) {
  app.get('/all/get-all-categories', async (request, reply) => {
    const language = languageOf(request);
    // Builds new objects, so the stored names keep every language and the next request can ask for
    // a different one than this one did.
    const data = state.catalogue.categories.map((category) => ({
      id: category.id,
      name: category.name[language],
      image: storageUrl(request, category.image),
    }));
    return sendJson(reply, { data });
  });
}
