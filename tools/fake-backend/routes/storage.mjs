// Pictures of the catalogue, outside the API path: "/Kestrova_Backend/public/storage/<kind>/<n>.png".
// Faults and the request log leave them alone; browsers may keep them a week.
import { PICTURE_KINDS, picture } from '../pictures.mjs';

const FILE = /^(\d{1,6})\.png$/;

export default async function storageRoutes(app) {
  app.get('/:kind/:file', async (request, reply) => {
    const { kind, file } = request.params;
    const match = FILE.exec(file);
    const found = PICTURE_KINDS.includes(kind) && match ? picture(kind, Number(match[1])) : undefined;
    if (!found) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    reply.header('cache-control', 'public, max-age=604800, immutable').header('etag', found.etag);
    if (request.headers['if-none-match'] === found.etag) return reply.code(304).send();
    return reply.type('image/png').send(found.bytes);
  });
}
