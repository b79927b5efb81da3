/** Names the parameter of the product filter, which nothing calls; it has no fields. */
export class FilterParams {}
