// Registration and the account's verification code.
// A registration answers a registration token ("Data"."Token"); the new user is not
// verified until the code is checked with that token as the bearer token. The code is
// always SIGN_UP_CODE. A second check of a verified account answers 406.
import { answersOf, field } from '../answers.mjs';
import { issueToken, userByPhone, userOfRequest } from './sign_in.mjs';

export const SIGN_UP_CODE = '1234';
/**
 * Used by both the length test and the message text, so the two stay in step: 7 characters are
 * refused, 8 pass.
 */
export const MIN_PASSWORD_LENGTH = 8;

/**
 * These codes are kept by user id, apart from the login codes kept by phone. Registration fills
 * only this map, so a new user has no login code until the login resend route stores one.
 */
export function signUpSeed() {
  return {
    // User id -> the account code last sent to it.
    signUpCodes: {},
  };
}

const TEXTS = {
  fullNameRequired: { en: 'The full name field is required.', ar: 'حقل الاسم الكامل مطلوب.' },
  phoneRequired: { en: 'The phone field is required.', ar: 'حقل الهاتف مطلوب.' },
  phoneTaken: { en: 'The phone has already been taken.', ar: 'رقم الهاتف مستخدم من قبل.' },
  passwordRequired: { en: 'The password field is required.', ar: 'حقل كلمة المرور مطلوب.' },
  passwordShort: {
    en: `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`,
    ar: `يجب ألا تقل كلمة المرور عن ${MIN_PASSWORD_LENGTH} أحرف.`,
  },
  emailInvalid: { en: 'The email must be a valid email address.', ar: 'يجب أن يكون البريد الإلكتروني عنوانًا صالحًا.' },
  emailTaken: { en: 'The email has already been taken.', ar: 'البريد الإلكتروني مستخدم من قبل.' },
  registered: { en: 'Registered. We sent you a code.', ar: 'تم التسجيل. أرسلنا لك رمزًا.' },
  codeRequired: { en: 'The otp code field is required.', ar: 'حقل رمز التحقق مطلوب.' },
  wrongCode: { en: 'The code is incorrect.', ar: 'الرمز غير صحيح.' },
  codeSent: { en: 'A new code has been sent.', ar: 'تم إرسال رمز جديد.' },
  verified: { en: 'Your account is verified.', ar: 'تم تفعيل حسابك.' },
  alreadyVerified: { en: 'Your account is already verified.', ar: 'حسابك مفعل بالفعل.' },
  unauthenticated: { en: 'Unauthenticated.', ar: 'غير مصرح.' },
};

const { say, fieldErrors } = answersOf(TEXTS);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export default async function signUpRoutes(app, { state }) {
  app.post('/user/register', async (request, reply) => {
    // Trimming comes before the required test, so a name of spaces alone becomes empty and is
    // refused. Phone and password are taken untrimmed.
    const fullName = field(request.body, 'full_name')?.trim();
    const phone = field(request.body, 'phone');
    const password = field(request.body, 'password');
    const email = field(request.body, 'email');

    const errors = {};
    // Creates a field's list on its first error. A blank name with a 7-character password gives `{
    // full_name: ['fullNameRequired'], password: ['passwordShort'] }`, so one answer reports both
    // fields.
    const add = (name, key) => (errors[name] ??= []).push(key);
    if (!fullName) add('full_name', 'fullNameRequired');
    if (!phone) add('phone', 'phoneRequired');
    else if (userByPhone(state, phone)) add('phone', 'phoneTaken');
    if (!password) add('password', 'passwordRequired');
    else if (password.length < MIN_PASSWORD_LENGTH) add('password', 'passwordShort');
    // Email is optional: absent or empty skips both tests and is stored as null. The taken test is
    // an exact, case-sensitive comparison.
    if (email) {
      if (!EMAIL.test(email)) add('email', 'emailInvalid');
      else if (state.users.some((user) => user.email === email)) add('email', 'emailTaken');
    }
    // State is untouched up to this point, so a refused registration leaves no user, code or token
    // behind.
    if (Object.keys(errors).length > 0) return fieldErrors(reply, request, errors);

    // The id is one above the highest in use: users 1, 2 and 3 give 4. The 0 covers an empty list,
    // where Math.max would otherwise return -Infinity.
    const user = {
      id: Math.max(0, ...state.users.map(({ id }) => id)) + 1,
      name: fullName,
      phone,
      email: email || null,
      password,
      verified: false,
      suspended: false,
      deviceToken: field(request.body, 'device_token') ?? '',
    };
    state.users.push(user);
    state.signUpCodes[user.id] = SIGN_UP_CODE;
    // Issued although the user is unverified, because the two routes below identify the account by
    // it. userOfRequest does not look at the verified flag, and the token stays valid after
    // verification.
    const token = issueToken(state, user);
    return { message: say(request, 'registered'), Data: { Token: token, full_name: user.name, phone, email: user.email } };
  });

  app.get('/user/resenduserotp', async (request, reply) => {
    const user = userOfRequest(state, request);
    if (!user) return reply.code(401).send({ message: say(request, 'unauthenticated') });
    // Tested before a code is stored, so a verified account is not given a new one.
    if (user.verified) return reply.code(406).send({ message: say(request, 'alreadyVerified') });
    state.signUpCodes[user.id] = SIGN_UP_CODE;
    return { message: say(request, 'codeSent') };
  });

  app.post('/user/checkotp', async (request, reply) => {
    const user = userOfRequest(state, request);
    if (!user) return reply.code(401).send({ message: say(request, 'unauthenticated') });
    // Comes before the code is read, so a verified account gets 406 even when the body has no
    // code. Verification through the login code sets the same flag and leads here too.
    if (user.verified) return reply.code(406).send({ message: say(request, 'alreadyVerified') });
    const code = field(request.body, 'otp_code');
    // This route answers its field list at the top of the body.
    if (!code) return reply.code(422).send({ otp_code: [say(request, 'codeRequired')] });
    // With no code stored the lookup is undefined, which never equals the non-empty string, so the
    // check is refused. A wrong code leaves the stored one usable.
    if (state.signUpCodes[user.id] !== code) return reply.code(422).send({ otp_code: [say(request, 'wrongCode')] });
    delete state.signUpCodes[user.id];
    user.verified = true;
    return { message: say(request, 'verified') };
  });
}
