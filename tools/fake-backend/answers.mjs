// What the authentication routes share in their answers: the language of a request,
// string fields of a body, and Laravel-style 422 field lists.

// Answers speak the language the request asked for, Arabic unless English was asked.
export function languageOf(request) {
  return String(request.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

/** A body's field when it is a string; anything else counts as missing. */
export function field(body, name) {
  const value = body && typeof body === 'object' ? body[name] : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** `say`, `lists` and `fieldErrors` speaking one route file's texts ({ key: { en, ar } }). */
export function answersOf(texts) {
  const say = (request, key) => texts[key][languageOf(request)];
  // { field: [key, …] } -> { field: [message, …] }, in the order given.
  const lists = (request, errors) =>
    Object.fromEntries(Object.entries(errors).map(([name, keys]) => [name, keys.map((key) => say(request, key))]));
  // A 422 as a Laravel backend words it: the first message and every field's list, in form order.
  const fieldErrors = (reply, request, errors) => {
    const all = lists(request, errors);
    return reply.code(422).send({ message: Object.values(all)[0][0], errors: all });
  };
  return { say, lists, fieldErrors };
}
