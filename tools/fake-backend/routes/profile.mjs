// The signed-in user's profile, its image, password and deletion, the saved addresses and
// shipment-problem reports. Every route needs the bearer token that sign-in issued (401 without).
// Seeded: a profile for each sign-in user (967771234567, Sara Ahmed, has an e-mail and no image)
// and three saved addresses of that user; shipments 5001 to 5003 and those of the user's
// orders (orders.mjs) can be reported.
// Validation failures answer 422 with one list of messages per field at the top level of the
// body, in the order the fields are sent; the deletion's refusal says why in a "password" text.
import { userShipment } from './orders.mjs';
import { userOfRequest } from './sign_in.mjs';

/**
 * Any signed-in user can report these ids; other shipments must be found by userShipment for that
 * user.
 */
export const SUPPORT_SHIPMENT_IDS = Object.freeze([5001, 5002, 5003]);

/**
 * Six digits after the seconds, the same form that now() gives to addresses saved later.
 */
const SEEDED_AT = '2026-11-02T09:15:00.000000Z';

/**
 * The given fields are spread last and override the nulls, so a seeded address lists only what it
 * has and still carries every member. The second one names no floor or apartment and answers null
 * for both.
 */
const address = (id, userId, fields) => ({
  id,
  userId,
  lat: null,
  lin: null,
  city: null,
  government: null,
  area_name: null,
  street_name: null,
  building_number: null,
  phone: null,
  floor_number: null,
  apartment_number: null,
  created_at: SEEDED_AT,
  updated_at: SEEDED_AT,
  ...fields,
});

/**
 * Builds new objects on each call, so changes made through one state do not reach another.
 * lastAddressId has to equal the highest seeded address id, because the next saved address takes
 * the number after it.
 */
export function profileSeed() {
  return {
    // User id -> what the profile keeps beside the sign-in record (name and phone live there).
    profiles: {
      1: { email: 'sara.ahmed@example.com', image: null },
      2: { email: null, image: null },
      3: { email: 'huda.nasser@example.com', image: null },
    },
    // Uploaded profile images: file name -> bytes.
    profileImages: {},
    addresses: [
      address(1, 1, {
        lat: '15.369445',
        lin: '44.191007',
        government: 'أمانة العاصمة',
        city: 'السبعين',
        area_name: 'حي الأصبحي',
        street_name: 'شارع الستين',
        building_number: '12',
        phone: '967771234567',
        floor_number: '3',
        apartment_number: '7',
      }),
      address(2, 1, {
        lat: '12.785497',
        lin: '45.018654',
        government: 'Aden',
        city: 'Khor Maksar',
        area_name: 'Al Arish',
        street_name: 'Airport Road',
        building_number: '4B',
        phone: '967771234567',
      }),
      address(3, 1, {
        lat: '13.579167',
        lin: '44.020833',
        government: 'تعز',
        city: 'القاهرة',
        area_name: 'وادي القاضي',
        street_name: 'شارع جمال',
        building_number: '88',
        phone: '967735551234',
        floor_number: '1',
      }),
    ],
    lastAddressId: 3,
    complaints: [],
  };
}

/**
 * `:field` is filled in by say(), which replaces one occurrence, so a text can use the placeholder
 * only once.
 */
