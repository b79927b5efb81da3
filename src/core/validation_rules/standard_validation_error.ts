/** The one error every form input reports; no error is expressed by `null`. */
export enum StandardValidationError {
  invalid = 'invalid',
}
