/** A store's address as the store pages show it; the coordinates are read but not kept. */
export class StoreAddressEntity {
  constructor(readonly address: string) {}
}