const TEXTS = {
  unauthenticated: { en: 'Unauthenticated.', ar: 'غير مصرح.' },
  required: { en: 'The :field field is required.', ar: 'حقل :field مطلوب.' },
  notText: { en: 'The :field field must be a string.', ar: 'يجب أن يكون حقل :field نصًا.' },
  notNumber: { en: 'The :field field must be a number.', ar: 'يجب أن يكون حقل :field رقمًا.' },
  badFormat: { en: 'The :field field format is invalid.', ar: 'صيغة حقل :field غير صالحة.' },
  badEmail: { en: 'The email field must be a valid email address.', ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.' },
  phoneTaken: { en: 'The phone has already been taken.', ar: 'رقم الهاتف مستخدم من قبل.' },
  tooShort: { en: 'The :field field must be at least 8 characters.', ar: 'يجب ألا يقل حقل :field عن 8 أحرف.' },
  mismatch: {
    en: 'The confirm password field must match new password.',
    ar: 'يجب أن يطابق حقل تأكيد كلمة المرور كلمة المرور الجديدة.',
  },
  wrongOldPassword: { en: 'The old password is incorrect.', ar: 'كلمة المرور القديمة غير صحيحة.' },
  wrongPassword: { en: 'The password is incorrect.', ar: 'كلمة المرور غير صحيحة.' },
  passwordRequired: { en: 'The password field is required.', ar: 'حقل كلمة المرور مطلوب.' },
  passwordChanged: { en: 'Password changed successfully.', ar: 'تم تغيير كلمة المرور بنجاح.' },
  accountDeleted: { en: 'Account deleted successfully.', ar: 'تم حذف الحساب بنجاح.' },
  imageRequired: { en: 'The image field is required.', ar: 'حقل الصورة مطلوب.' },
  noAddress: { en: 'No saved addresses.', ar: 'لا توجد عناوين محفوظة.' },
  addressNotFound: { en: 'The selected address is invalid.', ar: 'العنوان المحدد غير صالح.' },
  notYours: { en: 'This action is unauthorized.', ar: 'هذا الإجراء غير مصرح به.' },
  addressDeleted: { en: 'Address deleted successfully.', ar: 'تم حذف العنوان بنجاح.' },
  unknownShipment: { en: 'The shipment id you entered is invalid.', ar: 'رقم الشحنة الذي أدخلته غير صالح.' },
  problemSent: { en: 'Your complaint has been sent.', ar: 'تم إرسال شكواك.' },
};

function languageOf(request) {
  // Only the start of the header counts: "en-US" gives English, while "ar,en;q=0.9" and a missing
  // header give Arabic. Weights are not read.
  return String(request.headers['accept-language'] ?? '').trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

// Answers speak the language the request asked for, Arabic unless English was asked.
function say(request, key, field = '') {
  // Field names lose their underscores: "old_password" gives "The old password field is required."
  // Texts without the placeholder pass through unchanged, so the field can be left out for them.
  return TEXTS[key][languageOf(request)].replace(':field', field.replace(/_/g, ' '));
}

const isText = (value) => typeof value === 'string';
/**
 * A text of nothing but spaces counts as empty. Values that are not text count as unfilled too, so
 * a JSON number is reported as a missing field wherever only this check is used.
 */
const isFilled = (value) => isText(value) && value.trim() !== '';
/**
 * Needs digits on both sides of the point: "-12.5" passes, while ".5", "5." and "1e3" do not. The
 * range is not looked at.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;
/**
 * Digits alone, so a number written with a plus sign, spaces or dashes is refused.
 */
const DIGITS = /^\d{7,15}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// Collects one list of messages per field, in the order the fields were checked.
class FieldErrors {
  /**
   * A plain object keeps its names in the order they were first added, which is what puts the
   * fields of the 422 body in the order they were checked.
   */
  lists = {};
  add(field, message) {
    // The list is created with the field's first message, so a field without errors never appears
    // and `any` can simply count the names.
    (this.lists[field] ??= []).push(message);
  }
  get any() {
    return Object.keys(this.lists).length > 0;
  }
  send(reply) {
    // Returns the reply so that a handler can return the result directly and stop there.
    return reply.code(422).send(this.lists);
  }
}

/**
 * A missing or non-object body becomes an empty object, so handlers can destructure it and report
 * each required field instead of throwing.
 */
const body = (request) => (request.body && typeof request.body === 'object' ? request.body : {});

// The user the bearer token names, or undefined after answering 401.
function signedIn(state, request, reply) {
  const user = userOfRequest(state, request);
  // The answer is already sent when this returns undefined, so the caller must return the reply at
  // once and not send anything more.
  if (!user) reply.code(401).send({ message: say(request, 'unauthenticated') });
  return user;
}

// What the profile keeps beside the sign-in record, made empty for a user who has none yet.
function keptOf(state, user) {
  // Returns the stored object, not a copy; setting `image` or `email` on it is what saves them.
  return (state.profiles[user.id] ??= { email: null, image: null });
}

function profileOf(state, user) {
  // The profile is put together on every answer from the sign-in record and the kept part, so a
  // change to either shows at once.
  const kept = keptOf(state, user);
  return {
    id: user.id,
    full_name: user.name,
    email: kept.email,
    image: kept.image,
    phone: user.phone,
    mobile_verified: user.verified,
    banned: user.suspended,
  };
}

/**
 * This order is also the order of the messages in a refusal. Only the fields named here are ever
 * copied from the request, which is why a body cannot set an address's id or owner.
 */
const ADDRESS_FIELDS = [
  'government',
  'city',
  'area_name',
  'street_name',
  'building_number',
  'floor_number',
  'apartment_number',
  'phone',
  'lat',
  'lin',
];
/**
 * Leaves floor, apartment and phone optional; those are stored as null when empty.
 */
const REQUIRED_ADDRESS_FIELDS = new Set(['government', 'city', 'area_name', 'street_name', 'building_number', 'lat', 'lin']);

// Checks an address write; answers the stored values (an empty optional text becomes null).
function checkAddress(request, input) {
  const errors = new FieldErrors();
  const values = {};
  // Every field is checked before anything is answered, so one refusal reports all of them.
  // Callers must look at `errors.any` first, because `values` can also hold texts that were
  // refused.
  for (const field of ADDRESS_FIELDS) {
    const value = input[field];
    // Null and undefined are let through here so that they are treated as empty below; anything
    // else that is not text, such as the number 12, is refused even for an optional field.
    if (value !== undefined && value !== null && !isText(value)) {
      errors.add(field, say(request, 'notText', field));
      continue;
    }
    if (!isFilled(value)) {
      if (REQUIRED_ADDRESS_FIELDS.has(field)) errors.add(field, say(request, 'required', field));
      // An edit therefore replaces the whole address: an optional field left out of the request is
      // cleared, not kept.
      values[field] = null;
      continue;
    }
    // The coordinates are checked as numbers but stay texts, so "15.369445" is stored and answered
    // digit for digit.
    if ((field === 'lat' || field === 'lin') && !NUMBER.test(value)) errors.add(field, say(request, 'notNumber', field));
    if (field === 'phone' && !DIGITS.test(value)) errors.add(field, say(request, 'badFormat', field));
    values[field] = value;
  }
  return { errors, values };
}

/**
 * Takes the owner's id out of the answer; it is kept in the state only for the ownership checks.
 */
function addressAnswer({ userId: _userId, ...answer }) {
  return answer;
}

function now() {
  // Stretches milliseconds to six digits: "09:15:00.123Z" becomes "09:15:00.123000Z". The pattern
  // has a single group, so "$1000" reads as group 1 followed by three zeros.
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}

// The address the path names, after answering 422 (no such address) or 403 (another user's).
function ownAddress(state, request, reply, user, missingStatus) {
  // A path id that is not all digits becomes NaN, which equals no id, so it takes the same branch
  // as an unknown address.
  const id = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
  const found = state.addresses.find((entry) => entry.id === id);
  if (!found) {
    // The caller picks this status: the edit passes 404 and the deletion 422.
    reply.code(missingStatus).send({ message: say(request, 'addressNotFound') });
    return undefined;
  }
  // Comes after the lookup, so another user's address answers 403 and one that does not exist gets
  // the caller's status.
  if (found.userId !== user.id) {
    reply.code(403).send({ message: say(request, 'notYours') });
    return undefined;
  }
  return found;
}

export default async function profileRoutes(app, { state }) {
  // Built from the host and protocol of the request, so the address works from wherever the app
  // reached this server. Its path has to match the /storage/profile route below.
  const imageUrl = (request, name) => `${request.protocol}://${request.headers.host}${app.prefix}/storage/profile/${name}`;

  // The form's "image" must be a file; keyValues bodies hold a file's bytes as a Buffer.
  const imageFile = (request, reply) => {
    const image = body(request).image;
    // An empty file is refused in the same way as a missing one or a plain text.
    if (Buffer.isBuffer(image) && image.length > 0) return image;
    reply.code(422).send({ image: [say(request, 'imageRequired')] });
    return undefined;
  };

  app.get('/user/profile', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    return profileOf(state, user);
  });

  app.post('/user/profileimage', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const image = imageFile(request, reply);
    if (!image) return reply;
    // The count keeps two uploads within the same millisecond apart. It only grows, because no
    // route here takes an image out of profileImages.
    const name = `user-${user.id}-${Date.now()}-${Object.keys(state.profileImages).length + 1}`;
    state.profileImages[name] = image;
    keptOf(state, user).image = imageUrl(request, name);
    return profileOf(state, user);
  });

  app.delete('/user/removeprofileimage', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    // The removal also expects an image file in its form; the bytes are not used, only their
    // presence is checked.
    if (!imageFile(request, reply)) return reply;
    // Only the profile's link is cleared. The stored bytes stay, so the earlier address still
    // opens.
    keptOf(state, user).image = null;
    return profileOf(state, user);
  });

  // Not a backend path: serves the uploaded images so a profile's image address opens.
  app.get('/storage/profile/:name', async (request, reply) => {
    const image = state.profileImages[request.params.name];
    if (!image) return reply.code(404).send({ message: 'Not Found' });
    // No content type is stored with the bytes, so the answer uses the general binary one.
    return reply.type('application/octet-stream').send(image);
  });

  app.put('/user/editaccount', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const { full_name: fullName, email, phone } = body(request);
    // Each field stops at its first problem, so it gets at most one message, but all three fields
    // are checked before the refusal goes out.
    const errors = new FieldErrors();
    if (!isFilled(fullName)) errors.add('full_name', say(request, 'required', 'full_name'));
    if (!isFilled(email)) errors.add('email', say(request, 'required', 'email'));
    else if (!EMAIL.test(email.trim())) errors.add('email', say(request, 'badEmail'));
    if (!isFilled(phone)) errors.add('phone', say(request, 'required', 'phone'));
    else if (!DIGITS.test(phone)) errors.add('phone', say(request, 'badFormat', 'phone'));
    else if (state.users.some((other) => other.id !== user.id && other.phone === phone)) {
      // The search skips the user's own record, so sending the current phone again is not a
      // conflict.
      errors.add('phone', say(request, 'phoneTaken'));
    }
    // Nothing is written before this point, so a refused edit leaves the name, phone and e-mail as
    // they were.
    if (errors.any) return errors.send(reply);
    user.name = fullName;
    user.phone = phone;
    keptOf(state, user).email = email;
    return profileOf(state, user);
  });

  app.put('/user/updatePassword', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const { old_password: oldPassword, new_password: newPassword, confirm_password: confirmation } = body(request);
    const errors = new FieldErrors();
    if (!isFilled(oldPassword)) errors.add('old_password', say(request, 'required', 'old_password'));
    if (!isFilled(newPassword)) errors.add('new_password', say(request, 'required', 'new_password'));
    else if (newPassword.length < 8) errors.add('new_password', say(request, 'tooShort', 'new_password'));
    // Compared with the new password even when that was refused itself: "abc" confirmed by "abd"
    // reports both the length and the mismatch.
    if (!isFilled(confirmation)) errors.add('confirm_password', say(request, 'required', 'confirm_password'));
    else if (confirmation !== newPassword) errors.add('confirm_password', say(request, 'mismatch'));
    if (errors.any) return errors.send(reply);
    // Tested only once the form is valid, and answered as a 400 with one message instead of the
    // 422 field lists.
    if (oldPassword !== user.password) return reply.code(400).send({ message: say(request, 'wrongOldPassword') });
    user.password = newPassword;
    return { message: say(request, 'passwordChanged') };
  });

  app.delete('/user/deleteprofile', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const { password } = body(request);
    if (!isFilled(password)) return reply.code(422).send({ password: say(request, 'passwordRequired') });
    if (password !== user.password) return reply.code(422).send({ password: say(request, 'wrongPassword') });
    // Assigns a new array, so code that shares this state has to read `state.users` afresh and not
    // hold on to the earlier list.
    state.users = state.users.filter((other) => other.id !== user.id);
    // The user may hold several tokens, and each one is dropped so that none still names the
    // deleted id. Object.entries takes its list before the loop starts, so deleting inside it
    // skips nothing.
    for (const [token, id] of Object.entries(state.tokens)) if (id === user.id) delete state.tokens[token];
    state.addresses = state.addresses.filter((entry) => entry.userId !== user.id);
    delete state.profiles[user.id];
    return { message: say(request, 'accountDeleted') };
  });

  app.get('/user/useraddress', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const own = state.addresses.filter((entry) => entry.userId === user.id);
    // This backend answers an empty list with 422.
    if (own.length === 0) return reply.code(422).send({ message: say(request, 'noAddress') });
    // The list holds just this user's addresses, in the order they were saved.
    return own.map(addressAnswer);
  });

  app.post('/user/useraddress', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const { errors, values } = checkAddress(request, body(request));
    if (errors.any) return errors.send(reply);
    // Read once, so a new address has equal created_at and updated_at values.
    const at = now();
    // A counter and not the list's length, because a deletion shortens the list and the next id
    // could then repeat one in use. It moves only after the checks, so refused requests use up no
    // ids.
    state.lastAddressId += 1;
    const saved = { id: state.lastAddressId, userId: user.id, ...values, created_at: at, updated_at: at };
    state.addresses.push(saved);
    return reply.code(201).send(addressAnswer(saved));
  });

  app.put('/user/useraddress/:id', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    // Runs before the fields are checked: a wrong or foreign id is answered first, even when the
    // body is invalid too.
    const found = ownAddress(state, request, reply, user, 404);
    if (!found) return reply;
    const { errors, values } = checkAddress(request, body(request));
    if (errors.any) return errors.send(reply);
    // Changes the stored address in place. `values` holds only the address fields, so the id, the
    // owner and created_at survive.
    Object.assign(found, values, { updated_at: now() });
    return addressAnswer(found);
  });

  app.delete('/user/useraddress/:id', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const found = ownAddress(state, request, reply, user, 422);
    if (!found) return reply;
    // Compares the object itself, which is enough because ownAddress returns the stored entry.
    state.addresses = state.addresses.filter((entry) => entry !== found);
    return { message: say(request, 'addressDeleted') };
  });

  app.post('/user/shipment-problem', async (request, reply) => {
    const user = signedIn(state, request, reply);
    if (!user) return reply;
    const { shipment_id: shipmentId, problem } = body(request);
    const errors = new FieldErrors();
    if (!isFilled(shipmentId)) errors.add('shipment_id', say(request, 'required', 'shipment_id'));
    else if (!/^\d+$/.test(shipmentId)) errors.add('shipment_id', say(request, 'notNumber', 'shipment_id'));
    if (!isFilled(problem)) errors.add('problem', say(request, 'required', 'problem'));
    // The shipment is looked up only after this, so the Number() calls below always work on a text
    // of digits.
    if (errors.any) return errors.send(reply);
    // A shipment that is not the user's (0 when none was chosen) is a field error, as the backend's validation answers.
    if (!SUPPORT_SHIPMENT_IDS.includes(Number(shipmentId)) && !userShipment(state, user, Number(shipmentId))) {
      return reply.code(422).send({ message: say(request, 'unknownShipment'), shipment_id: [say(request, 'unknownShipment')] });
    }
    // Ids follow the count, 57 for the first report and 58 for the second, which stays unique as
    // long as reports are only ever added.
    const complaint = { id: 57 + state.complaints.length, shipment_id: Number(shipmentId), problem, userId: user.id };
    state.complaints.push(complaint);
    // The answer repeats the shipment id as a number although it arrived as text, and leaves the
    // user's id out.
    return reply.code(201).send({
      message: say(request, 'problemSent'),
      data: { id: complaint.id, shipment_id: complaint.shipment_id, problem },
    });
  });
}
