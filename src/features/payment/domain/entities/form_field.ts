/** One named field of a request form, in the form's order; a list gives one field per element. */
export type FormField = readonly [name: string, value: string | number | null | readonly (string | number)[]];
