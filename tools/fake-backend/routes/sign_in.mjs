// Sign-in, the login code that verifies a phone number, and logout.
// Seeded users (phone numbers are the dial code followed by the local digits):
//   967771234567 / Kestrova123   verified: signs in
//   967772345678 / Kestrova123   not verified yet: 403 with "code" 2, until its login code is checked
//   967773456789 / Kestrova123   suspended: 403 with "code" 3
// The login code is always LOGIN_CODE, so a person can click through the verification.
import { randomBytes } from 'node:crypto';

import { answersOf, field } from '../answers.mjs';

export const LOGIN_CODE = '1234';
export const SEEDED_PASSWORD = 'Kestrova123';
/**
 * A refused login answers 403 for both account states, so this number and SUSPENDED_CODE in the
 * body's "code" are what tells them apart whatever the language of the message.
 */
export const UNVERIFIED_CODE = 2;
export const SUSPENDED_CODE = 3;

export const SEEDED_USERS = Object.freeze({
  verified: '967771234567',
  unverified: '967772345678',
  suspended: '967773456789',
});

/**
 * Builds new objects on every call, so changes made to one seeded state do not reach the next. The
 * unverified user starts with a login code waiting and can check it without first asking for a
 * resend.
 */
export function signInSeed() {
  // `extra` is spread last so that it overrides the defaults: `{ verified: false }` turns off only
  // that flag and leaves the rest as written here.
  const user = (id, name, phone, extra) => ({ id, name, phone, password: SEEDED_PASSWORD, verified: true, suspended: false, deviceToken: null, ...extra });
  return {
    users: [
      user(1, 'Sara Ahmed', SEEDED_USERS.verified),
      user(2, 'Omar Saleh', SEEDED_USERS.unverified, { verified: false }),
      user(3, 'Huda Nasser', SEEDED_USERS.suspended, { suspended: true }),
    ],
    // Issued bearer token -> user id.
    tokens: {},
    // Phone -> the login code last sent to it.
    loginCodes: { [SEEDED_USERS.unverified]: LOGIN_CODE },
  };
}

const TEXTS = {
  phoneRequired: { en: 'The phone field is required.', ar: 'حقل الهاتف مطلوب.' },
  passwordRequired: { en: 'The password field is required.', ar: 'حقل كلمة المرور مطلوب.' },
  codeRequired: { en: 'The otp code field is required.', ar: 'حقل رمز التحقق مطلوب.' },
  wrongCredentials: { en: 'The phone number or password is incorrect.', ar: 'رقم الهاتف أو كلمة المرور غير صحيحة.' },
  unverified: { en: 'Your phone number is not verified yet.', ar: 'لم يتم التحقق من رقم هاتفك بعد.' },
  suspended: { en: 'Your account is suspended.', ar: 'تم إيقاف حسابك.' },
  signedIn: { en: 'Signed in successfully.', ar: 'تم تسجيل الدخول بنجاح.' },
  unknownPhone: { en: 'The selected phone is invalid.', ar: 'رقم الهاتف المحدد غير صالح.' },
  codeSent: { en: 'A new code has been sent.', ar: 'تم إرسال رمز جديد.' },
  wrongCode: { en: 'The code is incorrect.', ar: 'الرمز غير صحيح.' },
  phoneVerified: { en: 'Your phone number is verified.', ar: 'تم التحقق من رقم هاتفك.' },
  unauthenticated: { en: 'Unauthenticated.', ar: 'غير مصرح.' },
  signedOut: { en: 'Signed out successfully.', ar: 'تم تسجيل الخروج بنجاح.' },
};

const { say, fieldErrors } = answersOf(TEXTS);

/**
 * Compares the whole string exactly, so "+967771234567" does not find "967771234567". Registration
 * refuses a phone found here, which keeps phones unique and makes the first match the only one.
 */
export function userByPhone(state, phone) {
  return state.users.find((user) => user.phone === phone);
}

