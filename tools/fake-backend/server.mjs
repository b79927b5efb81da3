// A local stand-in for the marketplace REST backend, for running and testing the app offline.
// Usage: node tools/fake-backend/server.mjs   (FAKE_BACKEND_PORT, default 8787; 0 picks a free port)
import Fastify from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { pathToFileURL } from 'node:url';
import { createState } from './state.mjs';
import { DEFAULT_FAULT_BODY, Faults, parseFault } from './faults.mjs';
import healthRoutes from './routes/health.mjs';
import testEchoRoutes from './routes/test_echo.mjs';
import signInRoutes from './routes/sign_in.mjs';
import signUpRoutes from './routes/sign_up.mjs';
import forgetPasswordRoutes from './routes/forget_password.mjs';
import profileRoutes from './routes/profile.mjs';
import areasRoutes from './routes/areas.mjs';
import homeRoutes from './routes/home.mjs';
import productRoutes from './routes/products.mjs';
import categoryRoutes from './routes/categories.mjs';
import reviewRoutes from './routes/reviews.mjs';
import cartRoutes from './routes/cart.mjs';
import storageRoutes from './routes/storage.mjs';
import { STORAGE_PREFIX } from './catalogue.mjs';
import placesRoutes from './routes/places.mjs';
import helpCenterRoutes from './routes/help_center.mjs';
import storeRoutes from './routes/stores.mjs';
import orderRoutes from './routes/orders.mjs';
import paymentRoutes from './routes/payment.mjs';
import notificationRoutes from './routes/notifications.mjs';

/**
 * The trailing slash matters: the hook below matches paths by this prefix and apiUrl ends with it,
 * while mounting strips it.
 */
export const API_PREFIX = '/Kestrova_Backend/public/api/';
export const DEFAULT_PORT = 8787;
/**
 * Loopback only, so other machines cannot reach the server.
 */
const HOST = '127.0.0.1';

// One Fastify plugin per feature, mounted under API_PREFIX; each receives `{ state }` as options.
const ROUTE_MODULES = [
  healthRoutes,
  testEchoRoutes,
  signInRoutes,
  signUpRoutes,
  forgetPasswordRoutes,
  profileRoutes,
  areasRoutes,
  homeRoutes,
  productRoutes,
  categoryRoutes,
  reviewRoutes,
  placesRoutes,
  cartRoutes,
  helpCenterRoutes,
  storeRoutes,
  orderRoutes,
  paymentRoutes,
  notificationRoutes,
];

// Connection probes hit health; letting them take a fault would steal it from the call under test.
const FAULT_FREE_PATHS = new Set([`${API_PREFIX}health`]);

/**
 * Assembles the app without listening. A caller that wants to inspect the data or inject faults
 * passes its own state and faults; otherwise each call gets new ones.
 */
