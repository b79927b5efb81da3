// In-memory data of the fake backend, one instance per server so tests never share it.
// Each feature adds its seeded tables to `seed()`; routes read and change `state.<table>`.

export function seed() {
  return {
    counters: {},
    // Requests the test-only echo route received (routes/test_echo.mjs).
    echoed: [],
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

  // Ids keep growing per table, like database keys.
  nextId(table) {
    this.counters[table] = (this.counters[table] ?? 0) + 1;
    return this.counters[table];
  }
}

export function createState() {
  return new FakeState();
}