/** The user whose bearer token the request carries, if any. */
export function userOfRequest(state, request) {
  // A missing header becomes an empty string and fails the pattern. The match is case-sensitive
  // with the scheme at the very start: "Bearer 1|ab" yields "1|ab", while "bearer 1|ab" yields no
  // user.
  const match = /^Bearer (.+)$/.exec(String(request.headers.authorization ?? ''));
  const id = match ? state.tokens[match[1]] : undefined;
  return id === undefined ? undefined : state.users.find((user) => user.id === id);
}

/**
 * The token is the user's id, a bar and 40 hex digits from 20 random bytes, such as "4|" and the
 * digits. The id in front is never parsed back; userOfRequest goes through state.tokens. Earlier
 * tokens stay in the map, so a user can hold several at once.
 */
export function issueToken(state, user) {
  const token = `${user.id}|${randomBytes(20).toString('hex')}`;
  state.tokens[token] = user.id;
  return token;
}

export default async function signInRoutes(app, { state }) {
  app.post('/user/login', async (request, reply) => {
    const phone = field(request.body, 'phone');
    const password = field(request.body, 'password');
    const missing = {};
    if (!phone) missing.phone = ['phoneRequired'];
    if (!password) missing.password = ['passwordRequired'];
    if (Object.keys(missing).length > 0) return fieldErrors(reply, request, missing);

    const user = userByPhone(state, phone);
    // An unknown phone and a wrong password share one answer, so the reply does not show which of
    // the two failed.
    if (!user || user.password !== password) return reply.code(422).send({ message: say(request, 'wrongCredentials') });
    // Account state is looked at only after the password matched. Suspension comes first, so a
    // user who is both suspended and unverified gets code 3, not 2.
    if (user.suspended) return reply.code(403).send({ message: say(request, 'suspended'), code: SUSPENDED_CODE });
    if (!user.verified) return reply.code(403).send({ message: say(request, 'unverified'), code: UNVERIFIED_CODE });

    // Reached only by a successful login, so a refused one keeps the earlier device token. A login
    // without the field stores an empty string over it.
    user.deviceToken = field(request.body, 'device_token') ?? '';
    return { message: say(request, 'signedIn'), token: issueToken(state, user) };
  });

  app.get('/user/resend-user-login-otp', async (request, reply) => {
    const phone = typeof request.query.phone === 'string' ? request.query.phone : '';
    if (!phone) return fieldErrors(reply, request, { phone: ['phoneRequired'] });
    if (!userByPhone(state, phone)) return fieldErrors(reply, request, { phone: ['unknownPhone'] });
    // Replaces the code already waiting, so a phone has at most one. The user's verified flag is
    // not consulted here.
    state.loginCodes[phone] = LOGIN_CODE;
    return { message: say(request, 'codeSent') };
  });

  app.post('/user/check-user-login-otp', async (request, reply) => {
    const phone = field(request.body, 'phone');
    const code = field(request.body, 'otp_code');
    const missing = {};
    if (!phone) missing.phone = ['phoneRequired'];
    if (!code) missing.otp_code = ['codeRequired'];
    if (Object.keys(missing).length > 0) return fieldErrors(reply, request, missing);

    const user = userByPhone(state, phone);
    if (!user) return fieldErrors(reply, request, { phone: ['unknownPhone'] });
    // A phone with no waiting code gets the same answer as a wrong code. A wrong attempt leaves
    // the stored code in place for another try.
    if (state.loginCodes[phone] === undefined || state.loginCodes[phone] !== code) {
      return reply.code(422).send({ message: say(request, 'wrongCode') });
    }
    // The code works once: repeating the same check answers 422 until a resend stores a new one.
    // No token is issued here, so the user still has to log in, which now passes the verified
    // test.
    delete state.loginCodes[phone];
    user.verified = true;
    return { message: say(request, 'phoneVerified') };
  });

  app.get('/user/logout', async (request, reply) => {
    const user = userOfRequest(state, request);
    if (!user) return reply.code(401).send({ message: say(request, 'unauthenticated') });
    // The match cannot be null, because userOfRequest found a user with the same pattern on the
    // same header. Only this token is removed; the user's other tokens keep working.
    const token = /^Bearer (.+)$/.exec(String(request.headers.authorization))[1];
    delete state.tokens[token];
    return { message: say(request, 'signedOut') };
  });
}