export async function buildFakeBackend({ state = createState(), faults = new Faults() } = {}) {
  // The body limit is twice the 10 MiB file limit below, which leaves room for a full-size file
  // plus the other parts of the form. Forced closing keeps idle keep-alive connections from
  // holding up close().
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  // With keyValues the form fields land in request.body as plain values, so handlers read them as
  // they read JSON fields.
  await app.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fileSize: 10 * 1024 * 1024 } });
  // Form posts as a PHP backend accepts them.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (request, body, done) => {
    // Every value becomes a string, and a repeated key keeps its last value: a=1&a=2 gives a as
    // "2".
    done(null, Object.fromEntries(new URLSearchParams(body)));
  });

  // Added before the routes are registered so that it covers them all, and run before the body is
  // parsed, so a fault can answer without the handler.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // A browser's preflight must not use up the fault meant for the request that follows it. The
    // control routes lie outside the prefix and are neither recorded nor delayed.
    if (request.method === 'OPTIONS' || !path.startsWith(API_PREFIX) || FAULT_FREE_PATHS.has(path)) return;
    // Recorded before any delay or fault, so a test also sees the calls that were made to fail.
    state.recordRequest(request);
    // The general latency and a fault's own delay add up: 100 ms and 400 ms hold the answer for
    // 500 ms.
    if (faults.latencyMs > 0) await faults.sleep(faults.latencyMs);
    const fault = faults.take(path);
    if (!fault) return;
    if (fault.delayMs > 0) await faults.sleep(fault.delayMs);
    // A fault without a status only delays; the request then goes on to its real handler.
    if (fault.status === undefined) return;
    return reply
      .code(fault.status)
      .type('application/json; charset=utf-8')
      .send(fault.body ?? DEFAULT_FAULT_BODY);
  });
  // Wakes the sleeping requests first, so closing does not wait out a long delay.
  app.addHook('preClose', async () => faults.wakeAll());

  app.post('/__control/fail', async (request, reply) => {
    const fault = parseFault(request.body);
    // parseFault reports bad input by returning a message string instead of a fault; here that
    // becomes a 400, in fail() an exception.
    if (typeof fault === 'string') return reply.code(400).send({ message: fault });
    faults.set(fault);
    return { ok: true, fault };
  });
  app.post('/__control/reset', async () => {
    state.reset();
    faults.clear();
    return { ok: true };
  });

  // Pictures sit beside the API, as on the real server.
  await app.register(storageRoutes, { prefix: STORAGE_PREFIX.replace(/\/$/, '') });
  // The slash is stripped because the route paths bring their own leading one.
  await app.register(
    async (api) => {
      // Each module gets its own Fastify scope, which is why the echo routes can replace the body
      // parsers without affecting the others.
      for (const routes of ROUTE_MODULES) await api.register(routes, { state });
    },
    { prefix: API_PREFIX.replace(/\/$/, '') },
  );

  return app;
}

export async function startFakeBackend({ port = DEFAULT_PORT } = {}) {
  const state = createState();
  const faults = new Faults();
  const app = await buildFakeBackend({ state, faults });
  await app.listen({ port, host: HOST });
  // Read from the socket after listening, because with port 0 the system picks the number.
  const url = `http://${HOST}:${app.server.address().port}`;
  return {
    url,
    apiUrl: url + API_PREFIX,
    state,
    // In-process twins of the /__control routes.
    fail(input) {
      const fault = parseFault(input);
      if (typeof fault === 'string') throw new Error(`fake backend fault: ${fault}`);
      faults.set(fault);
    },
    // Every API answer `ms` late until `reset` (or a latency of 0).
    setLatency(ms) {
      if (!(Number.isInteger(ms) && ms >= 0 && ms <= 60_000)) throw new Error('fake backend latency: an integer from 0 to 60000 ms');
      faults.latencyMs = ms;
    },
    reset() {
      state.reset();
      faults.clear();
    },
    // Answers held back by a delay go out now: a long delayMs then `release()` holds one exactly as long as a test needs.
    release: () => faults.wakeAll(),
    close: () => app.close(),
  };
}

/**
 * Unset or empty gives the default, tested first because Number('') is 0, a valid value here. "0"
 * passes, while "80a" and "65536" throw.
 */
export function portFromEnv(env = process.env) {
  const raw = env.FAKE_BACKEND_PORT;
  if (raw === undefined || raw === '') return DEFAULT_PORT;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`FAKE_BACKEND_PORT is not a port: ${raw}`);
  return port;
}

async function runFromCommandLine() {
  const backend = await startFakeBackend({ port: portFromEnv() });
  console.log(`fake backend: ${backend.apiUrl}`);
  // Registered once per signal, so a second Ctrl+C during a slow close falls back to Node's
  // default and ends the process.
  const stop = () => {
    backend.close().then(
      () => process.exit(0),
      (error) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// True only when Node runs this module directly, so importing it starts no server. The first test
// covers runs without a script path.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  runFromCommandLine().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
