/** Names the result of the price-filter read, which nothing calls; it has no fields. */
export class FilterPriceEntity {}
