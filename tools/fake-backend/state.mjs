// In-memory data of the fake backend, one instance per server so tests never share it.
// Each feature adds its seeded tables to `seed()`; routes read and change `state.<table>`.
import { signInSeed } from './routes/sign_in.mjs';
import { signUpSeed } from './routes/sign_up.mjs';
import { forgetPasswordSeed } from './routes/forget_password.mjs';
import { profileSeed } from './routes/profile.mjs';
import { areasSeed } from './routes/areas.mjs';
import { homeSeed } from './routes/home.mjs';
import { reviewsSeed } from './routes/reviews.mjs';
import { placesSeed } from './routes/places.mjs';
import { cartSeed } from './routes/cart.mjs';
import { helpCenterSeed } from './routes/help_center.mjs';
import { storesSeed } from './routes/stores.mjs';
import { ordersSeed } from './routes/orders.mjs';
import { paymentSeed } from './routes/payment.mjs';
import { notificationsSeed } from './routes/notifications.mjs';

export function seed() {
  return {
    counters: {},
    // Requests the test-only echo route received (routes/test_echo.mjs).
    echoed: [],
    // API requests received, oldest first (see `recordRequest`).
    requests: [],
    ...signInSeed(),
    ...signUpSeed(),
    ...forgetPasswordSeed(),
    ...profileSeed(),
    ...areasSeed(),
    ...homeSeed(),
    ...reviewsSeed(),
    ...placesSeed(),
    ...cartSeed(),
    ...helpCenterSeed(),
    ...storesSeed(),
    ...ordersSeed(),
    ...paymentSeed(),
    ...notificationsSeed(),
  };
}

export class FakeState {
  constructor() {
    this.reset();
  }

  // Back to the seed, in place, so route modules can keep their reference.
  reset() {
    for (const key of Object.keys(this)) delete this[key];
    Object.assign(this, seed());
  }

  // What a test may check of a request that reached the API (the health probes aside):
  // when it arrived (ms since the epoch), method, path, query and headers. The newest 500 are kept.
  recordRequest(request) {
    this.requests.push({
      at: Date.now(),
      method: request.method,
      path: request.url.split('?')[0],
      query: request.query,
      headers: { ...request.headers },
    });
    if (this.requests.length > 500) this.requests.shift();
  }

  // Ids keep growing per table, like database keys.
  nextId(table) {
    this.counters[table] = (this.counters[table] ?? 0) + 1;
    return this.counters[table];
  }
}

export function createState() {
  return new FakeState();
}
